import type { User as IdentityUser } from 'firebase/auth';

import { loadIdentityClient } from './loadClient';

export type { IdentityUser };
export type IdentityClient = typeof import('./client');

let loading: Promise<IdentityClient> | undefined;
let loaded: IdentityClient | undefined;

/**
 * The identity-service client, loaded on first use (on the web it is a download of its own,
 * fetched once the first screen is drawn). A failed load is tried again on the next use.
 */
export function identityClient(): Promise<IdentityClient> {
  loading ??= loadIdentityClient().then(
    (client) => (loaded = client),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** How long a request waits at most for the client to restore its signed-in user. */
const IDENTITY_RESTORE_BOUND_MS = 4000;

/**
 * The signed-in user, once the client has restored (or not) its user from storage, or after
 * the bound has passed, whatever it holds by then (none while the client is still loading).
 */
export async function identityReady(
  boundMs = IDENTITY_RESTORE_BOUND_MS,
): Promise<IdentityUser | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, boundMs);
  });
  const restored = identityClient().then((client) => client.identityAuth().authStateReady());
  // A client that failed to load holds no user; the next call loads it again.
  await Promise.race([restored.catch(() => undefined), bound]);
  clearTimeout(timer);
  return loaded ? loaded.identityAuth().currentUser : null;
}
