/*
 * Takes an e-mail address through a validated form and asks Firebase to send the reset message. A
 * successful send sets `locked`, which disables the submit button and mounts the countdown; the
 * countdown's end clears it and the form can send again. A failed send leaves the form unlocked,
 * so the user can retry at once.
 */
import { sendPasswordResetEmail } from 'firebase/auth';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { object } from 'yup';

import { errorSnackbar } from '@/globalstate/snackbars';
import { useAppDispatch } from '@/globalstate/store';
import { useApiResponse } from '@/globalstate/useApiResponse';
import { identityAuth } from '@/session/identity';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { CustomForm } from '@/ui/forms/CustomForm';
import { SubmitButton } from '@/ui/forms/SubmitButton';
import { TextInputSection } from '@/ui/forms/TextInputSection';
import { EMAIL_VALIDATION_SCHEMA } from '@/ui/forms/emailSchema';
import { emailPlaceholder } from '@/ui/login/LoginCustomForm';
import { vh } from '@/utils/sizing';

import { FormLabel } from './FormLabel';
import { ForgotPasswordHeader } from './ForgotPasswordHeader';
import { ForgotPasswordTimer } from './ForgotPasswordTimer';
import { resetErrorText } from './resetErrorText';
import { resetLinkSettings } from './resetLinkSettings';

interface ResetEmailFormValues {
  email: string;
}

const resetEmailDefaults: ResetEmailFormValues = { email: '' };
const resetEmailSchema = object({ email: EMAIL_VALIDATION_SCHEMA });

/**
 * The highest count that still shows as seconds alone: the timer opens at 00:59.
 */
const RESEND_LOCK_SECONDS = 59;

/** "/forgot-password/email-sent": sends the reset e-mail, then locks sending for a while. */
export function ForgotPasswordScreen() {
  const { t } = useTranslationWrapper();
  const dispatch = useAppDispatch();
  const { handleSuccessAndError } = useApiResponse();
  // Lives in this screen's state only, so a newly mounted screen starts unlocked.
  const [locked, setLocked] = useState(false);

  // The lock comes after the await: a rejected send skips it and passes its error on to the
  // caller, `handleSuccessAndError`.
  const handleSendPasswordResetEmail = async (email: string) => {
    await sendPasswordResetEmail(identityAuth(), email, resetLinkSettings());
    setLocked(true);
  };

  // The send goes in as a function, leaving its start and its outcome to the hook. Title and
  // subtitle are joined by a line break into one success message, and the last argument supplies
  // the reset screens' own error text.
  const submit = ({ email }: ResetEmailFormValues) =>
    handleSuccessAndError(
      () => handleSendPasswordResetEmail(email),
      `${t('forgotPassword.email-sent-alert-title')}\n${t('forgotPassword.email-sent-alert-subtitle')}`,
      () => errorSnackbar(dispatch, resetErrorText(t)),
    );

  // The timer reads `initialTime` only when it mounts. Drawing it just while `locked` is true
  // therefore gives each new lock a full 59 seconds, and unlocking removes it.
  return (
    <View>
      <ForgotPasswordHeader text="forgotPassword.title" />
      <CustomForm
        schema={resetEmailSchema}
        defaultValues={resetEmailDefaults}
        className={styles.form}
      >
        <FormLabel text="login.email" />
        <TextInputSection
          name="email"
          accessibleName="login.email"
          placeholder={emailPlaceholder}
        />
        {locked ? (
          <ForgotPasswordTimer
            initialTime={RESEND_LOCK_SECONDS}
            onComplete={() => setLocked(false)}
          />
        ) : null}
        <SubmitButton
          title={t('register.submitButton')}
          handleSubmit={submit}
          disabled={locked}
          style={locked ? styles.lockedButton : undefined}
        />
      </CustomForm>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: vh(1), marginTop: vh(2.5) },
  lockedButton: { backgroundColor: '#E9E9E9' },
});
