import { randomUUID } from 'node:crypto';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { accountStatusChecker, verdictOfFailure, type AccountVerdict } from './account-status.ts';
import { peekHeader } from './session-token.ts';

interface IdentityClaims {
  userId: string;
  email: string;
}

export interface IdentityVerifier {
  readonly emulator: boolean;
  /**
   * The claims of a valid identity-service ID token of an account that still exists and is
   * enabled; undefined when it is not one. Fails with 503 when the service cannot tell.
   */
  verify(token: string): Promise<IdentityClaims | undefined>;
  /** Whether the account behind a service session token issued at `issuedAt` may still be used. */
  accountOfSession(userId: string, issuedAt: number): Promise<AccountVerdict>;
  /** The account's address as the identity service holds it now; undefined when it is gone. */
  currentEmail(userId: string): Promise<string | undefined>;
  close(): Promise<void>;
}

const CACHE_LIMIT = 10_000;

/**
 * Verifies Firebase ID tokens with firebase-admin: signature, expiry, audience and issuer
 * of the project. Emulator mode (unsigned tokens of the Auth emulator) applies to the
 * whole process, because firebase-admin reads FIREBASE_AUTH_EMULATOR_HOST at each call.
 */
export function createIdentityVerifier(options: {
  projectId: string;
  emulatorHost?: string;
  warn: (message: string) => void;
  /** How long an answer about an account holds: a deleted or disabled one is refused within it. */
  recheckSeconds: number;
}): IdentityVerifier {
  const { recheckSeconds } = options;
  const emulator = Boolean(options.emulatorHost);
  if (emulator) {
    process.env.FIREBASE_AUTH_EMULATOR_HOST = options.emulatorHost;
    options.warn(
      `EMULATOR MODE: identity tokens are checked against the Auth emulator at ${options.emulatorHost}; ` +
        'unsigned tokens are accepted. Never run this way in production.',
    );
  } else if (process.env.FIREBASE_AUTH_EMULATOR_HOST) {
    // Left over in the environment it would make firebase-admin accept unsigned tokens.
    delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
    options.warn(
      'FIREBASE_AUTH_EMULATOR_HOST was set without AUTH_EMULATOR_HOST and has been ignored',
    );
  }

  const app: App = initializeApp({ projectId: options.projectId }, `identity-${randomUUID()}`);
  const auth = getAuth(app);
  const cache = new Map<string, { claims: IdentityClaims; until: number }>();
  const accounts = accountStatusChecker(auth, recheckSeconds, options.warn);

  return {
    emulator,
    accountOfSession: accounts.ofSession,
    currentEmail: accounts.currentEmail,
    async verify(token) {
      const now = Date.now();
      const hit = cache.get(token);
      if (hit) {
        if (hit.until > now) return hit.claims;
        cache.delete(token);
      }
      // Outside emulator mode only RS256 tokens are real ID tokens; refuse others up front.
      if (!emulator && peekHeader(token)?.alg !== 'RS256') return undefined;
      let decoded;
      try {
        // checkRevoked also asks for the account: deleted, disabled or revoked is refused, and
        // in emulator mode an id the emulator never issued.
        decoded = await auth.verifyIdToken(token, true);
      } catch (error) {
        // A refusal is no caller; a service that could not tell fails with 503.
        verdictOfFailure(error, options.warn);
        return undefined;
      }
      // The caller is the token's subject; a user_id naming anyone else is a forgery.
      if (typeof decoded.user_id === 'string' && decoded.user_id !== decoded.sub) return undefined;
      const claims = { userId: decoded.sub, email: decoded.email ?? '' };
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(token, {
        claims,
        until: Math.min(decoded.exp * 1000, now + recheckSeconds * 1000),
      });
      return claims;
    },
    async close() {
      await deleteApp(app);
    },
  };
}
