/*
 * Lays out the question units of the five licence categories as static data. Category B takes
 * whole question lists, reduced to their keys, so a question added to such a list joins its unit
 * without an edit here. The other categories combine hand-written keys, shared key lists and some
 * whole lists. Everything is evaluated once at import, top to bottom, so the helper and the shared
 * lists must stand above the units that use them. Keys are plain strings, so the compiler cannot
 * catch a misspelt one.
 */
import type { IconName } from './draw/icons.ts';
import { FIRST_AID, REGULATIONS, VEHICLE } from './questions/vehicle-and-law.ts';
import { RULES } from './questions/rules.ts';
import { SAFETY } from './questions/safety.ts';
import { SIGNS } from './questions/signs.ts';
import { SITUATIONS } from './questions/situations.ts';
import type { QuestionSource } from './questions/source.ts';
import { t, type CategoryName, type Text } from './types.ts';

/**
 * Questions are referred to by key, so one question can serve several categories. Within a single
 * category the pack check refuses a question that turns up in two units.
 */
export interface UnitSource {
  /**
   * Must not repeat, since the pack check refuses an id used twice. Each category keeps to its own
   * range: B has 1 to 7, A 11 to 14, C 21 to 24, D 31 to 34 and LICENSE 41 to 44.
   */
  id: number;
  /**
   * The name, not the number: CATEGORIES maps 'B' to 1 and 'LICENSE' to 4, and the messages of the
   * pack check use the numbers.
   */
  category: CategoryName;
  /**
   * Built with t() in the order cz, ua, ru. All three arguments are strings, so swapped languages
   * would still compile.
   */
  titles: Text;
  /**
   * May repeat, so it cannot identify a unit: 'shield' appears once in every category.
   */
  icon: IconName;
  /** Question keys. */
  questions: readonly string[];
}

/**
 * Keeps the order of the source list and returns a new array. It runs while UNITS is being built,
 * so the question modules must have finished loading by then; an import from one of them back to
 * this module could break that.
 */
const keys = (list: readonly QuestionSource[]) => list.map((question) => question.key);

/** General rules that hold for riders and for drivers of heavy vehicles alike (no car-only wording). */
const SHARED_RULES = [
  'priority-from-right',
  'left-turn-oncoming',
  'pedestrian-crossing',
  'stop-before-crossing',
  'stop-railway-crossing',
  'stop-free-lane',
  'speed-railway-crossing',
  'railway-red-lights',
  'alcohol',
  'lights-by-day',
  'phone',
  'roundabout-signal',
  'zip-merge',
  'emergency-corridor',
  'horn-in-town',
  'emergency-vehicle',
  'motorway-forbidden',
  'yellow-light',
  'flashing-yellow',
  'green-arrow-signal',
  'police-arm-raised',
  'motorway-minimum-speed',
];
/**
 * Spread into units 13, 23, 33 and 42; B takes the whole SAFETY list instead. A key added here
 * must not already be listed in those categories: 'eco-driving', for instance, stands by hand in
 * units 23, 33 and 42 and would then appear twice.
 */
const SHARED_SAFETY = [
  'following-distance',
  'wet-road-distance',
  'aquaplaning',
  'braking-distance-speed',
  'reaction-distance',
  'fatigue',
  'dazzled-at-night',
  'blind-spot',
];
/**
 * Used by C, D and LICENSE. Unit 13 names 'oil-pressure-light' and 'tyre-pressure' by hand,
 * because spreading this list would also bring the tachograph and brake pedal questions to
 * motorcyclists. Renaming either key means changing both places.
 */
const HEAVY_VEHICLE = ['tachograph', 'oil-pressure-light', 'tyre-pressure', 'brake-pedal-sinks'];
/**
 * Opens units 24, 34 and 41, each of which adds one key of its own before LAW. Unit 41 thus comes
 * to 5 + 1 + 4 = 10 questions.
 */
const DRIVING_TIMES = [
  'driving-time-break',
  'daily-driving-time',
  'two-week-driving-time',
  'daily-rest',
  'split-break',
];
/**
 * Shared by units 14, 24, 34 and 41. Dropping a key shrinks four categories at once, and the pack
 * check wants enough questions of each section in a category to fill an exam.
 */
const LAW = ['penalty-points', 'accident-report', 'liability-insurance', 'accident-duties'];

/**
 * One object serves units 12, 22 and 32, so changing it at run time would show in all three.
 * LICENSE splits the two subjects between units 43 and 44.
 */
const SIGNS_AND_SITUATIONS = t(
  'Značky a dopravní situace',
  'Знаки та дорожні ситуації',
  'Знаки и дорожные ситуации',
);

/**
 * Units of every category, in list order within each. Category B has one unit per
 * exam section; the others mix sections into fewer, larger units.
 */
export const UNITS: readonly UnitSource[] = [
  // B: car
  {
    id: 1,
    category: 'B',
    icon: 'steeringWheel',
    questions: keys(RULES),
    titles: t(
      'Pravidla silničního provozu',
      'Правила дорожнього руху',
      'Правила дорожного движения',
    ),
  },
  {
    id: 2,
    category: 'B',
    icon: 'signs',
    questions: keys(SIGNS),
    titles: t('Dopravní značky', 'Дорожні знаки', 'Дорожные знаки'),
  },
  {
    id: 3,
    category: 'B',
    icon: 'shield',
    questions: keys(SAFETY),
    titles: t(
      'Zásady bezpečné jízdy',
      'Основи безпечного керування',
      'Основы безопасного вождения',
    ),
  },
  {
    id: 4,
    category: 'B',
    icon: 'crossroads',
    questions: keys(SITUATIONS),
    titles: t('Dopravní situace', 'Дорожні ситуації', 'Дорожные ситуации'),
  },
  {
    id: 5,
    category: 'B',
    icon: 'car',
    questions: keys(VEHICLE),
    titles: t(
      'Podmínky provozu vozidel',
      'Умови експлуатації транспортних засобів',
      'Условия эксплуатации транспортных средств',
    ),
  },
  {
    id: 6,
    category: 'B',
    icon: 'paragraph',
    questions: keys(REGULATIONS),
    titles: t('Související předpisy', 'Повʼязані правові норми', 'Связанные правовые нормы'),
  },
  {
    id: 7,
    category: 'B',
    icon: 'firstAid',
    questions: keys(FIRST_AID),
    titles: t('Zdravotnická příprava', 'Перша медична допомога', 'Первая медицинская помощь'),
  },

  // A: motorcycle
  {
    id: 11,
    category: 'A',
    icon: 'motorcycle',
    questions: ['moto-helmet', ...SHARED_RULES],
    titles: t(
      'Pravidla provozu pro motocyklisty',
      'Правила руху для мотоциклістів',
      'Правила движения для мотоциклистов',
    ),
  },
  {
    id: 12,
    category: 'A',
    icon: 'signs',
    questions: [...keys(SIGNS), ...keys(SITUATIONS)],
    titles: SIGNS_AND_SITUATIONS,
  },
  {
    id: 13,
    category: 'A',
    icon: 'shield',
    questions: [
      'moto-braking',
      'moto-visibility',
      'moto-curve-view',
      ...SHARED_SAFETY,
      'animal-on-road',
      'rear-fog-light',
      'moto-chain',
      'oil-pressure-light',
      'tyre-pressure',
    ],
    titles: t(
      'Bezpečná jízda na motocyklu',
      'Безпечна їзда на мотоциклі',
      'Безопасная езда на мотоцикле',
    ),
  },
  {
    id: 14,
    category: 'A',
    icon: 'paragraph',
    questions: ['moto-age-a1', ...LAW, ...keys(FIRST_AID)],
    titles: t(
      'Předpisy a první pomoc',
      'Правові норми та перша допомога',
      'Правовые нормы и первая помощь',
    ),
  },

  // C: lorry
  {
    id: 21,
    category: 'C',
    icon: 'lorry',
    questions: ['lorry-speed-motorway', ...SHARED_RULES],
    titles: t(
      'Pravidla provozu nákladních automobilů',
      'Правила руху вантажних автомобілів',
      'Правила движения грузовых автомобилей',
    ),
  },
  {
    id: 22,
    category: 'C',
    icon: 'signs',
    questions: [...keys(SIGNS), ...keys(SITUATIONS)],
    titles: SIGNS_AND_SITUATIONS,
  },
  {
    id: 23,
    category: 'C',
    icon: 'shield',
    questions: [
      'lorry-load-securing',
      'lorry-right-turn-blind-spot',
      ...SHARED_SAFETY,
      'eco-driving',
      ...HEAVY_VEHICLE,
    ],
    titles: t(
      'Bezpečná jízda a technika vozidla',
      'Безпечна їзда та технічний стан',
      'Безопасная езда и техническое состояние',
    ),
  },
  {
    id: 24,
    category: 'C',
    icon: 'tachograph',
    questions: [...DRIVING_TIMES, 'age-category-c', ...LAW, ...keys(FIRST_AID)],
    titles: t(
      'Doba řízení, předpisy a první pomoc',
      'Час керування, норми та перша допомога',
      'Время управления, нормы и первая помощь',
    ),
  },

  // D: bus
  {
    id: 31,
    category: 'D',
    icon: 'bus',
    questions: ['bus-speed-motorway', 'bus-passenger-belts', ...SHARED_RULES],
    titles: t('Pravidla provozu autobusů', 'Правила руху автобусів', 'Правила движения автобусов'),
  },
  {
    id: 32,
    category: 'D',
    icon: 'signs',
    questions: [...keys(SIGNS), ...keys(SITUATIONS)],
    titles: SIGNS_AND_SITUATIONS,
  },
  {
    id: 33,
    category: 'D',
    icon: 'shield',
    questions: [
      'bus-doors',
      'bus-standing-passengers',
      ...SHARED_SAFETY,
      'eco-driving',
      ...HEAVY_VEHICLE,
    ],
    titles: t(
      'Bezpečná jízda s cestujícími',
      'Безпечна їзда з пасажирами',
      'Безопасная езда с пассажирами',
    ),
  },
  {
    id: 34,
    category: 'D',
    icon: 'tachograph',
    questions: [...DRIVING_TIMES, 'age-category-d', ...LAW, ...keys(FIRST_AID)],
    titles: t(
      'Doba řízení, předpisy a první pomoc',
      'Час керування, норми та перша допомога',
      'Время управления, нормы и первая помощь',
    ),
  },

  // LICENSE: professional qualification
  {
    id: 41,
    category: 'LICENSE',
    icon: 'tachograph',
    questions: [...DRIVING_TIMES, 'periodic-training', ...LAW],
    titles: t(
      'Sociální předpisy a doba řízení',
      'Соціальні норми та час керування',
      'Социальные нормы и время управления',
    ),
  },
  {
    id: 42,
    category: 'LICENSE',
    icon: 'shield',
    questions: [
      'eco-driving',
      'lorry-load-securing',
      'lorry-right-turn-blind-spot',
      'bus-doors',
      'bus-standing-passengers',
      ...SHARED_SAFETY,
      ...HEAVY_VEHICLE,
    ],
    titles: t(
      'Bezpečná a hospodárná jízda',
      'Безпечна й економна їзда',
      'Безопасная и экономичная езда',
    ),
  },
  {
    id: 43,
    category: 'LICENSE',
    icon: 'badge',
    questions: [
      'lorry-speed-motorway',
      'bus-speed-motorway',
      'bus-passenger-belts',
      ...SHARED_RULES,
      ...keys(SIGNS),
    ],
    titles: t('Pravidla provozu a značky', 'Правила руху та знаки', 'Правила движения и знаки'),
  },
  {
    id: 44,
    category: 'LICENSE',
    icon: 'crossroads',
    questions: [...keys(SITUATIONS), ...keys(FIRST_AID)],
    titles: t(
      'Dopravní situace a první pomoc',
      'Дорожні ситуації та перша допомога',
      'Дорожные ситуации и первая помощь',
    ),
  },
];
