import type { ActionCodeSettings } from 'firebase/auth';

const resetPasswordPath = '/forgot-password/reset-password';

/**
 * Where the reset e-mail's link leads after the identity service's action page: this app's own
 * reset screen at the page's origin. In production the project's e-mail template sets its
 * custom action URL to that same address, so the link itself opens the screen with
 * `?mode=resetPassword&oobCode=…`, which is what the screen reads.
 */
export function resetLinkSettings(): ActionCodeSettings | undefined {
  if (typeof window === 'undefined' || !window.location?.origin) return undefined;
  return { url: `${window.location.origin}${resetPasswordPath}` };
}
