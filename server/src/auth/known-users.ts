import type { UserRow } from '../store/users.ts';

/**
 * The user records the token check has lately read, kept whole, so that a busy learner's
 * requests need not read the record each time (neither the check nor the route). Only for a
 * database this instance alone writes (the embedded SQLite file): every change and deletion of
 * a record then passes through `forget`, which takes effect at once. An entry holds for at
 * most `holdMs`, so a record changed or removed behind the service's back is noticed within
 * that bound. A missing record is read every time. What a caller may do with the record (its
 * creation time against the session's) is judged by the caller of `record`, not here.
 */
export interface KnownUsers {
  /** The user's record: a fresh entry's, else what `read` finds (undefined: there is none). */
  record(userId: string, read: () => Promise<UserRow | undefined>): Promise<UserRow | undefined>;
  /** The record is changed or gone (or going): the next check reads it again. */
  forget(userId: string): void;
}

/** A check that remembers nothing: every request reads the record (shared databases). */
export const uncachedUsers: KnownUsers = {
  record: (_userId, read) => read(),
  forget: () => undefined,
};

/** How long a read record is believed without reading it again. */
export const USER_RECORD_HOLD_MS = 30_000;

export function knownUsers(holdMs: number, limit = 10_000): KnownUsers {
  const kept = new Map<string, { until: number; row: Readonly<UserRow> }>();
  // Bumped by every forget: a read that began before one may have seen the record as it was.
  let forgets = 0;
  return {
    async record(userId, read) {
      const now = Date.now();
      const hit = kept.get(userId);
      if (hit !== undefined && hit.until > now) return hit.row;
      const started = forgets;
      const row = await read();
      if (row && started === forgets) {
        if (kept.size >= limit) kept.clear();
        // Frozen: every request of this user is handed the same object.
        kept.set(userId, { until: now + holdMs, row: Object.freeze(row) });
      } else {
        kept.delete(userId);
      }
      return row;
    },
    forget(userId) {
      forgets += 1;
      kept.delete(userId);
    },
  };
}
