import { BaseIconWithRoundedBlock } from '@/ui/BaseIconWithRoundedBlock';

import { BellIcon } from './icons/BellIcon';

/** The bell block: touch feedback only, it has no action. */
export function BellNotification() {
  return (
    <BaseIconWithRoundedBlock>
      <BellIcon />
    </BaseIconWithRoundedBlock>
  );
}
