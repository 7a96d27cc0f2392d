/**
 * Which user records the token check has lately found, so that a busy learner's requests
 * need not read the record each time. Only for a database this instance alone writes (the
 * embedded SQLite file): every deletion then passes through `forget`, which takes effect at
 * once. An entry holds for at most `holdMs`, so a record removed behind the service's back
 * is noticed within that bound. Only a found record's creation time is kept (sessions are
 * judged by it); a missing record is read every time.
 */
export interface KnownUsers {
  /** When the user's record was made: from a fresh entry, else `read` tells (undefined: none). */
  createdAt(userId: string, read: () => Promise<string | undefined>): Promise<string | undefined>;
  /** The record is gone (or going): the next check reads it again. */
  forget(userId: string): void;
}

/** A check that remembers nothing: every request reads the record (shared databases). */
export const uncachedUsers: KnownUsers = {
  createdAt: (_userId, read) => read(),
  forget: () => undefined,
};

/** How long a found record is believed without reading it again. */
export const USER_RECORD_HOLD_MS = 30_000;

export function knownUsers(holdMs: number, limit = 10_000): KnownUsers {
  const known = new Map<string, { until: number; createdAt: string }>();
  // Bumped by every forget: a read that began before one may have seen the record still there.
  let forgets = 0;
  return {
    async createdAt(userId, read) {
      const now = Date.now();
      const hit = known.get(userId);
      if (hit !== undefined && hit.until > now) return hit.createdAt;
      const started = forgets;
      const found = await read();
      if (found !== undefined && started === forgets) {
        if (known.size >= limit) known.clear();
        known.set(userId, { until: now + holdMs, createdAt: found });
      } else {
        known.delete(userId);
      }
      return found;
    },
    forget(userId) {
      forgets += 1;
      known.delete(userId);
    },
  };
}
