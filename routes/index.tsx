/*
 * Draws the start screen: a full-width picture with the texts and the way to sign-in laid over its
 * lower part. The text block reports its measured height, which decides how tall the picture must
 * be and how it is fitted. Both the button and the link lead to "/login".
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vh, vw } from '@/utils/sizing';

const picture = require('@/assets/images/start/bg-start.png');
// The share of the picture's height under the white car.
const BELOW_CAR = 0.45;

/**
 * The picture's height: the full window, or, where the texts rise higher than the part under
 * the car, more, so that the car stays above them. A taller picture keeps its proportions and
 * loses its sides evenly instead.
 */
function startPictureHeight(windowHeight: number, textHeight: number) {
  // With a window of 800, a text height of 270 needs 600, so the picture stays at 800; a text
  // height of 450 needs 1000, so it grows to 1000.
  return Math.max(windowHeight, textHeight / BELOW_CAR);
}

export default function StartScreen() {
  const { t } = useTranslationWrapper();
  const router = useRouter();
  const toLogin = () => router.push('/login');
  // Zero until the first layout, so the first draw uses the window height. The picture is
  // positioned absolutely and does not affect the text block's size, so a new height here does not
  // set off another measurement.
  const [textHeight, setTextHeight] = useState(0);
  const height = startPictureHeight(vh(100), textHeight);

  return (
    <View style={styles.page}>
      <Image
        source={picture}
        resizeMode={height > vh(100) ? 'cover' : 'stretch'}
        style={[styles.picture, { height }]}
      />
      <View
        style={styles.bottom}
        onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}
      >
        <Text style={styles.title}>{t('preview.title')}</Text>
        <Text style={styles.subtitle}>{t('preview.subtitle')}</Text>
        <TouchableOpacity style={styles.button} onPress={toLogin} accessibilityRole="button">
          <Text style={styles.buttonText}>{t('preview.buttonText')}</Text>
        </TouchableOpacity>
        <Text style={styles.loginLine}>
          {t('preview.loginLink')}{' '}
          <Text style={styles.loginText} onPress={toLogin} accessibilityRole="link">
            {t('preview.loginText')}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture is anchored to the bottom, so extra height rises past the top edge, where the page's
 * hidden overflow cuts it off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FDA72B', justifyContent: 'flex-end', overflow: 'hidden' },
  picture: { position: 'absolute', bottom: 0, left: 0, width: vw(100) },
  bottom: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 40, gap: 16 },
  title: {
    color: '#FFFFFF',
    fontFamily: 'MontserratRegular',
    textAlign: 'center',
    ...fontStyle(34, 6),
  },
  subtitle: {
    color: '#FFFFFF',
    fontFamily: 'SFProDisplayRegular',
    textAlign: 'center',
    ...fontStyle(16, 6),
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#FDA72B',
    borderRadius: 25,
    paddingVertical: 14,
  },
  buttonText: { color: '#FFFFFF', fontFamily: 'MontserratSemiBold', ...fontStyle(20) },
  loginLine: {
    color: '#FFFFFF',
    fontFamily: 'MontserratRegular',
    textAlign: 'center',
    ...fontStyle(14),
  },
  loginText: { fontWeight: 'bold', textDecorationLine: 'underline', color: '#FDA72B' },
});
