import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface CurrentIndexState {
  currentIndex: number;
}

export interface CurrentIndexContextValue extends CurrentIndexState {
  /** Sets the index and keeps the rest of the held value. */
  setCurrentIndex: (index: number) => void;
  /** Replaces the whole held value. */
  setCurrentIndexState: React.Dispatch<React.SetStateAction<CurrentIndexState>>;
}

/** The index of the question shown, 0 at first; no run end resets it. */
export function useCurrentIndexState(): CurrentIndexContextValue {
  const [state, setCurrentIndexState] = useState<CurrentIndexState>({ currentIndex: 0 });
  const setCurrentIndex = useCallback(
    (currentIndex: number) => setCurrentIndexState((held) => ({ ...held, currentIndex })),
    [],
  );
  return useMemo(
    () => ({ ...state, setCurrentIndex, setCurrentIndexState }),
    [state, setCurrentIndex],
  );
}

export const CurrentIndexContext = createContext<CurrentIndexContextValue | undefined>(undefined);

export function CurrentIndexContextProvider({ children }: { children: ReactNode }) {
  const value = useCurrentIndexState();
  return <CurrentIndexContext.Provider value={value}>{children}</CurrentIndexContext.Provider>;
}

/** A shallow copy of the held index and its setters; an empty record outside the provider. */
export function useCurrentIndexContext(): Partial<CurrentIndexContextValue> {
  return { ...useContext(CurrentIndexContext) };
}
