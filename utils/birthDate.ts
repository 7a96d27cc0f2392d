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
