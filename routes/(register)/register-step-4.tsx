/*
 * Asks for the e-mail address during registration, on the same pattern as the name step: a start
 * value from the registration context, a schema-checked form, and a setter run inside executeStep.
 * The password step later reads the address from the same context user when it creates the
 * account.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useRegisterContext } from '@/session/registration/RegisterStepContext';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { CustomForm } from '@/ui/forms/CustomForm';
import { SubmitButton } from '@/ui/forms/SubmitButton';
import { TextInputWithEndIcon } from '@/ui/forms/TextInputWithEndIcon';
import { emailPlaceholder } from '@/ui/login/LoginCustomForm';
import { stepEmailSchema } from '@/ui/register/stepSchemas';
import { vh } from '@/utils/sizing';

export default function RegisterStep4() {
  const { t } = useTranslationWrapper();
  const { selectedRegisterUser, setEmail, executeStep } = useRegisterContext();
  const email = selectedRegisterUser?.email ?? '';
  // Depends on the e-mail string rather than the whole user, so a change to another field of that
  // user leaves the start values' identity alone.
  const start = useMemo(() => ({ email }), [email]);
  return (
    <CustomForm
      schema={stepEmailSchema}
      defaultValues={{ email: '' }}
      startValues={start}
      className={styles.form}
    >
      <TextInputWithEndIcon
        name="email"
        accessibleName="login.email"
        placeholder={emailPlaceholder}
        endIcon={<FontAwesome name="check" size={18} color="green" />}
      />
      <SubmitButton
        title={t('register.submitButton')}
        handleSubmit={(values: { email: string }) =>
          void executeStep?.(() => {
            // Runs only when executeStep calls it; the promise or value that executeStep returns
            // is discarded by void.
            setEmail?.(values.email);
          })
        }
      />
    </CustomForm>
  );
}

const styles = StyleSheet.create({ form: { gap: vh(3) } });
