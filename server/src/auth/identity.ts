import { randomUUID } from 'node:crypto';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { HttpError } from '../http/errors.ts';
import { peekHeader } from './session-token.ts';

export interface IdentityClaims {
  userId: string;
  email: string;
}

export interface IdentityVerifier {
  readonly emulator: boolean;
  /** The claims of a valid identity-service ID token; undefined when it is not one. */
  verify(token: string): Promise<IdentityClaims | undefined>;
  close(): Promise<void>;
}

const CACHE_LIMIT = 10_000;

// firebase-admin's codes for a token (or its account) that is refused for good.
const REFUSAL_CODES = new Set([
  'auth/argument-error',
  'auth/invalid-argument',
  'auth/id-token-expired',
  'auth/id-token-revoked',
  'auth/invalid-id-token',
  'auth/user-disabled',
  'auth/user-not-found',
  'auth/user-token-expired',
]);

function isTokenRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && REFUSAL_CODES.has(code);
}

function causeOf(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return [code, message].filter((part) => typeof part === 'string' && part).join(': ');
}

export const identityUnavailable = () =>
  new HttpError(503, 'The sign-in service cannot be reached at the moment; try again shortly');
const CACHE_SECONDS = 300;

/**
 * Verifies Firebase ID tokens with firebase-admin: signature, expiry, audience and issuer
 * of the project. Emulator mode (unsigned tokens of the Auth emulator) applies to the
 * whole process, because firebase-admin reads FIREBASE_AUTH_EMULATOR_HOST at each call.
 */
export function createIdentityVerifier(options: {
  projectId: string;
  emulatorHost?: string;
  warn: (message: string) => void;
}): IdentityVerifier {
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

  return {
    emulator,
    async verify(token) {
      const now = Date.now();
      const hit = cache.get(token);
      if (hit) {
        if (hit.until > now) return hit.claims;
        cache.delete(token);
      }
      // Outside emulator mode only RS256 tokens are real ID tokens; refuse others up front.
      if (!emulator && peekHeader(token)?.alg !== 'RS256') return undefined;
      try {
        const decoded = await auth.verifyIdToken(token);
        const userId = typeof decoded.user_id === 'string' ? decoded.user_id : decoded.uid;
        const claims = { userId, email: decoded.email ?? '' };
        if (cache.size >= CACHE_LIMIT) cache.clear();
        cache.set(token, {
          claims,
          until: Math.min(decoded.exp * 1000, now + CACHE_SECONDS * 1000),
        });
        return claims;
      } catch (error) {
        if (isTokenRefusal(error)) return undefined;
        // Not the token's fault: the identity service (or its key server) did not answer.
        options.warn(`identity service unreachable while verifying a token: ${causeOf(error)}`);
        throw identityUnavailable();
      }
    },
    async close() {
      await deleteApp(app);
    },
  };
}
