/*
 * Defines the traffic sign questions as data for the pack. Most show one sign and offer three
 * written meanings, built through meaning() or, for the stop sign, directly. The last three turn
 * this round: they describe a situation, draw a scene with an unknown sign at the south approach,
 * and offer three signs as answers. In every entry the right answer comes first, because
 * placeAnswers relies on that when it moves it to its final position. The order of the entries
 * matters too, since question ids follow from it.
 */
import type { SignName } from '../draw/signs.ts';
import { t, type Text } from '../types.ts';
import { question, type QuestionSource } from './source.ts';

/**
 * Shared by all questions made with meaning(). The stop sign has its own wording, because it asks
 * what the sign requires of the driver. The arguments of t() are Czech, Ukrainian and Russian, in
 * that order; all are strings, so the compiler cannot notice a swap.
 */
const WHAT_DOES_IT_MEAN = t(
  'Co znamená tato dopravní značka?',
  'Що означає цей дорожній знак?',
  'Что означает этот дорожный знак?',
);

/**
 * The texts from here to ONE_WAY are shared between questions, where the right answer to one is
 * often a wrong answer to another. This one is right for sign-main-road and wrong for
 * sign-end-main-road, so a change of wording must read well in both places.
 */
const MAIN_ROAD = t('Hlavní pozemní komunikace.', 'Головна дорога.', 'Главная дорога.');
/**
 * Mirrors MAIN_ROAD: right for sign-end-main-road and the first wrong choice for sign-main-road.
 */
const END_MAIN_ROAD = t(
  'Konec hlavní pozemní komunikace.',
  'Кінець головної дороги.',
  'Конец главной дороги.',
);
/**
 * Used only as a wrong choice, for sign-main-road. The give-way sign itself is the right answer in
 * sign-pick-give-way, where it appears as a picture and needs no text.
 */
const GIVE_WAY = t('Dej přednost v jízdě!', 'Дати дорогу.', 'Уступите дорогу.');
/**
 * Right for sign-no-entry and wrong for sign-no-stopping. The stop question spells out the same
 * sentence inline, so a change here does not reach it.
 */
const NO_ENTRY = t(
  'Zákaz vjezdu všech vozidel.',
  'Вʼїзд усім транспортним засобам заборонено.',
  'Въезд всем транспортным средствам запрещён.',
);
/**
 * The most reused text: right for sign-no-stopping, and the first wrong choice for both
 * sign-no-entry and sign-no-parking.
 */
const NO_STOPPING = t('Zákaz zastavení.', 'Зупинку заборонено.', 'Остановка запрещена.');
/**
 * Right for sign-no-parking and wrong for sign-no-stopping, so that each of these two questions
 * offers the other's meaning.
 */
const NO_PARKING = t('Zákaz stání.', 'Стоянку заборонено.', 'Стоянка запрещена.');
/**
 * Serves only as the second wrong choice of sign-no-entry; the one-way sign also appears as a
 * picture among the answers of sign-pick-priority-over-oncoming.
 */
const ONE_WAY = t(
  'Jednosměrný provoz.',
  'Одностороння дорога.',
  'Дорога с односторонним движением.',
);

/** "What does this sign mean?" with the sign as the picture. */
function meaning(
  key: string,
  sign: SignName,
  right: Text,
  wrong1: Text,
  wrong2: Text,
): QuestionSource {
  // The order right, wrong1, wrong2 must stay as it is, since nothing else marks the right answer.
  // The pack turns the list by id: when id mod 3 is 2, readers see wrong1, wrong2, right. The sign
  // object is the question's picture, so buildQuestion adds a sign job for it and sets media to
  // the PNG path. The same shape inside the answers list, as in the last three questions, makes an
  // answer picture with a letter label instead. key must be unique across all questions, because
  // units refer to questions by it.
  return question(key, 'signs', WHAT_DOES_IT_MEAN, [right, wrong1, wrong2], { sign });
}

/** Traffic signs: what a drawn sign means, and which sign fits a drawn scene. */
export const SIGNS: QuestionSource[] = [
  question(
    'sign-stop',
    'signs',
    t(
      'Co vám ukládá tato dopravní značka?',
      'Що вимагає від вас цей дорожній знак?',
      'Что требует от вас этот дорожный знак?',
    ),
    [
      t(
        'Zastavit a dát přednost v jízdě vozidlům na křižující pozemní komunikaci.',
        'Зупинитися й дати дорогу транспортним засобам на дорозі, яку ви перетинаєте.',
        'Остановиться и уступить дорогу транспортным средствам на пересекаемой дороге.',
      ),
      t(
        'Zastavit jen tehdy, když se zleva nebo zprava blíží jiné vozidlo.',
        'Зупинитися лише тоді, коли зліва чи справа наближається інший транспортний засіб.',
        'Остановиться, только если слева или справа приближается другое транспортное средство.',
      ),
      t(
        'Zákaz vjezdu všech vozidel.',
        'Вʼїзд усім транспортним засобам заборонено.',
        'Въезд всем транспортным средствам запрещён.',
      ),
    ],
    { sign: 'stop' },
  ),
  meaning('sign-main-road', 'mainRoad', MAIN_ROAD, END_MAIN_ROAD, GIVE_WAY),
  meaning(
    'sign-end-main-road',
    'endMainRoad',
    END_MAIN_ROAD,
    MAIN_ROAD,
    t('Konec všech zákazů.', 'Кінець усіх заборон.', 'Конец всех запретов.'),
  ),
  meaning('sign-no-entry', 'noEntry', NO_ENTRY, NO_STOPPING, ONE_WAY),
  meaning('sign-no-stopping', 'noStopping', NO_STOPPING, NO_PARKING, NO_ENTRY),
  meaning(
    'sign-no-parking',
    'noParking',
    NO_PARKING,
    NO_STOPPING,
    t('Konec zákazu předjíždění.', 'Кінець заборони обгону.', 'Конец запрета обгона.'),
  ),
  meaning(
    'sign-speed-limit',
    'speed70',
    t(
      'Nejvyšší dovolená rychlost 70 km/h.',
      'Обмеження найвищої швидкості 70 км/год.',
      'Ограничение максимальной скорости 70 км/ч.',
    ),
    t(
      'Doporučená rychlost 70 km/h.',
      'Рекомендована швидкість 70 км/год.',
      'Рекомендуемая скорость 70 км/ч.',
    ),
    t(
      'Nejnižší dovolená rychlost 70 km/h.',
      'Обмеження найнижчої швидкості 70 км/год.',
      'Ограничение минимальной скорости 70 км/ч.',
    ),
  ),
  meaning(
    'sign-no-overtaking',
    'noOvertaking',
    t('Zákaz předjíždění.', 'Обгін заборонено.', 'Обгон запрещён.'),
    t(
      'Zákaz vjezdu osobních automobilů.',
      'Вʼїзд легковим автомобілям заборонено.',
      'Въезд легковым автомобилям запрещён.',
    ),
    t('Pozor, nehoda.', 'Увага, аварія.', 'Внимание, авария.'),
  ),
  meaning(
    'sign-roundabout',
    'roundabout',
    t('Kruhový objezd.', 'Перехрестя з круговим рухом.', 'Перекрёсток с круговым движением.'),
    t('Zákaz otáčení.', 'Розворот заборонено.', 'Разворот запрещён.'),
    t('Objíždění překážky vpravo.', 'Обʼїзд перешкоди праворуч.', 'Объезд препятствия справа.'),
  ),
  meaning(
    'sign-children',
    'children',
    t(
      'Pozor, děti – v blízkosti silnice se často pohybují děti.',
      'Увага, діти — біля дороги часто перебувають діти.',
      'Внимание, дети — рядом с дорогой часто находятся дети.',
    ),
    t('Přechod pro chodce.', 'Пішохідний перехід.', 'Пешеходный переход.'),
    t('Zákaz vstupu chodců.', 'Рух пішоходів заборонено.', 'Движение пешеходов запрещено.'),
  ),
  meaning(
    'sign-priority-to-oncoming',
    'priorityToOncoming',
    t(
      'Přednost protijedoucích vozidel: na zúženém úseku musíte dát přednost protijedoucím.',
      'Перевага зустрічного руху: на звуженій ділянці ви маєте пропустити зустрічні транспортні засоби.',
      'Преимущество встречного движения: на сужении вы должны пропустить встречные транспортные средства.',
    ),
    t(
      'Přednost před protijedoucími vozidly.',
      'Перевага перед зустрічним рухом.',
      'Преимущество перед встречным движением.',
    ),
    t(
      'Obousměrný provoz po jednosměrné silnici.',
      'Двосторонній рух на односторонній дорозі.',
      'Двустороннее движение на дороге с односторонним движением.',
    ),
  ),
  question(
    'sign-pick-main-road',
    'signs',
    t(
      'Jedete rovně a máte přednost před vozidly z vedlejších silnic.\\nKterá značka stojí na místě otazníku?',
      'Ви їдете прямо й маєте перевагу перед транспортом із другорядних доріг.\\nЯкий знак стоїть на місці знака питання?',
      'Вы едете прямо и имеете преимущество перед транспортом со второстепенных дорог.\\nКакой знак стоит на месте вопросительного знака?',
    ),
    [{ sign: 'mainRoad' }, { sign: 'giveWay' }, { sign: 'endMainRoad' }],
    {
      scene: {
        layout: 'cross',
        signs: { south: 'unknown', east: 'giveWay', west: 'giveWay' },
        vehicles: [{ from: 'south', color: 'red', move: 'straight' }],
      },
    },
  ),
  question(
    'sign-pick-give-way',
    'signs',
    t(
      'Na křižovatce musíte dát přednost vozidlům na hlavní silnici, ale zastavit nemusíte, je-li volno. Která značka stojí na místě otazníku?',
      'На перехресті ви маєте дати дорогу транспорту на головній дорозі, але зупинятися не обовʼязково, якщо дорога вільна. Який знак стоїть на місці знака питання?',
      'На перекрёстке вы должны уступить дорогу транспорту на главной дороге, но останавливаться не обязательно, если путь свободен. Какой знак стоит на месте вопросительного знака?',
    ),
    [{ sign: 'giveWay' }, { sign: 'stop' }, { sign: 'mainRoad' }],
    {
      scene: {
        layout: 'cross',
        signs: { south: 'unknown', east: 'mainRoad', west: 'mainRoad' },
        vehicles: [
          { from: 'south', color: 'red', move: 'left', blinker: 'left' },
          { from: 'east', color: 'blue', move: 'straight', back: 40 },
        ],
      },
    },
  ),
  question(
    'sign-pick-priority-over-oncoming',
    'signs',
    t(
      'Na zúženém úseku silnice máte přednost před protijedoucími vozidly. Která značka to oznamuje?',
      'На звуженій ділянці дороги ви маєте перевагу перед зустрічними транспортними засобами. Який знак про це повідомляє?',
      'На суженном участке дороги у вас преимущество перед встречными транспортными средствами. Какой знак об этом сообщает?',
    ),
    [{ sign: 'priorityOverOncoming' }, { sign: 'priorityToOncoming' }, { sign: 'oneWay' }],
    {
      scene: {
        layout: 'straight',
        signs: { south: 'unknown' },
        vehicles: [
          { from: 'south', color: 'red', move: 'straight', back: 20 },
          { from: 'north', color: 'blue', back: 60 },
        ],
      },
    },
  ),
];
