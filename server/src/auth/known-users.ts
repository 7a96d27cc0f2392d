/**
 * Which user records the token check has lately found, so that a busy learner's requests
 * need not read the record each time. Only for a database this instance alone writes (the
 * embedded SQLite file): every deletion then passes through `forget`, which takes effect at
 * once. An entry holds for at most `holdMs`, so a record removed behind the service's back
 * is noticed within that bound. Only presence is kept: a missing record is read every time.
 */
export interface KnownUsers {
  /** Whether the user's record exists: true from a fresh entry, else `read` decides. */
  exists(userId: string, read: () => Promise<boolean>): Promise<boolean>;
  /** The record is gone (or going): the next check reads it again. */
  forget(userId: string): void;
}

/** A check that remembers nothing: every request reads the record (shared databases). */
export const uncachedUsers: KnownUsers = {
  exists: (_userId, read) => read(),
  forget: () => undefined,
};

/** How long a found record is believed without reading it again. */
export const USER_RECORD_HOLD_MS = 30_000;

export function knownUsers(holdMs: number, limit = 10_000): KnownUsers {
  const until = new Map<string, number>();
  // Bumped by every forget: a read that began before one may have seen the record still there.
  let forgets = 0;
  return {
    async exists(userId, read) {
      const now = Date.now();
      const hit = until.get(userId);
      if (hit !== undefined && hit > now) return true;
      const started = forgets;
      const found = await read();
      if (found && started === forgets) {
        if (until.size >= limit) until.clear();
        until.set(userId, now + holdMs);
      } else {
        until.delete(userId);
      }
      return found;
    },
    forget(userId) {
      forgets += 1;
      until.delete(userId);
    },
  };
}
