import { identityErrorCode } from '@/translations/identityErrorText';

// Refusals that say nothing about the link: the service could not be asked, or not now.
const notAboutTheLink = new Set(['auth/network-request-failed', 'auth/too-many-requests']);

// Refusals of a reset that the link itself causes: used, expired, malformed, or its account gone.
const deadLinkCodes = new Set([
  'auth/invalid-action-code',
  'auth/expired-action-code',
  'auth/argument-error',
  'auth/user-not-found',
  'auth/user-disabled',
]);

/** Whether checking a reset code failed because the link no longer works. */
export function isDeadLinkCheck(error: unknown): boolean {
  const code = identityErrorCode(error);
  return code !== undefined && !notAboutTheLink.has(code);
}

/** Whether setting the new password failed because the link no longer works. */
export function isDeadLinkReset(error: unknown): boolean {
  const code = identityErrorCode(error);
  return code !== undefined && deadLinkCodes.has(code);
}
