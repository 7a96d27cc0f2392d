/*
 * Shows that registration succeeded and offers two ways on: the knowledge check component and a
 * skip link to "/home". The picture comes first and is positioned absolutely, so the column with
 * the badge and texts is drawn over it. The styles are chosen once, when the module loads, not on
 * each render.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLeaveWhenSignedIn } from '@/session/registration/leaveFinishedRegistration';
import { TransWrapper } from '@/translations/TransWrapper';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { FramedPicture } from '@/ui/FramedPicture';
import { SuccessBadge } from '@/ui/register/SuccessBadge';
import { TextCheckKnowledge } from '@/ui/register/TextCheckKnowledge';
import { resetHistoryTo } from '@/utils/navigation';
import { getStyles } from '@/utils/screenType';
import { fontStyle, vh, vw } from '@/utils/sizing';

export default function Success() {
  const { t } = useTranslationWrapper();
  const router = useRouter();
  // The login screen calls the same hook without an argument; the true passed here is what sets
  // this screen apart.
  useLeaveWhenSignedIn(true);
  return (
    <SafeAreaView style={styles.page}>
      <FramedPicture
        source={require('@/assets/images/success/bg-success.png')}
        resizeMode="contain"
        frameStyle={styles.picture}
      />
      <View style={styles.column}>
        <SuccessBadge />
        <Text style={styles.title}>
          <TransWrapper i18nKey="success-register.title" />
        </Text>
        <TextCheckKnowledge className={styles.centred} />
        <Text
          accessibilityRole="link"
          style={styles.skip}
          onPress={() => resetHistoryTo(router, '/home')}
        >
          {t('success-register.textSkip')}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The component does not use these directly but reads the result of getStyles below. In title the
 * fontStyle spread comes last, so its keys win over any equal ones set before it.
 */
const baseStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { position: 'absolute', top: vh(5.5), left: 0, right: 0, bottom: 0 },
  column: { alignItems: 'center', marginVertical: vh(5), marginHorizontal: vw(5) },
  title: {
    fontFamily: 'MontserratMedium',
    color: '#000000',
    textAlign: 'center',
    marginTop: vh(3),
    ...fontStyle(34, 6),
  },
  centred: { textAlign: 'center' },
  skip: { fontFamily: 'MontserratMedium', color: '#8D8D8D', marginTop: 25, ...fontStyle(16) },
});

// On a small phone the title's longest word ("зарегистрировались!") must fit the window.
const styles = getStyles(baseStyles, StyleSheet.create({ title: { ...fontStyle(27, 6) } }));
