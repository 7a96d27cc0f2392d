import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { BaseIconWithRoundedBlock } from '@/ui/BaseIconWithRoundedBlock';
import { RightArrowIcon } from '@/ui/icons';

/** The round next button floating at the bottom right; without a handler it goes home. */
export function NextIconRound({ onPress }: { onPress?: () => void }) {
  const router = useRouter();
  return (
    <BaseIconWithRoundedBlock
      style={styles.round}
      onPress={onPress ?? (() => router.push('/(main)/home'))}
    >
      <RightArrowIcon fill="#FFFFFF" />
    </BaseIconWithRoundedBlock>
  );
}

const styles = StyleSheet.create({
  round: { position: 'absolute', bottom: 15, right: 15, width: 60, height: 60, borderRadius: 30 },
});
