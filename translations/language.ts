import AsyncStorage from '@react-native-async-storage/async-storage';
import { changeLanguage as switchEngineLanguage } from 'i18next';

export const languageStorageKey = 'language';

/** Interface code of a locale tag: the part before the first "-", with uk→ua and cs→cz. */
export function transformLanguage(tag: string): string {
  // A split gives at least one part, an empty tag an empty one.
  const code = tag.split('-')[0]!;
  if (code === 'uk') return 'ua';
  if (code === 'cs') return 'cz';
  return code;
}

/** The locale that Intl (plural rules, month and day names) knows for an interface code. */
export function intlLocale(code: string): string {
  if (code === 'cz') return 'cs';
  if (code === 'ua') return 'uk';
  return code;
}

/** Stores the interface code of a tag or code and switches the translations to it. */
export async function changeLanguage(tagOrCode: string): Promise<void> {
  const code = transformLanguage(tagOrCode);
  await AsyncStorage.setItem(languageStorageKey, code);
  await switchEngineLanguage(code);
}
