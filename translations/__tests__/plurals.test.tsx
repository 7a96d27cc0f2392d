// Every text that holds a count, drawn as the screens draw it, for the numbers whose plural
// forms differ between Czech, Ukrainian and Russian.
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { changeLanguage, getFixedT } from 'i18next';

import type { Unit } from '@/backend/unitTypes';
import { MistakeTopicTitle } from '@/features/mistakes/MistakeTopicTitle';
import { ResultComponent, type ResultComponentProps } from '@/features/result/ResultComponent';
import { ageText } from '@/features/settings/ageText';
import { startTranslations } from '@/translations/engine';

type Language = 'cz' | 'ua' | 'ru';

// [n, the age n, n errors of n questions (mistakes), the result's first sentence for n errors
// of n questions, the perfect result's question total n]
type Row = [number, string, string, string, string];

/**
 * The numbers sit where the rules part. Czech singles out 1 and 2 to 4, so 21 and 22 read like 5.
 * Ukrainian and Russian go by the last digits: 21 and 101 read like 1 and 22 like 2, while 11 and
 * 111 read like 5. The noun after "z", "з" or "из" changes less: it has one form for 1 (and for 21
 * and 101 in Ukrainian and Russian) and another for the remaining rows.
 */
const TABLES: Record<Language, Row[]> = {
  cz: [
    [0, '0 let', '0 chyb z 0 otázek', 'Udělali jste 0 chyb z 0 otázek!', 'z 0 otázek!'],
    [1, '1 rok', '1 chyba z 1 otázky', 'Udělali jste 1 chybu z 1 otázky!', 'z 1 otázky!'],
    [2, '2 roky', '2 chyby z 2 otázek', 'Udělali jste 2 chyby z 2 otázek!', 'z 2 otázek!'],
    [4, '4 roky', '4 chyby z 4 otázek', 'Udělali jste 4 chyby z 4 otázek!', 'z 4 otázek!'],
    [5, '5 let', '5 chyb z 5 otázek', 'Udělali jste 5 chyb z 5 otázek!', 'z 5 otázek!'],
    [11, '11 let', '11 chyb z 11 otázek', 'Udělali jste 11 chyb z 11 otázek!', 'z 11 otázek!'],
    [21, '21 let', '21 chyb z 21 otázek', 'Udělali jste 21 chyb z 21 otázek!', 'z 21 otázek!'],
    [22, '22 let', '22 chyb z 22 otázek', 'Udělali jste 22 chyb z 22 otázek!', 'z 22 otázek!'],
    [25, '25 let', '25 chyb z 25 otázek', 'Udělali jste 25 chyb z 25 otázek!', 'z 25 otázek!'],
    [
      101,
      '101 let',
      '101 chyb z 101 otázek',
      'Udělali jste 101 chyb z 101 otázek!',
      'z 101 otázek!',
    ],
    [
      111,
      '111 let',
      '111 chyb z 111 otázek',
      'Udělali jste 111 chyb z 111 otázek!',
      'z 111 otázek!',
    ],
  ],
  ua: [
    [0, '0 років', '0 помилок з 0 питань', 'Ви зробили 0 помилок з 0 питань!', 'з 0 питань!'],
    [1, '1 рік', '1 помилка з 1 питання', 'Ви зробили 1 помилку з 1 питання!', 'з 1 питання!'],
    [2, '2 роки', '2 помилки з 2 питань', 'Ви зробили 2 помилки з 2 питань!', 'з 2 питань!'],
    [4, '4 роки', '4 помилки з 4 питань', 'Ви зробили 4 помилки з 4 питань!', 'з 4 питань!'],
    [5, '5 років', '5 помилок з 5 питань', 'Ви зробили 5 помилок з 5 питань!', 'з 5 питань!'],
    [
      11,
      '11 років',
      '11 помилок з 11 питань',
      'Ви зробили 11 помилок з 11 питань!',
      'з 11 питань!',
    ],
    [
      21,
      '21 рік',
      '21 помилка з 21 питання',
      'Ви зробили 21 помилку з 21 питання!',
      'з 21 питання!',
    ],
    [22, '22 роки', '22 помилки з 22 питань', 'Ви зробили 22 помилки з 22 питань!', 'з 22 питань!'],
    [
      25,
      '25 років',
      '25 помилок з 25 питань',
      'Ви зробили 25 помилок з 25 питань!',
      'з 25 питань!',
    ],
    [
      101,
      '101 рік',
      '101 помилка з 101 питання',
      'Ви зробили 101 помилку з 101 питання!',
      'з 101 питання!',
    ],
    [
      111,
      '111 років',
      '111 помилок з 111 питань',
      'Ви зробили 111 помилок з 111 питань!',
      'з 111 питань!',
    ],
  ],
  ru: [
    [
      0,
      '0 лет',
      '0 ошибок из 0 вопросов',
      'Вы допустили 0 ошибок из 0 вопросов!',
      'из 0 вопросов!',
    ],
    [1, '1 год', '1 ошибка из 1 вопроса', 'Вы допустили 1 ошибку из 1 вопроса!', 'из 1 вопроса!'],
    [
      2,
      '2 года',
      '2 ошибки из 2 вопросов',
      'Вы допустили 2 ошибки из 2 вопросов!',
      'из 2 вопросов!',
    ],
    [
      4,
      '4 года',
      '4 ошибки из 4 вопросов',
      'Вы допустили 4 ошибки из 4 вопросов!',
      'из 4 вопросов!',
    ],
    [
      5,
      '5 лет',
      '5 ошибок из 5 вопросов',
      'Вы допустили 5 ошибок из 5 вопросов!',
      'из 5 вопросов!',
    ],
    [
      11,
      '11 лет',
      '11 ошибок из 11 вопросов',
      'Вы допустили 11 ошибок из 11 вопросов!',
      'из 11 вопросов!',
    ],
    [
      21,
      '21 год',
      '21 ошибка из 21 вопроса',
      'Вы допустили 21 ошибку из 21 вопроса!',
      'из 21 вопроса!',
    ],
    [
      22,
      '22 года',
      '22 ошибки из 22 вопросов',
      'Вы допустили 22 ошибки из 22 вопросов!',
      'из 22 вопросов!',
    ],
    [
      25,
      '25 лет',
      '25 ошибок из 25 вопросов',
      'Вы допустили 25 ошибок из 25 вопросов!',
      'из 25 вопросов!',
    ],
    [
      101,
      '101 год',
      '101 ошибка из 101 вопроса',
      'Вы допустили 101 ошибку из 101 вопроса!',
      'из 101 вопроса!',
    ],
    [
      111,
      '111 лет',
      '111 ошибок из 111 вопросов',
      'Вы допустили 111 ошибок из 111 вопросов!',
      'из 111 вопросов!',
    ],
  ],
};

// Each noun of a text with two counts follows its own number: [errors, questions, text].
const MIXED: Record<Language, [number, number, string][]> = {
  cz: [
    [1, 25, '1 chyba z 25 otázek'],
    [4, 21, '4 chyby z 21 otázek'],
    [21, 22, '21 chyb z 22 otázek'],
    [0, 1, '0 chyb z 1 otázky'],
  ],
  ua: [
    [1, 25, '1 помилка з 25 питань'],
    [5, 21, '5 помилок з 21 питання'],
    [21, 22, '21 помилка з 22 питань'],
    [0, 1, '0 помилок з 1 питання'],
  ],
  ru: [
    [1, 25, '1 ошибка из 25 вопросов'],
    [5, 21, '5 ошибок из 21 вопроса'],
    [21, 22, '21 ошибка из 22 вопросов'],
    [0, 1, '0 ошибок из 1 вопроса'],
  ],
};

/**
 * The complete text of the perfect result, since a plain string has to match a whole text and not
 * a part of it. The row's last column goes in as `total`. Czech and Ukrainian break the line
 * around it, while Russian keeps everything on one line.
 */
const SUCCESS_TEXT: Record<Language, (total: string) => string> = {
  cz: (total) => `Neudělali jste žádné chyby\n${total}\nJen tak dál!`,
  ua: (total) => `Ви не зробили жодної помилки\n${total}\nТак тримати!`,
  ru: (total) => `Вы не допустили ни одной ошибки ${total} Так держать!`,
};

/**
 * The link's words are the same for all numbers of a language, so they are kept apart from the
 * rows.
 */
const MISTAKES_LINK: Record<Language, string> = {
  cz: 'Práce na chybách',
  ua: 'Робота над помилками',
  ru: 'Работа над ошибками',
};

/**
 * Builds a complete set of props with fresh mocks on each call. The overrides are spread last and
 * so win. The default rate of 0.5 leads to the text that counts errors; a case for the perfect
 * result has to pass a rate of 1.
 */
const resultProps = (overrides: Partial<ResultComponentProps>): ResultComponentProps => ({
  successRate: 0.5,
  isExam: false,
  nextUnit: undefined as Unit | undefined,
  nextUnitIndex: 1,
  status: [],
  totalQuestion: 25,
  name: 'Jana',
  countError: 2,
  isNextThem: false,
  onRestart: jest.fn(),
  onNext: jest.fn(),
  ...overrides,
});

/**
 * Puts a backslash before characters with a meaning in a regular expression, so that "a.b" becomes
 * "a\.b" and matches just itself. It is needed because the expected sentence is built into a
 * pattern below.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The birthday falls on today's date the given number of years ago, so the age is exactly that
 * number on whatever day the tests run; 0 gives today itself.
 */
const birthdayAged = (years: number) => dayjs().subtract(years, 'year').format('YYYY-MM-DD');

/**
 * Takes the two counts separately, so a case can give them the same number or different ones. It
 * just renders; the caller looks the text up on `screen`.
 */
function mistakeTitle(countError: number, questionsCount: number): void {
  render(
    <MistakeTopicTitle
      mistakeData={{ unitId: 1, titles: {}, mistakesQuestionCount: countError, questionsCount }}
    />,
  );
}

// This runs before the nested `beforeAll` hooks, so the engine is ready by the time the first
// language is chosen.
beforeAll(() => startTranslations());

// The language is state of the one shared engine, so each block switches it before its own cases
// run. The function is i18next's own and gets the table's code as it stands, without the app's
// handling of locale tags.
describe.each(Object.keys(TABLES) as Language[])('in %s', (language) => {
  beforeAll(() => changeLanguage(language));

  // A row is spread over the parameters, so their order has to follow the columns of `Row`. The
  // title prints the number alone.
  describe.each(TABLES[language])('the number %p', (n, age, mistakes, failure, success) => {
    it(`reads the age as "${age}"`, () => {
      // `getFixedT` gives a translate function bound to this language, so the age text gets its
      // function as an argument and needs no rendered component.
      expect(ageText(birthdayAged(n), getFixedT(language))).toBe(age);
    });

    it(`reads the mistakes' count as "${mistakes}"`, () => {
      // Both counts are n, so one row checks the noun for errors and the noun for questions at
      // once.
      mistakeTitle(n, n);
      expect(screen.getByText(mistakes)).toBeTruthy();
    });

    it(`opens the result's errors with "${failure}"`, () => {
      render(<ResultComponent {...resultProps({ countError: n, totalQuestion: n })} />);
      // The pattern is tied to the start but left open at the end, because more text follows the
      // counted sentence within the same element.
      expect(screen.getByText(new RegExp(`^${escaped(failure)}`))).toBeTruthy();
      // The sentence after the count, with its link to the mistakes, follows in every form.
      expect(screen.getByText(MISTAKES_LINK[language])).toBeTruthy();
    });

    it(`names the perfect result's questions "${success}"`, () => {
      // `countError` keeps its default of 2 here; the rate of 1 is what selects the perfect text,
      // which mentions no number of errors.
      render(<ResultComponent {...resultProps({ successRate: 1, totalQuestion: n })} />);
      expect(screen.getByText(SUCCESS_TEXT[language](success))).toBeTruthy();
    });
  });

  // Different numbers show up a noun that follows the wrong count, which equal numbers would hide.
  // In Ukrainian, 21 errors of 22 questions needs "помилка" by the 21 but "питань" by the 22; in
  // Czech, 0 of 1 needs "chyb" beside "otázky".
  it.each(MIXED[language])('%p errors of %p questions read "%s"', (errors, total, text) => {
    mistakeTitle(errors, total);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
