import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { BaseIconWithRoundedBlock } from '@/ui/BaseIconWithRoundedBlock';
import { RightArrowIcon } from '@/ui/icons/RightArrowIcon';

/** The round next button floating at the bottom right; without a handler it goes home. */
export function NextIconRound({ onPress }: { onPress?: () => void }) {
  const router = useRouter();
  const { t } = useTranslationWrapper();
  return (
    <BaseIconWithRoundedBlock
      label={t('controls.nextQuestion')}
      style={styles.round}
      onPress={onPress ?? (() => router.push('/(main)/home'))}
    >
      <RightArrowIcon fill="#FFFFFF" />
    </BaseIconWithRoundedBlock>
  );
}

const SIZE = 60;
const OFFSET = 15;

/** The space a scroll view under the arrow needs below its content to scroll it clear. */
export const NEXT_ARROW_ROOM = SIZE + 2 * OFFSET;

const styles = StyleSheet.create({
  round: {
    position: 'absolute',
    bottom: OFFSET,
    right: OFFSET,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
  },
});
