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
import { identityAuth } from '@/session/identity';
import type { StoredCredential } from '@/session/identity/credential';
import { saveUserCredentialKeyHelper } from '@/session/registration';
import { getValue, reauthenticateUser, saveToken, userCredentialKey } from '@/session/storage';
import { useUserContext } from '@/session/UserContext';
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
const PHOTO_ERRORS = { 'photo/unreadable': 'profile-edit.photoNotPicture' };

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
        const avatar = await handleAvatarUpload(values.photo, dataAvatar ?? null);
        const identityUser = identityAuth().currentUser;
        await reauthenticateUser();
        const stored = JSON.parse((await getValue(userCredentialKey)) ?? '{}') as StoredCredential;
        const email = values.email ?? '';

        if (email !== user.email) {
          // A session without a signed-in identity user has no address to change: sign in again.
          if (!identityUser)
            throw Object.assign(new Error('changeEmailError'), {
              code: 'auth/requires-recent-login',
            });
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
