import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { KeyOrText } from '@/translations/keys';

import { CustomTextField } from './CustomTextField';
import { FormSection } from './FormSection';

export interface TextInputSectionProps {
  name: string;
  placeholder?: KeyOrText;
  blockClassName?: StyleProp<ViewStyle>;
  label?: ReactNode;
  isTextArea?: boolean;
}

/** A form row with one text field bound to `name`. */
export function TextInputSection({
  name,
  placeholder,
  blockClassName,
  label,
  isTextArea,
}: TextInputSectionProps) {
  return (
    <FormSection
      name={name}
      label={label}
      blockClassName={blockClassName}
      render={({ field }) => (
        <CustomTextField
          ref={field.ref}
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
