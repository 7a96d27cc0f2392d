import type { ActionCodeSettings } from 'firebase/auth';

export const resetPasswordPath = '/forgot-password/reset-password';

/**
 * The app has no web address of its own here, and the identity service takes only web
 * addresses as continue URLs: the e-mail keeps the project's action link, whose custom action
 * URL leads to `ridicak://forgot-password/reset-password?oobCode=…` (the app scheme's route).
 */
export function resetLinkSettings(): ActionCodeSettings | undefined {
  return undefined;
}
