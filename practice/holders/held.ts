import { useSyncExternalStore, type SetStateAction } from 'react';

/**
 * A value held outside React's tree. A provider hands out the holder itself, which never
 * changes, and readers subscribe to the part they draw: a change redraws those readers only,
 * where a context's new value would make React search the whole tree below its provider.
 */
export interface Held<T> {
  get: () => T;
  set: (next: SetStateAction<T>) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createHeld<T>(initial: T): Held<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      const updated = typeof next === 'function' ? (next as (held: T) => T)(value) : next;
      if (Object.is(updated, value)) return;
      value = updated;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const noSubscription = () => () => undefined;

/**
 * The part of a held value that `select` picks (undefined without a holder); redraws when that
 * part changes.
 */
export function useHeld<T, S>(held: Held<T> | undefined, select: (value: T) => S): S | undefined {
  const read = () => (held ? select(held.get()) : undefined);
  return useSyncExternalStore(held?.subscribe ?? noSubscription, read, read);
}
