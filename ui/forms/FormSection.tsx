/*
 * Adds an error line and a second line for children to the plain field row. The error line
 * subscribes to the form state by the field's name and sits in a component of its own, so a
 * changed error redraws that line without needing the whole section to redraw.
 */
import { useFormContext, useFormState } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vw } from '@/utils/sizing';

import { BaseFormSection, outsideFormMessage, type BaseFormSectionProps } from './BaseFormSection';
import { errorAtPath, fieldErrorText } from './fieldErrorText';

function FieldErrorLine({ name }: { name: string }) {
  const { t } = useTranslationWrapper();
  const { errors } = useFormState({ name });
  const error = errorAtPath(errors, name);
  // An error without a message draws nothing, even though the field is invalid.
  if (!error?.message) return null;
  // The empty first view takes the left end, so `space-between` pushes the error text to the
  // right.
  return (
    <View style={styles.line}>
      <View />
      <Text style={styles.error} accessibilityRole="alert">
        {fieldErrorText(error, t)}
      </Text>
    </View>
  );
}

/** A field row with its error line (only while the field has an error) and a children line. */
export function FormSection({ children, ...section }: BaseFormSectionProps) {
  const form = useFormContext();
  // Returning before BaseFormSection, which has the same check, keeps the misuse to one log entry
  // per render.
  if (!form) {
    console.error(outsideFormMessage);
    return null;
  }
  return (
    <BaseFormSection {...section}>
      <View style={styles.column}>
        <FieldErrorLine name={section.name} />
        <View style={styles.line}>{children}</View>
      </View>
    </BaseFormSection>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: vw(3),
  },
  error: { color: 'red', ...fontStyle(14) },
});
