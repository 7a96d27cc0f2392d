/*
 * Wraps a reset screen in a safe area and keeps the consent line under it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Policy } from '@/ui/register/Policy';
import { vh, vw } from '@/utils/sizing';

/** The white frame of the password-reset screens: the screen on top, the consent line below. */
export function ForgotPasswordLayout({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <View style={styles.screen}>{children}</View>
        <Policy textStyle={styles.policy} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `screen` takes the height left over, which holds the policy line at the bottom even under short
 * content. The policy's colour is black at alpha 0x20, 32 of 255, about 13%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, marginHorizontal: vw(5), justifyContent: 'space-between' },
  screen: { flex: 1, marginTop: vh(2) },
  policy: { color: '#00000020', marginBottom: vh(2.5) },
});
