import dayjs, { type Dayjs } from 'dayjs';

import type { TranslationKey } from '@/translations/keys';

export type Translate = (key: TranslationKey, options?: Record<string, unknown>) => unknown;

/** The earliest valid birth date: 70 years and a day before the app started. Fixed for the run. */
export const startDate: Dayjs = dayjs().subtract(70, 'year').subtract(1, 'day');
/** The latest valid birth date: 10 years before the app started. Fixed for the run. */
export const endDate: Dayjs = dayjs().subtract(10, 'year');

/** The birth date in the device's time zone; null when missing, empty or unreadable. */
export function parseBirthDate(text?: string | null): Dayjs | null {
  if (!text) return null;
  const date = dayjs(text);
  return date.isValid() ? date : null;
}

/** Full years from the birth date to today; the age goes up on the birthday itself. */
export function calculateAge(text?: string | null): number | null {
  const birth = parseBirthDate(text);
  if (!birth) return null;
  const today = dayjs();
  const reached =
    today.month() > birth.month() ||
    (today.month() === birth.month() && today.date() >= birth.date());
  return today.year() - birth.year() - (reached ? 0 : 1);
}

/** The word for years that goes with n in the current language, by its plural rules. */
export function getLocalizedAgeSuffix(n: number, t: Translate): string {
  const word = t('common.ageYears', { count: n });
  return typeof word === 'string' ? word : '';
}

export type TypedBirthDate =
  { date: Dayjs } | { error: 'invalid' } | { error: 'outOfRange'; start: Dayjs; end: Dayjs };

/**
 * A birth date typed as "DD.MM.YYYY" (or "DDMMYYYY"): a day that exists (no 31 February rolled over into March)
 * between startDate and endDate, from the start of that day.
 */
export function parseTypedBirthDate(text: string): TypedBirthDate {
  // A phone's number pad may have no dot: eight digits in a row read as DDMMYYYY.
  const match =
    /^\s*(\d{1,2})\s*\.\s*(\d{1,2})\s*\.\s*(\d{4})\s*$/.exec(text) ??
    /^\s*(\d{2})(\d{2})(\d{4})\s*$/.exec(text);
  if (!match) return { error: 'invalid' };
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = dayjs(new Date(year, month - 1, day));
  if (date.date() !== day || date.month() !== month - 1 || date.year() !== year) {
    return { error: 'invalid' };
  }
  const start = startDate.startOf('day');
  const end = endDate.startOf('day');
  if (date.isBefore(start) || date.isAfter(end)) return { error: 'outOfRange', start, end };
  return { date };
}
