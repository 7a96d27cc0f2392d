/*
 * Draws the round button shared by the Google and Apple sign-in, leaving the sign-in itself to
 * `onPress`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';

/** A dark rounded block with a white brand glyph. */
export function SocialAuthButton({
  glyph,
  onPress,
}: {
  /**
   * Picks the icon, the spoken label and the test id, e.g. `google-sign-in`. The label is chosen
   * by a two-way test, so a third glyph would be read out as Apple.
   */
  glyph: 'google' | 'apple';
  onPress: () => void;
}) {
  const { t } = useTranslationWrapper();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t(glyph === 'google' ? 'controls.googleSignIn' : 'controls.appleSignIn')}
      testID={`${glyph}-sign-in`}
      onPress={onPress}
      style={styles.block}
    >
      <FontAwesome name={glyph} size={35} color="#FFFFFF" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: '#293A49',
    borderRadius: 50,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginHorizontal: 10,
  },
});
