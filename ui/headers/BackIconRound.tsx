import { useRouter } from 'expo-router';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';

import { BaseIconWithRoundedBlock } from '../BaseIconWithRoundedBlock';
import { ChevronLeftIcon } from '../icons/ChevronLeftIcon';

const defaultBackRoute = '/(main)/home';

/** The round back button; without a handler it replaces the route with the home screen. */
export function BackIconRound({ onPress }: { onPress?: () => void }) {
  const router = useRouter();
  const { t } = useTranslationWrapper();
  return (
    <BaseIconWithRoundedBlock
      label={t('controls.back')}
      onPress={onPress ?? (() => router.replace(defaultBackRoute))}
    >
      <ChevronLeftIcon fill="#FFFFFF" />
    </BaseIconWithRoundedBlock>
  );
}
