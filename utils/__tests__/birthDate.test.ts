/*
 * Covers the path of a birthday through the app: reading a stored or typed date, working out the
 * age and choosing the word that follows the number. Ages depend on the current day, so those
 * tests first set a fake clock, and real timers return after each test. The suffix tests need the
 * translation tables, which are loaded once before everything else. Typed dates are checked
 * against the exported range limits instead of fixed years.
 */
import dayjs from 'dayjs';
import { getFixedT } from 'i18next';

import { loadOtherTables, startTranslations } from '@/translations/engine';
import {
  calculateAge,
  endDate,
  getLocalizedAgeSuffix,
  parseBirthDate,
  parseTypedBirthDate,
  startDate,
} from '@/utils/birthDate';

// Every language's table, as the app holds them once its first screen is painted.
beforeAll(() => startTranslations().then(loadOtherTables));
afterEach(() => jest.useRealTimers());

/** Sets the device clock to a local date-time. */
function today(localDateTime: string) {
  // A date-time without an offset is read as local time, so the cases hold in any time zone.
  // `nextTick` stays real so that code waiting on it is not stalled by the frozen clock.
  jest.useFakeTimers({ now: dayjs(localDateTime).toDate(), doNotFake: ['nextTick'] });
}

describe('parseBirthDate', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['no date at all', null],
  ])('gives null for %p', (text, expected) => {
    expect(parseBirthDate(text)).toBe(expected);
  });

  it('reads an ISO instant in the device time zone', () => {
    const instant = '1995-05-14T22:00:00.000Z';
    const parsed = parseBirthDate(instant);
    expect(parsed?.valueOf()).toBe(Date.parse(instant));
    // 22:00 UTC on 14 May is already 15 May in zones two or more hours ahead, so the expected day
    // is taken from Date in the same zone and not written as a number.
    expect(parsed?.date()).toBe(new Date(instant).getDate());
  });
});

describe('calculateAge', () => {
  // [today (local), birthday (local), age]
  const cases: [string, string, number | null][] = [
    ['2026-06-15T08:00', '2000-06-15T00:00', 26],
    ['2026-06-14T23:59', '2000-06-15T00:00', 25],
    ['2026-07-01T00:00', '2000-06-30T00:00', 26],
    ['2026-05-31T12:00', '2000-06-01T00:00', 25],
    // A 29 February birthday is reached on 1 March in a year without that day.
    ['2027-02-28T12:00', '2004-02-29T00:00', 22],
    ['2027-03-01T00:00', '2004-02-29T00:00', 23],
    ['2028-02-29T00:00', '2004-02-29T00:00', 24],
    ['2026-01-01T00:00', '2026-01-01T00:00', 0],
    ['2026-12-31T00:00', '2026-01-01T00:00', 0],
  ];
  it.each(cases)('on %s someone born %s is %p', (now, birthday, age) => {
    today(now);
    // The local midnight is turned into an instant, which calculateAge must read back as the same
    // local day. One minute before the birthday, 2026 - 2000 = 26 is still lowered to 25.
    expect(calculateAge(dayjs(birthday).toISOString())).toBe(age);
  });

  it.each([undefined, '', 'garbage'])('gives null for the birthday %p', (text) => {
    expect(calculateAge(text)).toBeNull();
  });
});

describe('getLocalizedAgeSuffix', () => {
  // [language, n, suffix]
  const cases: [string, number, string][] = [
    ['cz', 1, 'rok'],
    ['cz', 21, 'let'],
    ['cz', 101, 'let'],
    ['cz', 2, 'roky'],
    ['cz', 4, 'roky'],
    ['cz', 23, 'let'],
    ['cz', 0, 'let'],
    ['cz', 5, 'let'],
    ['cz', 11, 'let'],
    ['cz', 12, 'let'],
    ['cz', 14, 'let'],
    ['cz', 20, 'let'],
    ['cz', 25, 'let'],
    ['cz', 111, 'let'],
    ['cz', 112, 'let'],
    ['cz', 114, 'let'],
    ['ua', 21, 'рік'],
    ['ua', 22, 'роки'],
    ['ua', 12, 'років'],
    ['ru', 31, 'год'],
    ['ru', 34, 'года'],
    ['ru', 13, 'лет'],
  ];
  // The rules differ by language: Czech takes "rok" for 1 alone and "roky" for 2 to 4, so 21 gives
  // "let"; in Ukrainian and Russian the last digit decides, so 21 gives "рік", with 12 and 13 as
  // exceptions.
  it.each(cases)('in %s, %p takes "%s"', (language, n, suffix) => {
    // getFixedT binds a translator to one language and leaves the current language alone.
    expect(getLocalizedAgeSuffix(n, getFixedT(language))).toBe(suffix);
  });
});

describe('parseTypedBirthDate', () => {
  // Derived from the last allowed day, so it stays in range when that limit moves.
  const within = endDate.subtract(1, 'year');
  it.each([
    ['31.02.2010', 'a day February does not have'],
    ['29.02.2011', 'a leap day in a common year'],
    ['00.05.2010', 'day zero'],
    ['12.13.2010', 'month 13'],
    ['2010', 'a year alone'],
    ['1.2.20100', 'a five-digit year'],
    ['', 'nothing'],
  ])('refuses %p (%s) as no date', (text) => {
    // Plain Date arithmetic would roll 31.02.2010 over to 3 March; such a day must be refused
    // instead.
    expect(parseTypedBirthDate(text)).toEqual({ error: 'invalid' });
  });

  it.each([
    [endDate.add(1, 'day').format('DD.MM.YYYY'), 'the day after the last allowed one'],
    [startDate.subtract(1, 'day').format('DD.MM.YYYY'), 'the day before the first allowed one'],
    ['01.06.2100', 'a date in the future'],
  ])('refuses %p (%s) as out of range, naming the range', (text) => {
    // Compares the kind of error alone and leaves the other fields of the result open.
    expect(parseTypedBirthDate(text)).toMatchObject({ error: 'outOfRange' });
  });

  // Single digits, eight digits without dots, and blanks around the parts are all accepted; the
  // last allowed day itself still counts as in range.
  it.each([
    ['29.02.2008', '2008-02-29'],
    ['7.3.2005', '2005-03-07'],
    ['15032005', '2005-03-15'],
    [endDate.format('DD.MM.YYYY'), endDate.format('YYYY-MM-DD')],
    [within.format(' DD . MM . YYYY '), within.format('YYYY-MM-DD')],
  ])('takes %p as the start of %s', (text, day) => {
    const typed = parseTypedBirthDate(text);
    // The `in` test narrows the union; an error result yields false, which fails against the
    // expected text.
    expect('date' in typed && typed.date.format('YYYY-MM-DD HH:mm')).toBe(`${day} 00:00`);
  });
});
