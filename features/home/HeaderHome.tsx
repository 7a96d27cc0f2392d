import { Image, StyleSheet, Text, View } from 'react-native';

import { useUserContext } from '@/session/UserContext';
import { TransWrapperText } from '@/translations/TransWrapper';
import { fontStyle } from '@/utils/sizing';

import { BaseHeaderWithBell } from './BaseHeaderWithBell';

const helloPicture = require('@/assets/images/home/hello.png');

/** The greeting with the learner's name and a waving hand, and the bell. */
export function HeaderHome() {
  const { user } = useUserContext();
  return (
    <BaseHeaderWithBell>
      <View style={styles.greetingColumn}>
        <TransWrapperText i18nKey="home.greetingText" textProps={{ style: styles.greeting }} />
        <View style={styles.nameRow}>
          <Text style={[styles.greeting, styles.name]}>{user?.userName ?? ''}</Text>
          <Image source={helloPicture} accessibilityIgnoresInvertColors style={styles.wave} />
        </View>
      </View>
    </BaseHeaderWithBell>
  );
}

const styles = StyleSheet.create({
  greeting: { ...fontStyle(22), color: '#555', fontFamily: 'MontserratMedium' },
  // A long name wraps in the room the bell leaves; the bell and the wave keep their size.
  greetingColumn: { flexShrink: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: { flexShrink: 1 },
  wave: { flexShrink: 0 },
});
