import { exists, type ParseKeys } from 'i18next';

/** A key of the translation tables (the Czech table holds them all). */
export type TranslationKey = ParseKeys<'translation'>;

declare const plain: unique symbol;
/**
 * A text where a key could go that the typecheck does not hold to the tables: what `t` gives,
 * or a text marked with `plainText` (an address, a record's title, a rule name read at run time).
 */
type PlainText = string & { readonly [plain]: true };

/** What `t` and the rich text take: a key of the tables, or a text marked as above. */
export type KeyOrText = TranslationKey | PlainText;

export type TranslateOptions = Record<string, unknown>;
export type Translate = (key: KeyOrText, values?: TranslateOptions) => PlainText;

/** Marks such a text: translated, it gives its table's text if it is a key, else itself. */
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
