/*
 * Supplies the road-sign study text as one constant with a complete document per language, which
 * `THEORIES` lists between the priority and the safety texts. The three documents run in parallel:
 * five pages each, with 3, 3, 2, 2 and 3 paragraphs, and figures on the second, third and fourth
 * pages only. Figures name their sign by the same key in every language and translate just the
 * caption. Nothing here checks that the translations agree, so a changed rule, such as the 5 m
 * before a crossing on the last page, has to be edited in all three.
 */
import type { TheorySource } from './types.ts';

/**
 * Long paragraphs are string pieces joined with `+`, which adds no space, so every piece but the
 * last ends in one. A comma in place of a `+` would split one paragraph into two array items. The
 * Ukrainian text writes its apostrophe as `ʼ`, as in "Вʼїзд"; a straight quote would close the
 * string literal. Figures follow the order in which their page's text introduces the signs: no
 * entry, speed limit, no overtaking, no stopping, no parking on the third page. `id` does not set
 * the place in the list; the order of the `THEORIES` array does.
 */
export const SIGNS_THEORY: TheorySource = {
  id: 2,
  emblem: 'speed50',
  documents: {
    cz: {
      title: 'Dopravní značky a jejich význam',
      contents: 'Obsah',
      footer: 'Studijní text pro přípravu na zkoušku · strana',
      intro:
        'Svislé dopravní značky jsou rozděleny do skupin podle tvaru a barvy, takže jejich smysl poznáte už ' +
        'z dálky, dřív než přečtete symbol. Tento text popisuje hlavní skupiny značek, nejčastější značky ' +
        'v každé z nich a vodorovné značení na vozovce. Obrázky značek jsou zjednodušené.',
      pages: [
        {
          heading: 'Rozdělení dopravních značek',
          paragraphs: [
            'Svislé značky se dělí na výstražné, značky upravující přednost, zákazové, příkazové, informativní ' +
              'a dodatkové tabulky. Vodorovné značky jsou čáry, šipky, symboly a nápisy na vozovce. K dopravnímu ' +
              'značení patří také světelné signály a dopravní zařízení, například zábradlí nebo směrové sloupky.',
            'Pokyn policisty má přednost před světelným signálem, světelný signál před dopravní značkou a svislá ' +
              'značka před vodorovnou. Přechodné značení, například žluté čáry u pracovních míst, má přednost před ' +
              'stálým značením.',
            'Tvar napoví skupinu: trojúhelník varuje, kruh zakazuje nebo přikazuje, čtverec a obdélník informují. ' +
              'Jen několik značek má tvar zcela vlastní, aby byly poznat i zezadu nebo pod sněhem, například ' +
              'osmiúhelník STOP nebo trojúhelník postavený na vrchol.',
          ],
        },
        {
          heading: 'Výstražné značky',
          paragraphs: [
            'Výstražné značky mají tvar trojúhelníku s červeným okrajem a upozorňují na místo, kde hrozí ' +
              'nebezpečí, které by řidič nemusel včas rozpoznat. Stojí s dostatečným předstihem; vzdálenost ' +
              'k nebezpečnému místu může upřesnit dodatková tabulka.',
            'Značka „Děti“ upozorňuje na místo, kde často přecházejí nebo se zdržují děti, například u školy nebo ' +
              'hřiště. Počítejte s tím, že dítě může do vozovky vběhnout nečekaně, a jeďte tak, abyste mohli ' +
              'zastavit.',
            'Značka „Jiné nebezpečí“ s vykřičníkem označuje nebezpečí, pro které neexistuje zvláštní značka. ' +
              'Jeho povahu obvykle upřesní dodatková tabulka.',
          ],
          figures: [
            { sign: 'children', caption: 'Děti' },
            { sign: 'danger', caption: 'Jiné nebezpečí' },
          ],
        },
        {
          heading: 'Zákazové značky',
          paragraphs: [
            'Zákazové značky jsou většinou kruhové s červeným okrajem. Značka „Zákaz vjezdu všech vozidel“, ' +
              'červený kruh s bílým vodorovným pruhem, zakazuje vjezd v daném směru. Značka „Nejvyšší dovolená ' +
              'rychlost“ udává rychlost, kterou nesmíte překročit. Značka „Zákaz předjíždění“ zakazuje předjíždět ' +
              'až do místa, kde zákaz končí.',
            'Modré kruhové značky s červeným okrajem se týkají zastavení a stání. S křížem znamenají „Zákaz ' +
              'zastavení“, s jedním šikmým pruhem „Zákaz stání“. Při zákazu stání smíte krátce zastavit, například ' +
              'aby vystoupil spolujezdec; při zákazu zastavení ne.',
          ],
          figures: [
            { sign: 'noEntry', caption: 'Zákaz vjezdu' },
            { sign: 'speed50', caption: 'Nejvyšší rychlost' },
            { sign: 'noOvertaking', caption: 'Zákaz předjíždění' },
            { sign: 'noStopping', caption: 'Zákaz zastavení' },
            { sign: 'noParking', caption: 'Zákaz stání' },
          ],
        },
        {
          heading: 'Příkazové a informativní značky',
          paragraphs: [
            'Příkazové značky jsou modré kruhy s bílým symbolem a přikazují, co řidič musí udělat, například směr ' +
              'jízdy nebo jízdu po kruhovém objezdu. Informativní značky jsou většinou čtvercové nebo obdélníkové; ' +
              'provozní informativní značky, jako „Jednosměrný provoz“ nebo „Přechod pro chodce“, mají modrý podklad.',
            'Značka „Přednost před protijedoucími vozidly“, modrý čtverec s bílou šipkou nahoru a červenou dolů, ' +
              'říká, že na zúženém úseku máte přednost vy. Opačný význam má kruhová značka „Přednost protijedoucích ' +
              'vozidel“: tam musíte protijedoucí vozidla nechat projet.',
          ],
          figures: [
            { sign: 'roundabout', caption: 'Kruhový objezd' },
            { sign: 'oneWay', caption: 'Jednosměrný provoz' },
            { sign: 'priorityOverOncoming', caption: 'Přednost před protijedoucími' },
            { sign: 'priorityToOncoming', caption: 'Přednost protijedoucích' },
          ],
        },
        {
          heading: 'Dodatkové tabulky a vodorovné značení',
          paragraphs: [
            'Dodatkové tabulky jsou bílé obdélníky umístěné pod značkou. Upřesňují nebo omezují její význam: ' +
              'udávají vzdálenost k místu, délku úseku, dobu platnosti, druh vozidel, na které se značka vztahuje, ' +
              'nebo průběh hlavní silnice na křižovatce.',
            'Podélnou čáru souvislou nesmíte přejíždět ani na ni najíždět; podélnou čáru přerušovanou přejíždět ' +
              'smíte, pokud tím nikoho neohrozíte. Příčná čára souvislá označuje místo, kde máte zastavit, ukládá-li ' +
              'to značka nebo světelný signál.',
            'Přechod pro chodce je na vozovce vyznačen bílými pruhy. Zastavit a stát je na něm zakázáno, stejně ' +
              'jako ve vzdálenosti kratší než 5 m před ním.',
          ],
        },
      ],
    },
    ua: {
      title: 'Дорожні знаки та їхнє значення',
      contents: 'Зміст',
      footer: 'Навчальний матеріал для підготовки до іспиту · сторінка',
      intro:
        'Вертикальні дорожні знаки поділено на групи за формою та кольором, тож їхній зміст можна впізнати ' +
        'здалеку, ще до того, як ви розгледите символ. Цей текст описує основні групи знаків, найпоширеніші ' +
        'знаки кожної групи та горизонтальну розмітку. Зображення знаків спрощені.',
      pages: [
        {
          heading: 'Поділ дорожніх знаків',
          paragraphs: [
            'Вертикальні знаки поділяються на попереджувальні, знаки пріоритету, заборонні, наказові, ' +
              'інформаційні та додаткові таблички. Горизонтальна розмітка — це лінії, стрілки, символи й написи на ' +
              'проїжджій частині. До засобів регулювання належать також світлофори та дорожнє обладнання, ' +
              'наприклад огорожі чи сигнальні стовпчики.',
            'Вказівка поліцейського має перевагу над сигналом світлофора, сигнал світлофора — над дорожнім знаком, ' +
              'а вертикальний знак — над розміткою. Тимчасові засоби регулювання, наприклад жовта розмітка біля ' +
              'місць дорожніх робіт, мають перевагу над постійними.',
            'Форма підказує групу: трикутник попереджає, коло забороняє або наказує, квадрат і прямокутник ' +
              'інформують. Лише кілька знаків мають власну форму, щоб їх можна було впізнати навіть ззаду чи під ' +
              'снігом, наприклад восьмикутник STOP або трикутник, поставлений на вершину.',
          ],
        },
        {
          heading: 'Попереджувальні знаки',
          paragraphs: [
            'Попереджувальні знаки мають форму трикутника з червоною облямівкою й попереджають про місце, де ' +
              'існує небезпека, яку водій може не помітити вчасно. Їх встановлюють завчасно; відстань до ' +
              'небезпечного місця може вказувати додаткова табличка.',
            'Знак «Діти» попереджає про місце, де часто переходять дорогу або перебувають діти, наприклад біля ' +
              'школи чи дитячого майданчика. Зважайте на те, що дитина може несподівано вибігти на дорогу, і ' +
              'їдьте так, щоб устигнути зупинитися.',
            'Знак «Інша небезпека» зі знаком оклику позначає небезпеку, для якої немає окремого знака. Її ' +
              'характер зазвичай уточнює додаткова табличка.',
          ],
          figures: [
            { sign: 'children', caption: 'Діти' },
            { sign: 'danger', caption: 'Інша небезпека' },
          ],
        },
        {
          heading: 'Заборонні знаки',
          paragraphs: [
            'Заборонні знаки здебільшого круглі з червоною облямівкою. Знак «Вʼїзд заборонено» — червоне коло з ' +
              'білою горизонтальною смугою — забороняє вʼїзд у цьому напрямку. Знак «Обмеження найвищої швидкості» ' +
              'вказує швидкість, яку не можна перевищувати. Знак «Обгін заборонено» забороняє обгін до місця, де ' +
              'заборона закінчується.',
            'Сині круглі знаки з червоною облямівкою стосуються зупинки та стоянки. З хрестом вони означають ' +
              '«Зупинку заборонено», з однією косою смугою — «Стоянку заборонено». Там, де заборонено стоянку, ' +
              'можна ненадовго зупинитися, наприклад щоб висадити пасажира; там, де заборонено зупинку, — ні.',
          ],
          figures: [
            { sign: 'noEntry', caption: 'Вʼїзд заборонено' },
            { sign: 'speed50', caption: 'Обмеження швидкості' },
            { sign: 'noOvertaking', caption: 'Обгін заборонено' },
            { sign: 'noStopping', caption: 'Зупинку заборонено' },
            { sign: 'noParking', caption: 'Стоянку заборонено' },
          ],
        },
        {
          heading: 'Наказові та інформаційні знаки',
          paragraphs: [
            'Наказові знаки — це сині кола з білим символом; вони наказують, що водій мусить зробити, наприклад ' +
              'напрямок руху або рух по колу. Інформаційні знаки здебільшого квадратні чи прямокутні; ' +
              'інформаційні знаки для руху, як-от «Одностороння дорога» чи «Пішохідний перехід», мають синє тло.',
            'Знак «Перевага перед зустрічним рухом» — синій квадрат з білою стрілкою вгору й червоною вниз — ' +
              'означає, що на звуженій ділянці перевага у вас. Протилежне значення має круглий знак «Перевага ' +
              'зустрічного руху»: там ви маєте пропустити зустрічні транспортні засоби.',
          ],
          figures: [
            { sign: 'roundabout', caption: 'Круговий рух' },
            { sign: 'oneWay', caption: 'Одностороння дорога' },
            { sign: 'priorityOverOncoming', caption: 'Перевага перед зустрічним' },
            { sign: 'priorityToOncoming', caption: 'Перевага зустрічного' },
          ],
        },
        {
          heading: 'Додаткові таблички й розмітка',
          paragraphs: [
            'Додаткові таблички — це білі прямокутники під знаком. Вони уточнюють або обмежують його дію: ' +
              'вказують відстань до місця, довжину ділянки, час дії, вид транспортних засобів, яких стосується ' +
              'знак, або напрямок головної дороги на перехресті.',
            'Суцільну поздовжню лінію перетинати чи наїжджати на неї не можна; переривчасту поздовжню лінію ' +
              'перетинати можна, якщо це нікому не загрожує. Суцільна поперечна лінія позначає місце, де треба ' +
              'зупинитися, якщо цього вимагає знак чи сигнал світлофора.',
            'Пішохідний перехід позначено на проїжджій частині білими смугами. Зупинятися й ставати на ньому ' +
              'заборонено, так само як і ближче ніж за 5 м перед ним.',
          ],
        },
      ],
    },
    ru: {
      title: 'Дорожные знаки и их значение',
      contents: 'Содержание',
      footer: 'Учебный материал для подготовки к экзамену · страница',
      intro:
        'Вертикальные дорожные знаки разделены на группы по форме и цвету, поэтому их смысл можно узнать ' +
        'издалека, ещё до того, как вы разглядите символ. Этот текст описывает основные группы знаков, самые ' +
        'частые знаки каждой группы и горизонтальную разметку. Изображения знаков упрощены.',
      pages: [
        {
          heading: 'Деление дорожных знаков',
          paragraphs: [
            'Вертикальные знаки делятся на предупреждающие, знаки приоритета, запрещающие, предписывающие, ' +
              'информационные и дополнительные таблички. Горизонтальная разметка — это линии, стрелки, символы и ' +
              'надписи на проезжей части. К средствам регулирования относятся также светофоры и дорожное ' +
              'оборудование, например ограждения или сигнальные столбики.',
            'Указание полицейского имеет преимущество перед сигналом светофора, сигнал светофора — перед дорожным ' +
              'знаком, а вертикальный знак — перед разметкой. Временные средства регулирования, например жёлтая ' +
              'разметка у мест дорожных работ, имеют преимущество перед постоянными.',
            'Форма подсказывает группу: треугольник предупреждает, круг запрещает или предписывает, квадрат и ' +
              'прямоугольник информируют. Лишь несколько знаков имеют собственную форму, чтобы их можно было узнать ' +
              'даже сзади или под снегом, например восьмиугольник STOP или треугольник, поставленный на вершину.',
          ],
        },
        {
          heading: 'Предупреждающие знаки',
          paragraphs: [
            'Предупреждающие знаки имеют форму треугольника с красной каймой и предупреждают о месте, где ' +
              'существует опасность, которую водитель может не заметить вовремя. Их устанавливают заблаговременно; ' +
              'расстояние до опасного места может указывать дополнительная табличка.',
            'Знак «Дети» предупреждает о месте, где часто переходят дорогу или находятся дети, например у школы ' +
              'или детской площадки. Учитывайте, что ребёнок может неожиданно выбежать на дорогу, и едьте так, ' +
              'чтобы успеть остановиться.',
            'Знак «Прочие опасности» с восклицательным знаком обозначает опасность, для которой нет отдельного ' +
              'знака. Её характер обычно уточняет дополнительная табличка.',
          ],
          figures: [
            { sign: 'children', caption: 'Дети' },
            { sign: 'danger', caption: 'Прочие опасности' },
          ],
        },
        {
          heading: 'Запрещающие знаки',
          paragraphs: [
            'Запрещающие знаки в основном круглые с красной каймой. Знак «Въезд запрещён» — красный круг с белой ' +
              'горизонтальной полосой — запрещает въезд в этом направлении. Знак «Ограничение максимальной ' +
              'скорости» указывает скорость, которую нельзя превышать. Знак «Обгон запрещён» запрещает обгон до ' +
              'места, где запрет заканчивается.',
            'Синие круглые знаки с красной каймой касаются остановки и стоянки. С крестом они означают «Остановка ' +
              'запрещена», с одной косой полосой — «Стоянка запрещена». Там, где запрещена стоянка, можно ненадолго ' +
              'остановиться, например чтобы высадить пассажира; там, где запрещена остановка, — нет.',
          ],
          figures: [
            { sign: 'noEntry', caption: 'Въезд запрещён' },
            { sign: 'speed50', caption: 'Ограничение скорости' },
            { sign: 'noOvertaking', caption: 'Обгон запрещён' },
            { sign: 'noStopping', caption: 'Остановка запрещена' },
            { sign: 'noParking', caption: 'Стоянка запрещена' },
          ],
        },
        {
          heading: 'Предписывающие и информационные знаки',
          paragraphs: [
            'Предписывающие знаки — это синие круги с белым символом; они предписывают, что водитель обязан ' +
              'сделать, например направление движения или движение по кругу. Информационные знаки в основном ' +
              'квадратные или прямоугольные; информационные знаки для движения, такие как «Дорога с односторонним ' +
              'движением» или «Пешеходный переход», имеют синий фон.',
            'Знак «Преимущество перед встречным движением» — синий квадрат с белой стрелкой вверх и красной вниз — ' +
              'означает, что на сужении преимущество у вас. Противоположное значение имеет круглый знак ' +
              '«Преимущество встречного движения»: там вы должны пропустить встречные транспортные средства.',
          ],
          figures: [
            { sign: 'roundabout', caption: 'Круговое движение' },
            { sign: 'oneWay', caption: 'Одностороннее движение' },
            { sign: 'priorityOverOncoming', caption: 'Преимущество перед встречным' },
            { sign: 'priorityToOncoming', caption: 'Преимущество встречного' },
          ],
        },
        {
          heading: 'Дополнительные таблички и разметка',
          paragraphs: [
            'Дополнительные таблички — это белые прямоугольники под знаком. Они уточняют или ограничивают его ' +
              'действие: указывают расстояние до места, длину участка, время действия, вид транспортных средств, ' +
              'к которым относится знак, или направление главной дороги на перекрёстке.',
            'Сплошную продольную линию пересекать или наезжать на неё нельзя; прерывистую продольную линию ' +
              'пересекать можно, если это никому не угрожает. Сплошная поперечная линия обозначает место, где нужно ' +
              'остановиться, если этого требует знак или сигнал светофора.',
            'Пешеходный переход обозначен на проезжей части белыми полосами. Останавливаться и стоять на нём ' +
              'запрещено, так же как и ближе чем за 5 м перед ним.',
          ],
        },
      ],
    },
  },
};
