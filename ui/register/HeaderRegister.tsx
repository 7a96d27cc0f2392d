import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { HeaderWithCloseProgressBar } from '@/ui/headers/HeaderWithCloseProgressBar';
import { vw } from '@/utils/sizing';

/** The close-and-progress header of the steps; closing keeps the step and the data. */
export function HeaderRegister({ progress }: { progress: number }) {
  const router = useRouter();
  return (
    <HeaderWithCloseProgressBar
      progress={progress}
      classNameProgressBar={styles.bar}
      onPress={() => router.push('/login')}
    />
  );
}

const styles = StyleSheet.create({ bar: { width: vw(80) } });
