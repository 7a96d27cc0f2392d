import { isTranslationKey, type Translate } from './keys';

/**
 * The learner's text for an identity-service error code: its own entry (or the given key),
 * else the generic refusal, never the raw key or the service's English message.
 */
export function identityErrorText(
  code: string,
  t: Translate,
  key: string = `apiErrors.${code}`,
): string {
  return isTranslationKey(key) ? t(key) : t('apiErrors.identityError');
}

/** The identity service's error code of a failure, when it carries one. */
export function identityErrorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && code.startsWith('auth/') ? code : undefined;
}
