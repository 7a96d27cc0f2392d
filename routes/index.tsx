import { useRouter } from 'expo-router';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vh } from '@/utils/sizing';

export default function StartScreen() {
  const { t } = useTranslationWrapper();
  const router = useRouter();
  const toLogin = () => router.push('/login');

  return (
    <View style={styles.page}>
      <ImageBackground
        source={require('@/assets/images/start/bg-start.png')}
        style={styles.background}
        resizeMode="stretch"
      >
        <View style={styles.bottom}>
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
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FDA72B' },
  background: { width: '100%', height: vh(100), justifyContent: 'flex-end' },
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
