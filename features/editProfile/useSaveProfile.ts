import dayjs, { type Dayjs } from 'dayjs';
import {
  EmailAuthProvider,
  getIdToken,
  reauthenticateWithCredential,
  updateEmail,
  type User as IdentityUser,
} from 'firebase/auth';
import { useCallback } from 'react';

import { useUpdateUserByUserIdMutation } from '@/backend/userApi';
import { useLoading } from '@/globalstate/useLoading';
import { handleAvatarUpload } from '@/session/handleAvatarUpload';
import { identityReady } from '@/session/identity';
import type { StoredCredential } from '@/session/identity/credential';
import { askPassword } from '@/session/passwordPrompt';
import { saveUserCredentialKeyHelper } from '@/session/registration/saveUserCredentialKeyHelper';
import {
  lacksPassword,
  readStoredCredential,
  reauthenticateUser,
  saveToken,
} from '@/session/storage';
import { useUserContext } from '@/session/UserContext';
import type { TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { showAlert } from '@/ui/feedback/showAlert';

import type { EditProfileFormValues } from './types';

/** Google and Apple credentials stay as they are; only an e-mail one carries the address. */
function isEmailCredential(
  stored: StoredCredential,
): stored is StoredCredential & { secret: string } {
  return stored.provider === 'password' && typeof stored.secret === 'string';
}

/**
 * The password of an e-mail account whose credential is kept without it, asked in the dialog
 * and checked by re-authenticating; nothing when the learner cancels.
 */
async function askedPassword(user: IdentityUser, email: string): Promise<string | undefined> {
  let password: string | undefined;
  const given = await askPassword(async (candidate) => {
    await reauthenticateWithCredential(user, EmailAuthProvider.credential(email, candidate));
    password = candidate;
  });
  return given ? password : undefined;
}

/**
 * An address change revokes the user's earlier sign-ins, and a token refreshed from them still
 * names the old sign-in time, which a service that checks revocation refuses. An e-mail account
 * signs in again with the new address first; a failure here is only logged, as the refresh
 * may still serve.
 */
async function signInAgainWithNewAddress(user: IdentityUser, email: string, secret: string) {
  try {
    await reauthenticateWithCredential(user, EmailAuthProvider.credential(email, secret));
  } catch (error) {
    console.log('Reauthentication error:', error);
  }
}

// A picked file that is no picture is told as such, under the loader's other failures.
const PHOTO_ERRORS: Record<string, TranslationKey> = {
  'photo/unreadable': 'profile-edit.photoNotPicture',
};

/**
 * The save road under the global loader: photo, re-authentication, an e-mail change in the
 * identity service first, then the backend record. A failing step ends the road there.
 */
export function useSaveProfile() {
  const { user, dataAvatar, setUser } = useUserContext();
  const [updateUser] = useUpdateUserByUserIdMutation();
  const { handleLoading } = useLoading({ errors: PHOTO_ERRORS });
  const { t } = useTranslationWrapper();

  return useCallback(
    (values: EditProfileFormValues) =>
      handleLoading(async () => {
        // Without the record there is nothing to compare with and no id to save under.
        if (!user) throw new Error('unknownError');
        const email = values.email ?? '';
        const changesEmail = email !== user.email;
        // Right after a reload the identity client may still be restoring its user.
        const identityUser = await identityReady();
        // A session without a signed-in identity user has no address to change: sign in again.
        if (changesEmail && !identityUser)
          throw Object.assign(new Error('changeEmailError'), {
            code: 'auth/requires-recent-login',
          });
        let stored: StoredCredential = (await readStoredCredential()) ?? {};
        // The address change needs the password; the device may keep none. Asked before
        // anything is sent, a cancel leaves the form as it is, nothing saved.
        if (changesEmail && identityUser && lacksPassword(stored)) {
          const password = await askedPassword(identityUser, identityUser.email ?? user.email);
          if (password === undefined) return;
          stored = { ...stored, secret: password };
        }
        const avatar = await handleAvatarUpload(values.photo, dataAvatar ?? null);
        await reauthenticateUser();

        if (changesEmail && identityUser) {
          await updateEmail(identityUser, email);
          if (isEmailCredential(stored)) {
            await signInAgainWithNewAddress(identityUser, email, stored.secret);
          }
          await saveToken(await getIdToken(identityUser, true));
          if (isEmailCredential(stored)) await saveUserCredentialKeyHelper(email, stored.secret);
          setUser?.({ userId: user.id, email });
        }

        await updateUser({
          userid: user.id,
          userName: values.name,
          // The schema lets only a valid date through.
          birthday: dayjs(values.date as Dayjs).toISOString(),
          email,
          base64: avatar?.base64 ?? '',
          fileName: avatar?.fileName ?? '',
        }).unwrap();
        showAlert(t('profile-edit.success'), t('profile-edit.successText'));
      }),
    [user, dataAvatar, setUser, updateUser, handleLoading, t],
  );
}
