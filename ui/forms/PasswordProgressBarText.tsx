/*
 * Follows the password as it is typed and shows its strength as a coloured bar with a text beside
 * it. The value is turned into a level, and the level picks a look that supplies the fill, colour
 * and text key together, so the three cannot disagree.
 */
import { useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vw } from '@/utils/sizing';

import { passwordStrengthLevel, passwordStrengthLooks } from './passwordStrength';

/** The strength line of the form's "password" field; stands under that field. */
export function PasswordProgressBarText() {
  const { t } = useTranslationWrapper();
  // Redraws this component at each change of the field; the value is undefined while the form has
  // none.
  const password = useWatch({ name: 'password' }) as string | undefined;
  const look = passwordStrengthLooks[passwordStrengthLevel(password)];
  // `fill` is a fraction of 1: 0.125 would draw a bar 12.5% wide and be announced as 13, since
  // only the accessibility value is rounded.
  return (
    <>
      <View style={styles.bar}>
        <View
          testID="password-strength-bar"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(look.fill * 100) }}
          style={styles.track}
        >
          <View
            style={[styles.fill, { width: `${look.fill * 100}%`, backgroundColor: look.colour }]}
          />
        </View>
      </View>
      <Text style={[styles.text, { color: look.colour }]}>{t(look.textKey)}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { width: vw(20), justifyContent: 'center' },
  track: { height: 5, borderRadius: 5, overflow: 'hidden', backgroundColor: '#EDEDED' },
  fill: { height: '100%', borderRadius: 5 },
  text: { fontFamily: 'SFProDisplayMedium', maxWidth: vw(75), ...fontStyle(14) },
});
