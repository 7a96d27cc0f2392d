import type { SelectedUser } from '@/session/UserContext';
import { deleteValue, userTokenKey } from '@/session/storage';
import { deviceLocaleTag } from '@/translations/engine';
import { changeLanguage } from '@/translations/language';

export interface ResetDataDeps {
  setUser?: (patch: Partial<SelectedUser>) => void;
  /** Opens the sign-in screen in place of the history. */
  replaceRoute: (href: '/login') => void;
  /** Drops the cached answers of the service, once the signed-in screens are gone. */
  clearCaches?: () => void;
}

/**
 * Takes the device back to signed out: no session token (so no request leaves after this),
 * the device's language, no session user, the sign-in screen, then no cached answers. The
 * stored credential stays.
 */
export async function resetData({ setUser, replaceRoute, clearCaches }: ResetDataDeps) {
  try {
    await deleteValue(userTokenKey);
    await changeLanguage(deviceLocaleTag());
    setUser?.({ userId: '', email: '' });
  } catch (error) {
    // Whatever did not clear, the sign-in screen still follows.
    console.log('resetData error:', error);
  }
  replaceRoute('/login');
  clearCaches?.();
}
