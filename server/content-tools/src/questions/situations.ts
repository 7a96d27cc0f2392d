/*
 * Builds a bank of road-situation questions as plain data at module load: `t` bundles a Czech, a
 * Ukrainian and a Russian wording in that order, and `question` joins a key, a section, the text,
 * three answers and a scene. The right answer is marked only by standing first, so reordering a
 * triple changes what counts as correct. In each scene the red car comes from the south, which
 * makes east its right and west its left. Text, answers and scene are linked by hand: with blue
 * from the east, red from the south and green from the west, each yields to its right, giving
 * blue, red, green.
 */
import { t } from '../types.ts';
import { question, type QuestionSource } from './source.ts';

/**
 * The wording leaves the signs out, so the learner has to read them from the scene, and the scene
 * decides the answer. In `situation-main-road` red comes from the south under `mainRoad` and blue
 * from the east under `giveWay`, so red goes first. `situation-right-hand-rule` has the same two
 * vehicles without signs, and there blue goes first. The text fits only a scene whose red car has
 * `move: 'straight'`. The constant must stay above `SITUATIONS`, because the array reads it while
 * the module loads and a later `const` would throw.
 */
const WHO_GOES_FIRST_STRAIGHT = t(
  'Jedete rovně v červeném vozidle. Kdo projede křižovatkou první?',
  'Ви їдете прямо в червоному автомобілі. Хто першим проїде перехрестя?',
  'Вы едете прямо в красном автомобиле. Кто первым проедет перекрёсток?',
);

/** Traffic situations drawn from above; the learner drives the red car. */
export const SITUATIONS: QuestionSource[] = [
  question(
    'situation-right-hand-rule',
    'situations',
    t(
      'Křižovatka není označena dopravními značkami. Jedete rovně v červeném vozidle. Kdo projede první?',
      'Перехрестя не позначене дорожніми знаками. Ви їдете прямо в червоному автомобілі. Хто проїде першим?',
      'Перекрёсток не обозначен дорожными знаками. Вы едете прямо в красном автомобиле. Кто проедет первым?',
    ),
    [
      t(
        'Modré vozidlo, protože přijíždí zprava.',
        'Синій автомобіль, бо він наближається справа.',
        'Синий автомобиль, потому что он приближается справа.',
      ),
      t('Já, protože jedu rovně.', 'Я, бо їду прямо.', 'Я, потому что еду прямо.'),
      t(
        'Ten, kdo je blíž ke křižovatce.',
        'Той, хто ближче до перехрестя.',
        'Тот, кто ближе к перекрёстку.',
      ),
    ],
    {
      scene: {
        layout: 'cross',
        vehicles: [
          { from: 'south', color: 'red', move: 'straight' },
          { from: 'east', color: 'blue', move: 'straight' },
        ],
      },
    },
  ),
  question(
    'situation-main-road',
    'situations',
    WHO_GOES_FIRST_STRAIGHT,
    [
      t(
        'Já, protože jedu po hlavní pozemní komunikaci.',
        'Я, бо їду головною дорогою.',
        'Я, потому что еду по главной дороге.',
      ),
      t(
        'Modré vozidlo, protože přijíždí zprava.',
        'Синій автомобіль, бо він наближається справа.',
        'Синий автомобиль, потому что он приближается справа.',
      ),
      t('Projedeme současně.', 'Ми проїдемо одночасно.', 'Мы проедем одновременно.'),
    ],
    {
      scene: {
        layout: 'cross',
        signs: { south: 'mainRoad', north: 'mainRoad', east: 'giveWay', west: 'giveWay' },
        vehicles: [
          { from: 'south', color: 'red', move: 'straight' },
          { from: 'east', color: 'blue', move: 'straight' },
        ],
      },
    },
  ),
  question(
    'situation-left-turn',
    'situations',
    t(
      'Odbočujete vlevo v červeném vozidle. Protijedoucí modré vozidlo jede rovně. Kdo projede první?',
      'Ви повертаєте ліворуч у червоному автомобілі. Зустрічний синій автомобіль їде прямо. Хто проїде першим?',
      'Вы поворачиваете налево в красном автомобиле. Встречный синий автомобиль едет прямо. Кто проедет первым?',
    ),
    [
      t('Modré vozidlo.', 'Синій автомобіль.', 'Синий автомобиль.'),
      t(
        'Já, protože jsem dal znamení o změně směru jízdy.',
        'Я, бо подав сигнал повороту.',
        'Я, потому что подал сигнал поворота.',
      ),
      t(
        'Projedeme současně, naše dráhy se nekříží.',
        'Ми проїдемо одночасно, наші траєкторії не перетинаються.',
        'Мы проедем одновременно, наши траектории не пересекаются.',
      ),
    ],
    {
      scene: {
        layout: 'cross',
        vehicles: [
          { from: 'south', color: 'red', move: 'left', blinker: 'left' },
          { from: 'north', color: 'blue', move: 'straight' },
        ],
      },
    },
  ),
  question(
    'situation-three-cars',
    'situations',
    t(
      'Křižovatka není označena dopravními značkami.\\nV jakém pořadí projedou vozidla?',
      'Перехрестя не позначене дорожніми знаками.\\nУ якому порядку проїдуть автомобілі?',
      'Перекрёсток не обозначен дорожными знаками.\\nВ каком порядке проедут автомобили?',
    ),
    [
      t('Modré, červené, zelené.', 'Синій, червоний, зелений.', 'Синий, красный, зелёный.'),
      t('Zelené, červené, modré.', 'Зелений, червоний, синій.', 'Зелёный, красный, синий.'),
      t('Červené, zelené, modré.', 'Червоний, зелений, синій.', 'Красный, зелёный, синий.'),
    ],
    {
      scene: {
        layout: 'cross',
        vehicles: [
          { from: 'south', color: 'red', move: 'straight' },
          { from: 'east', color: 'blue', move: 'straight' },
          { from: 'west', color: 'green', move: 'straight' },
        ],
      },
    },
  ),
  question(
    'situation-tee-left-turn',
    'situations',
    t(
      'Odbočujete vlevo v červeném vozidle na křižovatce bez dopravních značek. Kdo projede první?',
      'Ви повертаєте ліворуч у червоному автомобілі на перехресті без дорожніх знаків. Хто проїде першим?',
      'Вы поворачиваете налево в красном автомобиле на перекрёстке без дорожных знаков. Кто проедет первым?',
    ),
    [
      t(
        'Modré vozidlo, protože přijíždí zprava.',
        'Синій автомобіль, бо він наближається справа.',
        'Синий автомобиль, потому что он приближается справа.',
      ),
      t(
        'Já, protože modré vozidlo je ještě daleko od středu křižovatky.',
        'Я, бо синій автомобіль ще далеко від центру перехрестя.',
        'Я, потому что синий автомобиль ещё далеко от центра перекрёстка.',
      ),
      t(
        'Projedeme současně, naše dráhy se nekříží.',
        'Ми проїдемо одночасно, наші траєкторії не перетинаються.',
        'Мы проедем одновременно, наши траектории не пересекаются.',
      ),
    ],
    {
      scene: {
        layout: 'tee',
        vehicles: [
          { from: 'south', color: 'red', move: 'left', blinker: 'left' },
          { from: 'east', color: 'blue', move: 'straight', back: 30 },
        ],
      },
    },
  ),
  question(
    'situation-pedestrian-right-turn',
    'situations',
    t(
      'Odbočujete vpravo. Po přechodu na silnici, do které odbočujete, přechází chodec. Co uděláte?',
      'Ви повертаєте праворуч. Пішохідним переходом на дорозі, на яку ви повертаєте, іде пішохід. Що ви зробите?',
      'Вы поворачиваете направо. По пешеходному переходу на дороге, на которую вы поворачиваете, идёт пешеход. Что вы сделаете?',
    ),
    [
      t(
        'Dám chodci přednost a pokračuji, až přejde.',
        'Пропущу пішохода й поїду, коли він перейде.',
        'Пропущу пешехода и поеду, когда он перейдёт.',
      ),
      t(
        'Projedu před ním, chodec musí počkat na odbočující vozidla.',
        'Проїду перед ним, пішохід мусить чекати на автомобілі, що повертають.',
        'Проеду перед ним, пешеход должен ждать поворачивающие машины.',
      ),
      t(
        'Zatroubím, aby chodec zrychlil.',
        'Подам звуковий сигнал, щоб пішохід поквапився.',
        'Подам звуковой сигнал, чтобы пешеход поторопился.',
      ),
    ],
    {
      scene: {
        layout: 'tee',
        crossings: ['east'],
        pedestrians: [{ arm: 'east', x: -18, y: 97 }],
        vehicles: [{ from: 'south', color: 'red', move: 'right', blinker: 'right' }],
      },
    },
  ),
  question(
    'situation-ambulance',
    'situations',
    t(
      'Jedete po hlavní silnici. Zleva přijíždí sanitka se zapnutým modrým majákem a sirénou. Kdo projede první?',
      'Ви їдете головною дорогою. Зліва наближається швидка допомога з увімкненим синім маячком і сиреною. Хто проїде першим?',
      'Вы едете по главной дороге. Слева приближается скорая помощь с включённым синим маячком и сиреной. Кто проедет первым?',
    ),
    [
      t(
        'Sanitka, musím jí umožnit bezpečný průjezd.',
        'Швидка допомога, я маю забезпечити їй безпечний проїзд.',
        'Скорая помощь, я должен обеспечить ей безопасный проезд.',
      ),
      t(
        'Já, protože jedu po hlavní silnici.',
        'Я, бо їду головною дорогою.',
        'Я, потому что еду по главной дороге.',
      ),
      t(
        'Ten, kdo přijel ke křižovatce dřív.',
        'Той, хто підʼїхав до перехрестя раніше.',
        'Тот, кто подъехал к перекрёстку раньше.',
      ),
    ],
    {
      scene: {
        layout: 'cross',
        signs: { south: 'mainRoad', west: 'giveWay', east: 'giveWay' },
        vehicles: [
          { from: 'south', color: 'red', move: 'straight' },
          { from: 'west', color: 'yellow', kind: 'ambulance', move: 'straight' },
        ],
      },
    },
  ),
  question(
    'situation-bus-leaving-stop',
    'situations',
    t(
      'Jedete v obci. Autobus linkové dopravy dává znamení o změně směru jízdy vlevo a vyjíždí ze zastávky. Co uděláte?',
      'Ви їдете в населеному пункті. Рейсовий автобус подає сигнал повороту ліворуч і виїжджає із зупинки. Що ви зробите?',
      'Вы едете в населённом пункте. Рейсовый автобус подаёт сигнал поворота налево и выезжает с остановки. Что вы сделаете?',
    ),
    [
      t(
        'Umožním mu vyjetí, v případě potřeby snížím rychlost nebo zastavím.',
        'Дам йому змогу виїхати, за потреби зменшу швидкість або зупинюся.',
        'Дам ему возможность выехать, при необходимости снижу скорость или остановлюсь.',
      ),
      t(
        'Nic, autobus musí počkat, až projedu.',
        'Нічого, автобус мусить зачекати, поки я проїду.',
        'Ничего, автобус должен подождать, пока я проеду.',
      ),
      t(
        'Zrychlím a objedu ho, dokud se nerozjede.',
        'Прискорюся й обʼїду його, поки він не рушив.',
        'Ускорюсь и объеду его, пока он не тронулся.',
      ),
    ],
    {
      scene: {
        layout: 'straight',
        busStop: true,
        vehicles: [
          { from: 'south', color: 'yellow', kind: 'bus', back: -170, blinker: 'left' },
          { from: 'south', color: 'red', back: 40 },
        ],
      },
    },
  ),
  question(
    'situation-overtake-left-turner',
    'situations',
    t(
      'Modré vozidlo před vámi dává znamení o změně směru jízdy vlevo a zařadilo se k ose vozovky. Jak ho smíte předjet?',
      'Синій автомобіль попереду подає сигнал повороту ліворуч і зайняв положення біля осі проїжджої частини. Як його можна обігнати?',
      'Синий автомобиль впереди подаёт сигнал поворота налево и занял положение у оси проезжей части. Как его можно обогнать?',
    ),
    [
      t('Vpravo.', 'Праворуч.', 'Справа.'),
      t('Vlevo.', 'Ліворуч.', 'Слева.'),
      t(
        'Vlevo i vpravo, podle toho, kde je víc místa.',
        'Ліворуч або праворуч, залежно від того, де більше місця.',
        'Слева или справа, в зависимости от того, где больше места.',
      ),
    ],
    {
      scene: {
        layout: 'sideWest',
        vehicles: [
          { from: 'south', color: 'blue', move: 'left', blinker: 'left', shift: -14 },
          { from: 'south', color: 'red', back: 70 },
        ],
      },
    },
  ),
  question(
    'situation-give-way-right-turn',
    'situations',
    t(
      'Odbočujete vpravo v červeném vozidle. Kdo projede první?',
      'Ви повертаєте праворуч у червоному автомобілі. Хто проїде першим?',
      'Вы поворачиваете направо в красном автомобиле. Кто проедет первым?',
    ),
    [
      t(
        'Modré vozidlo, protože jede po hlavní silnici.',
        'Синій автомобіль, бо він їде головною дорогою.',
        'Синий автомобиль, потому что он едет по главной дороге.',
      ),
      t(
        'Já, protože odbočuji vpravo a nikomu nekřižuji cestu.',
        'Я, бо повертаю праворуч і нікому не перетинаю шлях.',
        'Я, потому что поворачиваю направо и никому не пересекаю путь.',
      ),
      t(
        'Já, protože modré vozidlo přijíždí zleva.',
        'Я, бо синій автомобіль наближається зліва.',
        'Я, потому что синий автомобиль приближается слева.',
      ),
    ],
    {
      scene: {
        layout: 'cross',
        signs: { south: 'giveWay', north: 'giveWay', east: 'mainRoad', west: 'mainRoad' },
        vehicles: [
          { from: 'south', color: 'red', move: 'right', blinker: 'right' },
          { from: 'west', color: 'blue', move: 'straight' },
        ],
      },
    },
  ),
  question(
    'situation-stop-sign',
    'situations',
    t(
      'Na vaší straně stojí značka „Stůj, dej přednost v jízdě!“ a po hlavní silnici nic nejede. Co uděláte?',
      'На вашому боці стоїть знак «Стоп, дай дорогу!», а головною дорогою ніхто не їде. Що ви зробите?',
      'С вашей стороны стоит знак «Стоп, уступи дорогу!», а по главной дороге никто не едет. Что вы сделаете?',
    ),
    [
      t(
        'Zastavím na místě, odkud mám dobrý rozhled, a teprve potom pokračuji.',
        'Зупинюся там, звідки добре видно дорогу, і лише потім поїду далі.',
        'Остановлюсь там, откуда хорошо видна дорога, и только потом поеду дальше.',
      ),
      t(
        'Projedu bez zastavení, protože je volno.',
        'Проїду без зупинки, бо дорога вільна.',
        'Проеду без остановки, потому что путь свободен.',
      ),
      t(
        'Zpomalím na 10 km/h a projedu.',
        'Пригальмую до 10 км/год і проїду.',
        'Сбавлю скорость до 10 км/ч и проеду.',
      ),
    ],
    {
      scene: {
        layout: 'cross',
        signs: { south: 'stop', north: 'stop', east: 'mainRoad', west: 'mainRoad' },
        vehicles: [{ from: 'south', color: 'red', move: 'straight' }],
      },
    },
  ),
];
