import { createContext, useContext, useState, type ReactNode } from 'react';

import { createHeld, useHeld, type Held } from './held';

interface CurrentIndexState {
  currentIndex: number;
}

export interface CurrentIndexActions {
  /** Sets the index and keeps the rest of the held value. */
  setCurrentIndex: (index: number) => void;
  /** Replaces the whole held value. */
  setCurrentIndexState: React.Dispatch<React.SetStateAction<CurrentIndexState>>;
}

export interface CurrentIndexContextValue extends CurrentIndexState, CurrentIndexActions {}

interface CurrentIndexHolder {
  held: Held<CurrentIndexState>;
  actions: CurrentIndexActions;
}

function createCurrentIndexHolder(): CurrentIndexHolder {
  const held = createHeld<CurrentIndexState>({ currentIndex: 0 });
  return {
    held,
    actions: {
      setCurrentIndex: (currentIndex) => held.set((state) => ({ ...state, currentIndex })),
      setCurrentIndexState: held.set,
    },
  };
}

// The holder never changes: the index is read through a subscription, so a new index redraws
// the screens that show it and nothing else.
const CurrentIndexContext = createContext<CurrentIndexHolder | undefined>(undefined);

/** Holds the index of the question shown, 0 at first; no run end resets it. */
export function CurrentIndexContextProvider({ children }: { children: ReactNode }) {
  const [holder] = useState(createCurrentIndexHolder);
  return <CurrentIndexContext.Provider value={holder}>{children}</CurrentIndexContext.Provider>;
}

const noActions: Partial<CurrentIndexActions> = {};

/** The held index; undefined outside the provider. */
function useCurrentIndex(): number | undefined {
  return useHeld(useContext(CurrentIndexContext)?.held, (state) => state.currentIndex);
}

/** The setters alone, which never change: reading them does not follow the index. */
export function useCurrentIndexActions(): Partial<CurrentIndexActions> {
  return useContext(CurrentIndexContext)?.actions ?? noActions;
}

/** The held index with its setters; an empty record outside the provider. */
export function useCurrentIndexContext(): Partial<CurrentIndexContextValue> {
  const currentIndex = useCurrentIndex();
  const actions = useCurrentIndexActions();
  return currentIndex === undefined ? { ...actions } : { currentIndex, ...actions };
}
