import { exists, type ParseKeys } from 'i18next';

/** A key of the translation tables (the Czech table holds them all). */
export type TranslationKey = ParseKeys<'translation'>;

declare const plain: unique symbol;
/**
 * A text that shows as it stands where a key could go: what `t` gives, or a text marked with
 * `plainText` (an address, a name read at run time).
 */
export type PlainText = string & { readonly [plain]: true };

/** What `t` and the rich text take: a key, or a text marked as one that shows unchanged. */
export type KeyOrText = TranslationKey | PlainText;

export type TranslateOptions = Record<string, unknown>;
export type Translate = (key: KeyOrText, values?: TranslateOptions) => PlainText;

/** Marks a text that is no key: translating it gives the text itself, placeholders filled. */
export function plainText(text: string): PlainText {
  return text as PlainText;
}

/** Whether a key built at run time is one of the tables' keys. */
export function isTranslationKey(key: string): key is TranslationKey {
  return exists(key);
}

/**
 * The engine looks any text up and shows one that is no key as itself, so a marked text is
 * handed over as the key it stands in for.
 */
export function engineKey(key: KeyOrText): TranslationKey {
  return key as TranslationKey;
}
