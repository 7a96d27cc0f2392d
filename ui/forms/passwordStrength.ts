import { owaspSymbols, passwordStrength, type Options } from 'check-password-strength';

import type { TranslationKey } from '@/translations/keys';

export enum PasswordStrengthLevel {
  Too_weak = 0,
  Weak = 1,
  Medium = 2,
  Strong = 3,
}

export interface PasswordStrengthLook {
  textKey: TranslationKey;
  fill: number;
  colour: string;
}

export const passwordStrengthLooks: Record<PasswordStrengthLevel, PasswordStrengthLook> = {
  [PasswordStrengthLevel.Too_weak]: {
    textKey: 'common.passwordTextTooWeak',
    fill: 0.15,
    colour: '#FF4747',
  },
  [PasswordStrengthLevel.Weak]: {
    textKey: 'common.passwordTextWeak',
    fill: 0.35,
    colour: '#EA6000',
  },
  [PasswordStrengthLevel.Medium]: {
    textKey: 'common.passwordTextMedium',
    fill: 0.7,
    colour: '#FDA72B',
  },
  [PasswordStrengthLevel.Strong]: {
    textKey: 'common.passwordTextStrong',
    fill: 1,
    colour: '#00A310',
  },
};

// The library's own defaults ask for 8/10/12 characters; ours are 6/8/10.
const levels: Options<PasswordStrengthLevel> = [
  { id: 0, value: PasswordStrengthLevel.Too_weak, minDiversity: 0, minLength: 0 },
  { id: 1, value: PasswordStrengthLevel.Weak, minDiversity: 2, minLength: 6 },
  { id: 2, value: PasswordStrengthLevel.Medium, minDiversity: 4, minLength: 8 },
  { id: 3, value: PasswordStrengthLevel.Strong, minDiversity: 4, minLength: 10 },
];

/**
 * The strength of a password by its character classes (a-z, A-Z, 0-9 and the 32 ASCII
 * symbols) and its length in UTF-16 units. The symbol class is limited to the ASCII symbols:
 * by default the library counts every other character (diacritics, Cyrillic, the space) as one.
 */
export function passwordStrengthLevel(password: string | null | undefined): PasswordStrengthLevel {
  return passwordStrength(password ?? '', levels, owaspSymbols).value;
}
