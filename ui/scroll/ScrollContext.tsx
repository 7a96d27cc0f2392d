import { createContext, useContext, type ReactNode } from 'react';

import { useScroll, type ScrollFlag } from './useScroll';

export const ScrollContext = createContext<ScrollFlag | undefined>(undefined);

export function ScrollContextProvider({ children }: { children?: ReactNode }) {
  const flag = useScroll();
  return <ScrollContext.Provider value={flag}>{children}</ScrollContext.Provider>;
}

/** The nearest scroll view's flag, copied; an empty record outside every scroll view. */
export function useScrollContext(): Partial<ScrollFlag> {
  return { ...useContext(ScrollContext) };
}
