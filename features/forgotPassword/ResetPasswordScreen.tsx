import { confirmPasswordReset } from 'firebase/auth';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { errorSnackbar } from '@/globalstate/snackbars';
import { useAppDispatch } from '@/globalstate/store';
import { useApiResponse } from '@/globalstate/useApiResponse';
import { identityAuth } from '@/session/identity';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import {
  CustomForm,
  passwordFormDefaultValues,
  passwordFormSchema,
  PasswordProgressBarText,
  PasswordSection,
  SubmitButton,
  type PasswordFormValues,
} from '@/ui/forms';
import { passwordPlaceholder } from '@/ui/login/LoginCustomForm';
import { vh } from '@/utils/sizing';

import { FormLabel } from './FormLabel';
import { ForgotPasswordHeader } from './ForgotPasswordHeader';
import { resetErrorText } from './resetErrorText';

/** "/forgot-password/reset-password?oobCode=…": sets the new password of the e-mail's link. */
export function ResetPasswordScreen() {
  const { t } = useTranslationWrapper();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { handleSuccessAndError } = useApiResponse();
  const { oobCode } = useLocalSearchParams<{ oobCode?: string }>();

  const handleConfirmPasswordReset = async (password: string) => {
    // Without a code the identity service itself refuses, and that refusal is reported.
    await confirmPasswordReset(identityAuth(), oobCode as string, password);
    router.replace('/login');
  };

  const submit = ({ password }: PasswordFormValues) =>
    handleSuccessAndError(
      () => handleConfirmPasswordReset(password),
      t('forgotPassword.success-password-reset'),
      () => errorSnackbar(dispatch, resetErrorText(t)),
    );

  return (
    <View>
      <ForgotPasswordHeader text="forgotPassword.resetTitle" />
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
    </View>
  );
}

const styles = StyleSheet.create({ form: { gap: vh(1), marginTop: vh(2.5) } });
