import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { BaseIconWithRoundedBlock } from '@/ui/BaseIconWithRoundedBlock';

import { BellIcon } from './icons/BellIcon';

/** The bell block: touch feedback only, it has no action. */
export function BellNotification() {
  const { t } = useTranslationWrapper();
  return (
    <BaseIconWithRoundedBlock label={t('controls.notifications')}>
      <BellIcon />
    </BaseIconWithRoundedBlock>
  );
}
