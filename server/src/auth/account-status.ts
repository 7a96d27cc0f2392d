import type { Auth } from 'firebase-admin/auth';
import { HttpError } from '../http/errors.ts';

/** What the identity service says of an account, as far as its tokens are concerned. */
export type AccountVerdict = 'usable' | 'gone';

// firebase-admin's "auth/" codes refuse the token or the account (not found, disabled,
// revoked, expired, malformed); its internal error and the "app/" codes (network,
// credentials) mean that the identity service could not be asked.
const isRefusal = (code: unknown) =>
  typeof code === 'string' && code.startsWith('auth/') && code !== 'auth/internal-error';

const identityUnavailable = () =>
  new HttpError(503, 'The sign-in service cannot be reached right now; try again shortly');

/**
 * Sorts a failure of firebase-admin: a refusal of the token or account is 'gone'; anything
 * else (network, credentials) means the identity service could not tell, which is thrown as
 * 503 with a warning naming the cause.
 */
export function verdictOfFailure(error: unknown, warn: (message: string) => void): AccountVerdict {
  const code = (error as { code?: unknown } | undefined)?.code;
  if (isRefusal(code)) return 'gone';
  const cause = error instanceof Error ? error.message : String(error);
  warn(
    `identity service could not check a token: ${typeof code === 'string' ? `${code}: ` : ''}${cause}`,
  );
  throw identityUnavailable();
}

interface AccountFacts {
  /** Tokens issued before this (seconds) are revoked; 'gone' for a missing or disabled account. */
  validAfterSeconds: number | 'gone';
  email?: string;
}

/**
 * Whether the identity account behind a service session token may still be used: it exists,
 * is enabled, and its tokens were not revoked after the session token was issued (the same
 * test firebase-admin's checkRevoked makes for ID tokens). Answers are kept per account for
 * `recheckSeconds`, so a deleted or disabled account is refused within that bound. The same
 * look-up tells the account's current address, asked afresh each time.
 */
export function accountStatusChecker(
  auth: Auth,
  recheckSeconds: number,
  warn: (message: string) => void,
  limit = 10_000,
) {
  const known = new Map<string, AccountFacts & { until: number }>();

  async function lookUp(userId: string): Promise<AccountFacts> {
    let facts: AccountFacts;
    try {
      const record = await auth.getUser(userId);
      const validAfter = record.tokensValidAfterTime;
      facts = record.disabled
        ? { validAfterSeconds: 'gone' }
        : {
            validAfterSeconds: validAfter ? Math.floor(new Date(validAfter).getTime() / 1000) : 0,
            email: record.email,
          };
    } catch (error) {
      verdictOfFailure(error, warn);
      facts = { validAfterSeconds: 'gone' };
    }
    if (known.size >= limit) known.clear();
    known.set(userId, { ...facts, until: Date.now() + recheckSeconds * 1000 });
    return facts;
  }

  return {
    async ofSession(userId: string, issuedAtSeconds: number): Promise<AccountVerdict> {
      const hit = known.get(userId);
      const { validAfterSeconds } = hit && hit.until > Date.now() ? hit : await lookUp(userId);
      if (validAfterSeconds === 'gone') return 'gone';
      return issuedAtSeconds >= validAfterSeconds ? 'usable' : 'gone';
    },
    async currentEmail(userId: string): Promise<string | undefined> {
      const facts = await lookUp(userId);
      return facts.validAfterSeconds === 'gone' ? undefined : facts.email;
    },
  };
}
