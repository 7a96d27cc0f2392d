/*
 * Wraps the text field with an end icon, adding an eye button that switches the masking. The
 * switch is local state, so each password field flips on its own and starts masked when mounted.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';

import { TextInputWithEndIcon, type TextInputWithEndIconProps } from './TextInputWithEndIcon';

export type PasswordSectionProps = Omit<TextInputWithEndIconProps, 'endIcon' | 'secureTextEntry'>;

/** A password row, masked until its eye is pressed; each press flips it. */
export function PasswordSection(props: PasswordSectionProps) {
  const [hidden, setHidden] = useState(true);
  const { t } = useTranslationWrapper();
  // The glyph shows the present state, while the button's label names what a press will do.
  const glyph = hidden ? 'eye-slash' : 'eye';
  // The caller's props are spread first, so the masking and the eye set here win over them.
  return (
    <TextInputWithEndIcon
      {...props}
      secureTextEntry={hidden}
      endIcon={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t(hidden ? 'controls.showPassword' : 'controls.hidePassword')}
          testID={`password-toggle-${props.name}`}
          onPress={() => setHidden((value) => !value)}
        >
          <FontAwesome name={glyph} size={24} color="gray" />
        </TouchableOpacity>
      }
    />
  );
}
