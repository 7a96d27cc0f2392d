/*
 * Binds the date picker to the form field called `name`: the field's value goes down, and the
 * picked date and the blur come back through the field's own handlers. Label and block style go to
 * the section around it.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FormSection } from '@/ui/forms/FormSection';

import { CustomDatePicker } from './CustomDatePicker';

export interface DatePickerSectionProps {
  name: string;
  label?: ReactNode;
  placeholder?: string;
  blockClassName?: StyleProp<ViewStyle>;
}

/** The form's date field. */
export function DatePickerSection({
  name,
  label,
  placeholder,
  blockClassName,
}: DatePickerSectionProps) {
  return (
    <FormSection
      name={name}
      label={label}
      blockClassName={blockClassName}
      render={({ field }) => (
        <CustomDatePicker
          placeholder={placeholder}
          value={field.value}
          onChange={field.onChange}
          onBlur={field.onBlur}
        />
      )}
    />
  );
}
