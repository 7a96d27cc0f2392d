/*
 * Takes the password twice and creates the e-mail account with it, using the address kept in the
 * registration context. Unlike the name and e-mail steps, it stores nothing back through a context
 * setter: its callback is asynchronous and returns the user to executeStep.
 */
import { StyleSheet, Text } from 'react-native';

import { useRegisterContext } from '@/session/registration/RegisterStepContext';
import { createOrReuseEmailAccount } from '@/session/registration/emailAccount';
import { saveUserCredentialKeyHelper } from '@/session/registration/saveUserCredentialKeyHelper';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { CustomForm } from '@/ui/forms/CustomForm';
import { PasswordProgressBarText } from '@/ui/forms/PasswordProgressBarText';
import { PasswordSection } from '@/ui/forms/PasswordSection';
import { SubmitButton } from '@/ui/forms/SubmitButton';
import { passwordFormDefaultValues, type PasswordFormValues } from '@/ui/forms/passwordForm';
import { passwordPlaceholder } from '@/ui/login/LoginCustomForm';
import { stepPasswordSchema } from '@/ui/register/stepSchemas';
import { fontStyle, vh } from '@/utils/sizing';

export default function RegisterStep5() {
  const { t } = useTranslationWrapper();
  const { selectedRegisterUser, executeStep } = useRegisterContext();

  // Only password is taken from the form values; confirmPassword goes no further than the form.
  const createAccount = ({ password }: PasswordFormValues) =>
    void executeStep?.(async () => {
      // The address comes from the context, not from this form, and falls back to an empty string
      // when the context holds none.
      const email = selectedRegisterUser?.email ?? '';
      const user = await createOrReuseEmailAccount(email, password);
      // Runs only after the account call has succeeded: if that rejects, the await throws and no
      // credentials are saved. If this save rejects, the user is not returned either.
      await saveUserCredentialKeyHelper(email, password);
      return user;
    });

  return (
    <>
      <Text style={styles.hint}>{t('register.titleStep5')}</Text>
      <CustomForm
        schema={stepPasswordSchema}
        defaultValues={passwordFormDefaultValues}
        className={styles.form}
      >
        <PasswordSection
          name="password"
          accessibleName="login.password"
          placeholder={passwordPlaceholder}
        >
          <PasswordProgressBarText />
        </PasswordSection>
        <PasswordSection
          name="confirmPassword"
          accessibleName="forgotPassword.confirmPassword"
          placeholder={passwordPlaceholder}
        />
        <SubmitButton title={t('register.submitButton')} handleSubmit={createAccount} />
      </CustomForm>
    </>
  );
}

const styles = StyleSheet.create({
  hint: { marginBottom: vh(2), ...fontStyle(17) },
  form: { gap: vh(3) },
});
