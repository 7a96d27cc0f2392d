// The screens' code on the web: each route is a chunk of its own, loaded by a script tag the
// first time the router draws it. Once the first screen is drawn, every route's chunk is
// fetched while the page is idle, so that a later outage needs none of them. The router keeps
// a failed load for good (its lazy screen stays broken until a reload), so a route's chunk
// that cannot come now is tried again, with growing pauses and at the browser's online event,
// until it comes: the screen then draws itself. Other chunks fail to their callers as before.
import { ctx } from 'expo-router/_ctx';
import { useEffect, useSyncExternalStore } from 'react';

type LoadBundle = (path: string) => Promise<void>;

interface WaitingChunk {
  /** A screen asked for it, not only the background fetch. */
  wanted: boolean;
  /** A try failed: the screen behind it waits for the service. */
  failed: boolean;
  /** The address of the screen that waits for it, once seen. */
  pathname?: string;
}

const RETRY_PAUSES_MS = [1000, 2000, 4000, 8000];

/** The chunks asked for and not here yet, by script path. */
const waiting = new Map<string, WaitingChunk>();
const loads = new Map<string, Promise<void>>();
/** The chunks of routes, learnt as the background fetch asks for each route. */
const routeChunks = new Set<string>();
const listeners = new Set<() => void>();
let version = 0;
/** Set while the background fetch asks for a route, which no screen waits for yet. */
let inBackground = false;

function changed(): void {
  version += 1;
  for (const listener of listeners) listener();
}

/** The router asks for a chunk while it renders: its listeners hear of it after that. */
const changedSoon = () => setTimeout(changed, 0);

function pauseBeforeRetry(attempt: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, RETRY_PAUSES_MS[Math.min(attempt, RETRY_PAUSES_MS.length - 1)]);
    window.addEventListener('online', done);
  });
}

async function loadUntilItComes(load: LoadBundle, path: string, chunk: WaitingChunk) {
  for (let attempt = 0; ; attempt++) {
    try {
      await load(path);
      waiting.delete(path);
      if (chunk.failed) changed();
      return;
    } catch (error) {
      if (!routeChunks.has(path)) {
        waiting.delete(path);
        loads.delete(path);
        throw error;
      }
      if (!chunk.failed) {
        chunk.failed = true;
        changed();
      }
      await pauseBeforeRetry(attempt);
    }
  }
}

function loadsKeptUntilTheyCome(load: LoadBundle): LoadBundle {
  return (path) => {
    if (inBackground) routeChunks.add(path);
    const chunk = waiting.get(path);
    if (chunk && !inBackground && !chunk.wanted) {
      chunk.wanted = true;
      changedSoon();
    }
    let loading = loads.get(path);
    if (!loading) {
      const fresh: WaitingChunk = { wanted: !inBackground, failed: false };
      waiting.set(path, fresh);
      loading = loadUntilItComes(load, path, fresh);
      loads.set(path, loading);
    }
    return loading;
  };
}

// Metro's runtime loads every chunk through this global, which Expo sets before the app runs.
const loaderName = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
const metroLoad = scope[loaderName];
if (typeof window !== 'undefined' && metroLoad)
  scope[loaderName] = loadsKeptUntilTheyCome(metroLoad);

const whenIdle = (next: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(next) : setTimeout(next, 1);

let fetchedInBackground = false;

/**
 * Asks for every route's code at the first idle moment after it is called; only the first call
 * does. All at once, so that every route's chunk is known from then on.
 */
export function fetchEveryScreenCode(): void {
  if (fetchedInBackground || !metroLoad) return;
  fetchedInBackground = true;
  whenIdle(() => {
    inBackground = true;
    try {
      for (const file of ctx.keys()) {
        // A module that fails as it runs is the router's to report when its screen is drawn.
        Promise.resolve(ctx(file)).catch(() => undefined);
      }
    } finally {
      inBackground = false;
    }
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the screen at this address waits for code that could not be loaded yet. */
export function useScreenCodeMissing(pathname: string): boolean {
  const seen = useSyncExternalStore(subscribe, () => version);
  useEffect(() => {
    // A chunk a screen asked for belongs to the address shown once it was asked for.
    let claimed = false;
    for (const chunk of waiting.values()) {
      if (chunk.wanted && chunk.pathname === undefined) {
        chunk.pathname = pathname;
        claimed = true;
      }
    }
    if (claimed) changed();
  }, [pathname, seen]);
  return [...waiting.values()].some(
    (chunk) => chunk.wanted && chunk.failed && chunk.pathname === pathname,
  );
}
