import type { ReactNode } from 'react';

import { BaseHeader } from '@/ui/headers/BaseHeader';

import { BellNotification } from './BellNotification';

/** A header row with `children` at its left end and the bell at its right end. */
export function BaseHeaderWithBell({ children }: { children?: ReactNode }) {
  return (
    <BaseHeader>
      {children}
      <BellNotification />
    </BaseHeader>
  );
}
