import type { SelectedUser } from '@/session/UserContext';
import { deleteValue, userTokenKey } from '@/session/storage';
import { deviceLocaleTag } from '@/translations/engine';
import { changeLanguage } from '@/translations/language';

export interface ResetDataDeps {
  setUser?: (patch: Partial<SelectedUser>) => void;
  replaceRoute: (href: '/login') => void;
}

/**
 * Takes the device back to signed out: no session token, the device's language, no session
 * user, and the sign-in screen. The stored credential and the caches stay.
 */
export async function resetData({ setUser, replaceRoute }: ResetDataDeps): Promise<void> {
  try {
    await deleteValue(userTokenKey);
    await changeLanguage(deviceLocaleTag());
    setUser?.({ userId: '', email: '' });
  } catch (error) {
    // Whatever did not clear, the sign-in screen still follows.
    console.log('resetData error:', error);
  }
  replaceRoute('/login');
}
