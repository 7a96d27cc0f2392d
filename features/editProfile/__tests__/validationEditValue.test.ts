/*
 * Checks the edit form's schema and the birth-date bounds behind its date rules. Each table case
 * lays its changes over a valid record, and the helper turns the outcome into a map from field to
 * message key, empty when the record passes. The last suite loads the bounds module again under a
 * set clock, so their arithmetic can be compared with fixed dates.
 */
import dayjs from 'dayjs';
import { ValidationError } from 'yup';

import { defaultUserEditValues } from '../defaultUserEditValue';
import { validationEditValue } from '../validationEditValue';
import { endDate, startDate } from '@/utils/birthDate';

/**
 * The date has to lie between startDate and endDate, which follow the clock, so that a case fails
 * only through its own change.
 */
const valid = { name: 'Jana', email: 'jana@mail.cz', date: dayjs('1990-06-15T00:00') };

/** The first failing rule's message key of each field, as the form shows it. */
async function firstMessages(values: Record<string, unknown>): Promise<Record<string, string>> {
  // With abortEarly off, yup runs on past the first failure and gathers the failures in `inner`,
  // which the loop below reads.
  try {
    await validationEditValue.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    // An exception from anywhere else must fail the test, not pass for a field error.
    if (!(error instanceof ValidationError)) throw error;
    const first: Record<string, string> = {};
    // One field can fail several rules: a date of "" fails is-date, min-date and max-date, and
    // `??=` keeps the first, dateValidationInvalid.
    for (const inner of error.inner) {
      first[inner.path ?? ''] ??= (inner.message as unknown as { key: string }).key;
    }
    return first;
  }
}

// Both bounds are inclusive and carry a time of day: endDate passes and one millisecond later
// fails, while the midnight that opens startDate's day is already too early.
describe('the edit-profile rules', () => {
  // [case, changed fields, the failing fields' messages]
  const cases: [string, Record<string, unknown>, Record<string, string>][] = [
    ['a complete record', {}, {}],
    ['a name of blanks only', { name: '   ' }, {}],
    ['an empty name', { name: '' }, { name: 'common.nameValidationRequired' }],
    ['a missing name', { name: undefined }, { name: 'common.nameValidationRequired' }],
    ['an emptied e-mail', { email: '' }, { email: 'common.emailValidationRequired' }],
    ['a missing e-mail', { email: undefined }, { email: 'common.emailValidationRequired' }],
    ['no e-mail address', { email: 'jana.mail.cz' }, { email: 'common.emailValidationInvalid' }],
    ['a date as empty text', { date: '' }, { date: 'common.dateValidationInvalid' }],
    ['no date (null)', { date: null }, { date: 'common.dateValidationRequired' }],
    ['no date (absent)', { date: undefined }, { date: 'common.dateValidationRequired' }],
    ['an unreadable date', { date: dayjs('31.02.x') }, { date: 'common.dateValidationInvalid' }],
    ['the day of endDate, earlier', { date: endDate.startOf('day') }, {}],
    ['endDate itself', { date: endDate }, {}],
    [
      'just after endDate',
      { date: endDate.add(1, 'ms') },
      { date: 'common.dateValidationIncorrect' },
    ],
    [
      'the day of startDate, earlier',
      { date: startDate.startOf('day') },
      { date: 'common.dateValidationIncorrect' },
    ],
    ['startDate itself', { date: startDate }, {}],
    ['the day after startDate', { date: startDate.add(1, 'day').startOf('day') }, {}],
    [
      'a date of tomorrow',
      { date: dayjs().add(1, 'day') },
      { date: 'common.dateValidationIncorrect' },
    ],
  ];
  it.each(cases)('%s', async (_case, change, expected) => {
    // A change of `undefined` still overwrites the valid value in the spread, which is how the
    // missing-field cases arise.
    expect(await firstMessages({ ...valid, ...change })).toEqual(expected);
  });

  // The default date is "", not null, so it gets the invalid message where an absent date gets the
  // required one.
  it('fails every field at the form defaults', async () => {
    expect(await firstMessages({ ...defaultUserEditValues })).toEqual({
      name: 'common.nameValidationRequired',
      email: 'common.emailValidationRequired',
      date: 'common.dateValidationInvalid',
    });
  });
});

describe('the bounds of a valid birth date', () => {
  it('are 70 years and a day, and 10 years, before the app started, and do not move', () => {
    // Months count from zero, so this is 1 March 2026, 09:30. The clock must be set before the
    // module loads, because the bounds are worked out then.
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 9, 30), doNotFake: ['nextTick'] });
    let bounds!: typeof import('@/utils/birthDate');
    // The import at the top already holds bounds from the real clock; an isolated registry makes
    // `require` evaluate the module again.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load at the set clock
      bounds = require('@/utils/birthDate');
    });
    // A day passes before the bounds are read, so bounds that followed the clock would miss the
    // dates below.
    jest.setSystemTime(new Date(2026, 2, 2, 9, 30));
    // 70 years back is 1 March 1956, and one more day gives 29 February, a leap day. Taking the
    // day off first would end on 28 February.
    expect(bounds.startDate.toDate()).toEqual(new Date(1956, 1, 29, 9, 30));
    expect(bounds.endDate.toDate()).toEqual(new Date(2016, 2, 1, 9, 30));
    jest.useRealTimers();
  });
});
