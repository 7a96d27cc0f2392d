/*
 * Frames every registration step with a background picture, a progress header, the step's title
 * and the policy text, and puts the step's own screen in the slot. Title and progress both come
 * from the register context's step list and index, so they change together when the index moves.
 */
import { Slot } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { calculateProgress } from '@/practice/calculateProgress';
import { useRegisterContext } from '@/session/registration/RegisterStepContext';
import { useLeaveWhenSignedIn } from '@/session/registration/leaveFinishedRegistration';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { FramedPicture } from '@/ui/FramedPicture';
import { HeaderRegister } from '@/ui/register/HeaderRegister';
import { Policy } from '@/ui/register/Policy';
import { TextBase } from '@/ui/register/TextBase';
import { vh, vw } from '@/utils/sizing';

export default function RegisterLayout() {
  const { t } = useTranslationWrapper();
  // Called in the layout, so it runs whichever step is in the slot.
  useLeaveWhenSignedIn();
  // Without context values the list is empty and the index -1, so the lookup below gives undefined
  // instead of failing. With four steps and index 1, the bar gets calculateProgress(2, 4).
  const { steps = [], currentStepIndex = -1 } = useRegisterContext();
  const step = steps[currentStepIndex];

  return (
    <SafeAreaView style={styles.page}>
      <FramedPicture
        source={require('@/assets/images/register/bg-register.png')}
        resizeMode="stretch"
        frameStyle={styles.picture}
      />
      <View style={styles.content}>
        {/* A step off the road's list (index -1) shows an empty bar and no title. */}
        <HeaderRegister progress={calculateProgress(currentStepIndex + 1, steps.length).progress} />
        <View style={styles.step}>
          {step ? <TextBase text={t(step.text)} /> : null}
          <View style={styles.screen}>
            {/* The steps share this frame; the root stack keeps their history. */}
            <Slot />
          </View>
        </View>
        <Policy textStyle={styles.policy} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture is positioned absolutely, so it takes no room in the column, and the content
 * rendered after it is drawn on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { position: 'absolute', top: vh(10.5), left: 0, right: 0, bottom: 0 },
  content: { flex: 1, marginHorizontal: vw(5) },
  step: { flex: 1, marginTop: vh(7) },
  screen: { flex: 1 },
  policy: { color: '#00000020', marginBottom: vh(5) },
});
