import type { SessionClaims } from './session-token.ts';

/**
 * When the user record that a caller may act on was made, as ISO 8601 text (which sorts as
 * time): a record deleted and made again must not take the old record's sessions back.
 * A session token names the creation time of the record it was issued for (milliseconds,
 * never shared by a record made again). Tokens of earlier versions name none: of them only
 * the issue time tells, in whole seconds, so a record made after that second is not theirs.
 * An identity ID token (no session) acts on the account's record whenever it was made.
 */
export function recordCreatedRange(session: SessionClaims | undefined): [string, string] {
  if (!session) return ['', '9999-12-31T23:59:59.999Z'];
  if (session.record !== undefined) return [session.record, session.record];
  return ['', new Date(session.iat * 1000 + 999).toISOString()];
}

/** Whether a session token belongs to the user record made at `recordCreatedAt`. */
export function sessionFitsRecord(session: SessionClaims, recordCreatedAt: string): boolean {
  const [from, to] = recordCreatedRange(session);
  return recordCreatedAt >= from && recordCreatedAt <= to;
}
