/*
 * Puts the sign-in screen together inside one scroll view. The screen keeps no state and passes
 * its parts no props, so the form and the registration step work without anything from here.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLeaveWhenSignedIn } from '@/session/registration/leaveFinishedRegistration';
import { LoginCustomForm } from '@/ui/login/LoginCustomForm';
import { LoginDivider } from '@/ui/login/LoginDivider';
import { LoginImageBackground } from '@/ui/login/LoginImageBackground';
import { LoginRegisterStep } from '@/ui/login/LoginRegisterStep';
import { CustomScrollView } from '@/ui/scroll/CustomScrollView';
import { vw } from '@/utils/sizing';

export default function LoginScreen() {
  // Called without an argument here, whereas the registration success screen passes true; as a
  // hook it must stay unconditional.
  useLeaveWhenSignedIn();
  return (
    <SafeAreaView style={styles.page}>
      <CustomScrollView>
        <LoginImageBackground />
        <LoginDivider />
        <LoginCustomForm />
        <LoginRegisterStep />
      </CustomScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Padding rather than margins, so that the whole window stays white.
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: vw(5) },
});
