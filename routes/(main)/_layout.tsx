import { Slot } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useUserContext } from '@/session/UserContext';
import { changeLanguage } from '@/translations/language';

/** Frame of the main screens; the interface language follows the user's record. */
export default function MainLayout() {
  const { userLanguage = 'cz' } = useUserContext();

  useEffect(() => {
    void changeLanguage(userLanguage).catch(() => undefined);
  }, [userLanguage]);

  return (
    <SafeAreaView style={styles.frame}>
      <Slot />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', flex: 1, backgroundColor: '#FFEFD9', paddingTop: 10 },
});
