/*
 * Joins the plain text field to a form section: the section supplies the row, the binding and the
 * error line, and the field's value and events pass straight through to the input.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { KeyOrText, TranslationKey } from '@/translations/keys';

import { CustomTextField } from './CustomTextField';
import { FormSection } from './FormSection';

export interface TextInputSectionProps {
  name: string;
  /** The field's name for assistive technology, a translation key. */
  accessibleName: TranslationKey;
  placeholder?: KeyOrText;
  blockClassName?: StyleProp<ViewStyle>;
  label?: ReactNode;
  isTextArea?: boolean;
}

/** A form row with one text field bound to `name`. */
export function TextInputSection({
  name,
  accessibleName,
  placeholder,
  blockClassName,
  label,
  isTextArea,
}: TextInputSectionProps) {
  // Passing `field.ref` on lets the form focus this input when a submit finds it invalid. Without
  // `onBlur` the form would not learn that the field was touched.
  return (
    <FormSection
      name={name}
      label={label}
      blockClassName={blockClassName}
      render={({ field }) => (
        <CustomTextField
          ref={field.ref}
          accessibleName={accessibleName}
          placeholder={placeholder}
          value={field.value}
          onChange={field.onChange}
          onBlur={field.onBlur}
          isTextArea={isTextArea}
        />
      )}
    />
  );
}
