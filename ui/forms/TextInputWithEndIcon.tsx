/*
 * Puts a text field and an icon side by side within one form section, so both share the row while
 * errors and `children` appear below it. The icon is any node the caller supplies; it gets no
 * access to the field, so a caller such as PasswordSection keeps the state behind it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { KeyOrText, TranslationKey } from '@/translations/keys';

import { CustomTextField } from './CustomTextField';
import { FormSection } from './FormSection';

export interface TextInputWithEndIconProps {
  name: string;
  /** The field's name for assistive technology, a translation key. */
  accessibleName: TranslationKey;
  placeholder?: KeyOrText;
  blockClassName?: StyleProp<ViewStyle>;
  endIcon?: ReactNode;
  /**
   * Left undefined, the text shows unmasked.
   */
  secureTextEntry?: boolean;
  children?: ReactNode;
}

/** A form row whose text field is followed by an icon; `children` go under the field. */
export function TextInputWithEndIcon({
  name,
  accessibleName,
  placeholder,
  blockClassName,
  endIcon,
  secureTextEntry,
  children,
}: TextInputWithEndIconProps) {
  // `render` must return a single element, so the input and the icon are wrapped in a row of their
  // own. The ref goes to the input, not to that row, because it is the input that the form
  // focuses.
  return (
    <FormSection
      name={name}
      blockClassName={blockClassName}
      render={({ field }) => (
        <View style={styles.row}>
          <CustomTextField
            ref={field.ref}
            accessibleName={accessibleName}
            placeholder={placeholder}
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            secureTextEntry={secureTextEntry}
          />
          {endIcon}
        </View>
      )}
    >
      {children}
    </FormSection>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 40,
    paddingHorizontal: 10,
  },
});
