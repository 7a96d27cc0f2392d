import type { TranslationKey } from '@/translations/keys';

/** A rule message kept as a translation key, so a schema holds no language of its own. */
// A type alias (not an interface) so that the validator takes it as a message record.
export type MessageObject = {
  key: TranslationKey;
  values?: Record<string, unknown>;
};

export function errorKey(key: TranslationKey): MessageObject {
  return { key };
}

export function isMessageObject(message: unknown): message is MessageObject {
  return (
    typeof message === 'object' &&
    message !== null &&
    typeof (message as { key?: unknown }).key === 'string'
  );
}
