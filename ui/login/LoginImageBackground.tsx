import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { Policy } from '@/ui/register/Policy';
import { fontStyle, vh } from '@/utils/sizing';

import { GoogleAuthButton } from './GoogleAuthButton';

/** The social sign-in row. The place of the Apple button stays empty. */
export function LoginSocialIcons() {
  return (
    <View style={styles.icons}>
      <GoogleAuthButton />
    </View>
  );
}

export function LoginImageBackground() {
  const { t } = useTranslationWrapper();
  return (
    <ImageBackground
      source={require('@/assets/images/login/bg-login-orange.png')}
      resizeMode="stretch"
      style={styles.picture}
    >
      <View style={styles.column}>
        <Text style={styles.title}>{t('login.title')}</Text>
        <LoginSocialIcons />
        <Policy text="login.policy" textStyle={styles.policy} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: vh(30) },
  column: { alignItems: 'center', paddingTop: 50, gap: 16, marginBottom: vh(4) },
  title: { color: '#FFFFFF', fontFamily: 'MontserratMedium', ...fontStyle(34) },
  icons: { flexDirection: 'row', justifyContent: 'center' },
  policy: { color: '#FFFFFF' },
});
