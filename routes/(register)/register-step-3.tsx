/*
 * Asks for the name during registration and stores it through the shared registration context. A
 * name already held there is handed to the form as its start value. Submitting passes the typed
 * value to the context's setName, run inside executeStep instead of being called directly.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useRegisterContext } from '@/session/registration/RegisterStepContext';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { CustomForm } from '@/ui/forms/CustomForm';
import { SubmitButton } from '@/ui/forms/SubmitButton';
import { TextInputSection } from '@/ui/forms/TextInputSection';
import { stepNameSchema } from '@/ui/register/stepSchemas';
import { vh } from '@/utils/sizing';

export default function RegisterStep3() {
  const { t } = useTranslationWrapper();
  const { selectedRegisterUser, setName, executeStep } = useRegisterContext();
  const name = selectedRegisterUser?.name ?? '';
  // Memoised on the string, so the object keeps its identity until the name changes; a literal in
  // the JSX would be new on every render.
  const start = useMemo(() => ({ name }), [name]);
  return (
    <CustomForm
      schema={stepNameSchema}
      defaultValues={{ name: '' }}
      startValues={start}
      className={styles.form}
    >
      <TextInputSection
        name="name"
        accessibleName="profile-edit.yourName"
        placeholder="register.placeholderName"
      />
      <SubmitButton
        title={t('register.submitButton')}
        handleSubmit={(values: { name: string }) =>
          void executeStep?.(() => {
            // The setter lives in the callback, so without an executeStep nothing is stored.
            setName?.(values.name);
          })
        }
      />
    </CustomForm>
  );
}

const styles = StyleSheet.create({ form: { gap: vh(3) } });
