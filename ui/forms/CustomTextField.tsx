import type { Ref } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { KeyOrText, TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vw } from '@/utils/sizing';

export interface CustomTextFieldProps {
  /** The field's name for assistive technology, a translation key: its label, not its sample. */
  accessibleName: TranslationKey;
  /** A key, or a text that is no key (an example address, dots) and shows as it is. */
  placeholder?: KeyOrText;
  value?: string;
  onChange?: (text: string) => void;
  onBlur?: () => void;
  isTextArea?: boolean;
  secureTextEntry?: boolean;
  ref?: Ref<NativeTextInput>;
}

/** The UI kit's outlined input, made see-through so that the grey field row shows. */
export function CustomTextField({
  accessibleName,
  placeholder,
  value,
  onChange,
  onBlur,
  isTextArea = false,
  secureTextEntry,
  ref,
}: CustomTextFieldProps) {
  const { t } = useTranslationWrapper();
  return (
    <TextInput
      ref={ref as never}
      mode="outlined"
      accessibilityLabel={t(accessibleName)}
      allowFontScaling={false}
      placeholder={placeholder ? t(placeholder) : ''}
      placeholderTextColor="#959595"
      value={value}
      onChangeText={onChange}
      onBlur={onBlur}
      multiline={isTextArea}
      numberOfLines={isTextArea ? 6 : 1}
      secureTextEntry={secureTextEntry}
      outlineColor="transparent"
      activeOutlineColor="transparent"
      outlineStyle={styles.outline}
      style={styles.input}
      contentStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  input: { width: vw(73), backgroundColor: 'transparent' },
  content: { fontFamily: 'MontserratMedium', ...fontStyle(18) },
  outline: { borderColor: 'transparent', backgroundColor: 'transparent' },
});
