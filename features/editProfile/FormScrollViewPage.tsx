/*
 * Frames a validated form as a scrolling page: the page frame holds the form, and the form holds
 * the caller's fields followed by the submit button. The schema and both sets of values go to the
 * form, the submit handler to the button, and the style props to the page or the form.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { DefaultValues, FieldValues } from 'react-hook-form';
import type { ObjectSchema } from 'yup';

import type { TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { BaseScrollViewPage } from '@/ui/choose/BaseScrollViewPage';
import { CustomForm } from '@/ui/forms/CustomForm';
import { SubmitButton } from '@/ui/forms/SubmitButton';
import { vh } from '@/utils/sizing';

export interface FormScrollViewPageProps<Values extends FieldValues> {
  children?: ReactNode;
  headerText?: TranslationKey;
  buttonText?: TranslationKey;
  onButtonClick: (values: Values) => unknown;
  /**
   * Not tied to `Values`: the compiler does not notice a schema whose fields differ from the
   * handler's type, so change the two together.
   */
  formValidationSchema: ObjectSchema<any>;
  defaultValues?: DefaultValues<Values>;
  formClassName?: StyleProp<ViewStyle>;
  startValues?: Values;
  safeContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  showImageBackground?: boolean;
}

/** A form on the light page frame, its submit button last. */
export function FormScrollViewPage<Values extends FieldValues>({
  children,
  headerText,
  buttonText,
  onButtonClick,
  formValidationSchema,
  defaultValues,
  formClassName,
  startValues,
  safeContainerStyle,
  containerStyle,
  showImageBackground = false,
}: FormScrollViewPageProps<Values>) {
  // `t` serves the button's title alone; `headerText` goes to the page frame as a key. Without
  // `buttonText` the title is undefined.
  const { t } = useTranslationWrapper();
  return (
    <BaseScrollViewPage
      headerText={headerText}
      safeContainerStyle={safeContainerStyle}
      containerStyle={containerStyle}
      showImageBackground={showImageBackground}
    >
      <CustomForm<Values>
        schema={formValidationSchema}
        defaultValues={defaultValues}
        className={formClassName}
        startValues={startValues}
      >
        {children}
        <SubmitButton<Values>
          title={buttonText ? t(buttonText) : undefined}
          handleSubmit={onButtonClick}
          style={styles.button}
        />
      </CustomForm>
    </BaseScrollViewPage>
  );
}

const styles = StyleSheet.create({ button: { marginTop: vh(4) } });
