import { getLocales } from 'expo-localization';

/** The device's first preferred locale tag, such as "cs-CZ". */
export function deviceLocaleTag(): string {
  return getLocales()[0]?.languageTag ?? '';
}
