/*
 * Builds the e-mail and password form of the login screen. The fields and the submit button sit
 * inside `CustomForm`, which gets the rules and the empty starting values. On submit the two
 * values become a Firebase credential, which goes through the same `setGoogleAppleData` as the
 * Google button's, within `handleLoading`.
 */
import { useRouter } from 'expo-router';
import { EmailAuthProvider } from 'firebase/auth';
import { StyleSheet, Text, View } from 'react-native';

import { useLoading } from '@/globalstate/useLoading';
import { useSetGoogleAppleData } from '@/session/signIn/useSetGoogleAppleData';
import { plainText } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { CustomForm } from '@/ui/forms/CustomForm';
import { PasswordSection } from '@/ui/forms/PasswordSection';
import { SubmitButton } from '@/ui/forms/SubmitButton';
import { TextInputSection } from '@/ui/forms/TextInputSection';
import { fontStyle, vh, vw } from '@/utils/sizing';

import { defaultValues, type LoginFormValues } from './defaultLoginValue';
import { validationLoginValue } from './validationLoginValue';

/**
 * Placeholders are typed as translation keys elsewhere in the form, so fixed text that is the same
 * in all languages goes through `plainText`.
 */
export const emailPlaceholder = plainText('jana.novakova@email.cz');
export const passwordPlaceholder = plainText('•••••••••••');

/**
 * The link reuses the title of the forgotten-password screen and adds the question mark here, so
 * the translation must not end in one.
 */
function LoginForgotPassword() {
  const { t } = useTranslationWrapper();
  const router = useRouter();
  return (
    <Text
      accessibilityRole="link"
      style={styles.forgot}
      onPress={() => router.push('/forgot-password/email-sent')}
    >
      {t('forgotPassword.title')}?
    </Text>
  );
}

/**
 * The `name` of each field must match a key of `LoginFormValues` and of the validation schema, as
 * the submitted values are read by those keys.
 */
function LoginListFormItems() {
  const { t } = useTranslationWrapper();
  return (
    <View>
      <Text style={styles.label}>{t('login.email')}</Text>
      <TextInputSection name="email" accessibleName="login.email" placeholder={emailPlaceholder} />
      <Text style={styles.label}>{t('login.password')}</Text>
      <PasswordSection
        name="password"
        accessibleName="login.password"
        placeholder={passwordPlaceholder}
      />
      <LoginForgotPassword />
    </View>
  );
}

export function LoginCustomForm() {
  const { t } = useTranslationWrapper();
  const { handleLoading } = useLoading();
  const { setGoogleAppleData } = useSetGoogleAppleData();

  // Making the credential only wraps the two strings, without a network call; the sign-in work is
  // in `setGoogleAppleData`. Its promise is returned so that `handleLoading` can follow it.
  const handleLogin = (values: LoginFormValues) =>
    handleLoading(() =>
      setGoogleAppleData(EmailAuthProvider.credential(values.email, values.password)),
    );

  return (
    <CustomForm schema={validationLoginValue} defaultValues={defaultValues} className={styles.form}>
      <LoginListFormItems />
      <SubmitButton title={t('login.submitButton')} handleSubmit={handleLogin} />
    </CustomForm>
  );
}

const styles = StyleSheet.create({
  form: { gap: vh(3) },
  label: { color: '#8D8D8D', marginLeft: vw(7), ...fontStyle(17) },
  forgot: { alignSelf: 'flex-end', textDecorationLine: 'underline', ...fontStyle(17) },
});
