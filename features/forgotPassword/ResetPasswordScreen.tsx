import { confirmPasswordReset, verifyPasswordResetCode } from 'firebase/auth';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorSnackbar } from '@/globalstate/snackbars';
import { useAppDispatch } from '@/globalstate/store';
import { useApiResponse } from '@/globalstate/useApiResponse';
import { identityAuth } from '@/session/identity';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { CustomForm } from '@/ui/forms/CustomForm';
import { PasswordProgressBarText } from '@/ui/forms/PasswordProgressBarText';
import { PasswordSection } from '@/ui/forms/PasswordSection';
import { SubmitButton } from '@/ui/forms/SubmitButton';
import {
  passwordFormDefaultValues,
  passwordFormSchema,
  type PasswordFormValues,
} from '@/ui/forms/passwordForm';
import { passwordPlaceholder } from '@/ui/login/LoginCustomForm';
import { vh } from '@/utils/sizing';

import { DeadResetLink } from './DeadResetLink';
import { isDeadLinkCheck, isDeadLinkReset } from './deadResetLink';
import { FormLabel } from './FormLabel';
import { ForgotPasswordHeader } from './ForgotPasswordHeader';
import { resetErrorText } from './resetErrorText';

type LinkState = 'checking' | 'usable' | 'dead';

/**
 * The state of the link's code, asked of the identity service when the screen opens: a used,
 * expired or unknown code shows as such instead of a form whose submit can only fail. A check
 * that cannot reach the service leaves the form, whose submit reports what happens then.
 */
function useResetLinkState(oobCode: string | undefined) {
  const [state, setState] = useState<LinkState>(oobCode ? 'checking' : 'dead');
  useEffect(() => {
    if (!oobCode) return;
    let mounted = true;
    verifyPasswordResetCode(identityAuth(), oobCode).then(
      () => mounted && setState('usable'),
      (error: unknown) => mounted && setState(isDeadLinkCheck(error) ? 'dead' : 'usable'),
    );
    return () => {
      mounted = false;
    };
  }, [oobCode]);
  return [state, setState] as const;
}

/** "/forgot-password/reset-password?oobCode=…": sets the new password of the e-mail's link. */
export function ResetPasswordScreen() {
  const { t } = useTranslationWrapper();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { handleSuccessAndError } = useApiResponse();
  const { oobCode } = useLocalSearchParams<{ oobCode?: string }>();
  const [linkState, setLinkState] = useResetLinkState(oobCode);

  const submit = async ({ password }: PasswordFormValues) => {
    try {
      await confirmPasswordReset(identityAuth(), oobCode as string, password);
    } catch (error) {
      // The link died while the form was open (used in another page, expired): say so.
      if (isDeadLinkReset(error)) return setLinkState('dead');
      // Any other refusal is reported as the screens report it.
      return void handleSuccessAndError(
        () => Promise.reject(error),
        '',
        () => errorSnackbar(dispatch, resetErrorText(t)),
      );
    }
    await handleSuccessAndError(
      async () => router.replace('/login'),
      t('forgotPassword.success-password-reset'),
    );
  };

  return (
    <View>
      <ForgotPasswordHeader text="forgotPassword.resetTitle" />
      {linkState === 'dead' ? <DeadResetLink /> : null}
      {linkState === 'usable' ? (
        <CustomForm
          schema={passwordFormSchema}
          defaultValues={passwordFormDefaultValues}
          className={styles.form}
        >
          <FormLabel text="forgotPassword.newPassword" />
          <PasswordSection
            name="password"
            accessibleName="forgotPassword.newPassword"
            placeholder={passwordPlaceholder}
          >
            <PasswordProgressBarText />
          </PasswordSection>
          <FormLabel text="forgotPassword.confirmPassword" />
          <PasswordSection
            name="confirmPassword"
            accessibleName="forgotPassword.confirmPassword"
            placeholder={passwordPlaceholder}
          />
          <SubmitButton title={t('register.submitButton')} handleSubmit={submit} />
        </CustomForm>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: vh(1), marginTop: vh(2.5) } });
