import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { Policy } from '@/ui/register/Policy';
import { fontStyle, vh } from '@/utils/sizing';

import { GoogleAuthButton } from './GoogleAuthButton';

/** The social sign-in row. The place of the Apple button stays empty. */
function LoginSocialIcons() {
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
      imageStyle={styles.fill}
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
  // At least vh(30); on a low window the picture grows with the title, button and consent text.
  picture: { width: '100%', minHeight: vh(30) },
  // The picture follows the card's height, not its file's.
  fill: { width: '100%', height: '100%' },
  column: { alignItems: 'center', paddingTop: 50, gap: 16, marginBottom: vh(4) },
  title: { color: '#FFFFFF', fontFamily: 'MontserratMedium', ...fontStyle(34) },
  icons: { flexDirection: 'row', justifyContent: 'center' },
  policy: { color: '#FFFFFF' },
});
