import { plainText, type Translate } from '@/translations/keys';

import { isMessageObject } from './errorKey';

export interface FieldErrorLike {
  type?: unknown;
  message?: unknown;
}

/**
 * The text of a field's error: a message object translates its key with its values; a plain
 * text message (a rule declared without one) translates the rule's name, so "required" shows
 * the top-level "required" text.
 */
export function fieldErrorText(error: FieldErrorLike, t: Translate): string {
  if (isMessageObject(error.message)) return t(error.message.key, error.message.values);
  return t(plainText(String(error.type ?? '')));
}

/** The error at a "."-separated path of the form's errors; a flat name is one step. */
export function errorAtPath(errors: unknown, name: string): FieldErrorLike | undefined {
  let node: unknown = errors;
  for (const step of name.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[step];
  }
  return (node ?? undefined) as FieldErrorLike | undefined;
}
