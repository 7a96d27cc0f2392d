import { useMemo, useState } from 'react';

export interface ScrollFlag {
  enabled: boolean;
  setEnabled: (enabled: boolean) => void;
}

/** A fresh scroll-enabled flag, on at first. */
export function useScroll(): ScrollFlag {
  const [enabled, setEnabled] = useState(true);
  return useMemo(() => ({ enabled, setEnabled }), [enabled]);
}
