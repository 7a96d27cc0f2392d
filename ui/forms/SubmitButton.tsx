import { useFormContext, type FieldValues } from 'react-hook-form';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { fontStyle, vh } from '@/utils/sizing';

export interface SubmitButtonProps<Values extends FieldValues = FieldValues> {
  /** Shown as it is: callers pass a translated text. */
  title?: string;
  handleSubmit: (values: Values) => unknown;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Checks every field and calls `handleSubmit` only when all pass; otherwise every failing
 * field shows its message and the first one takes the focus. Invalid fields never disable it.
 */
export function SubmitButton<Values extends FieldValues = FieldValues>({
  title,
  handleSubmit,
  disabled,
  style,
}: SubmitButtonProps<Values>) {
  const form = useFormContext<Values>();
  const press = () => void form.handleSubmit((values) => void handleSubmit(values))();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      onPress={press}
      style={[styles.button, style]}
    >
      <Text style={styles.label}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#FFA726',
    padding: vh(2.2),
    borderRadius: 69,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontFamily: 'MontserratSemiBold', ...fontStyle(20) },
});
