import type { SessionClaims } from './session-token.ts';

/**
 * Whether a session token belongs to the user record as it stands, given when that record
 * was made: a record deleted and made again must not take the old record's sessions back.
 * Tokens name the creation time of the record they were issued for (milliseconds, never
 * shared by a record made again). Tokens of earlier versions name none: of them only the
 * issue time tells, in whole seconds, so one issued before the second the record was made
 * is refused and one of that very second is believed.
 */
export function sessionFitsRecord(claims: SessionClaims, recordCreatedAt: string): boolean {
  if (claims.record !== undefined) return claims.record === recordCreatedAt;
  const createdMs = Date.parse(recordCreatedAt);
  return Number.isNaN(createdMs) || claims.iat >= Math.floor(createdMs / 1000);
}
