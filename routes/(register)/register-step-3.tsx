import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useRegisterContext } from '@/session/registration';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { CustomForm, SubmitButton, TextInputSection } from '@/ui/forms';
import { stepNameSchema } from '@/ui/register/stepSchemas';
import { vh } from '@/utils/sizing';

export default function RegisterStep3() {
  const { t } = useTranslationWrapper();
  const { selectedRegisterUser, setName, executeStep } = useRegisterContext();
  const name = selectedRegisterUser?.name ?? '';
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
            setName?.(values.name);
          })
        }
      />
    </CustomForm>
  );
}

const styles = StyleSheet.create({ form: { gap: vh(3) } });
