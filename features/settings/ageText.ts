import { calculateAge, getLocalizedAgeSuffix, type Translate } from '@/utils/birthDate';

/** The card's age line, as in "25 let"; "-" without a readable birthday. */
export function ageText(birthday: string | undefined | null, t: Translate): string {
  const age = calculateAge(birthday);
  return age === null ? '-' : `${age} ${getLocalizedAgeSuffix(age, t)}`;
}
