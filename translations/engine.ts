import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next, { loadLanguages, use as withPlugin } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLocaleTag } from './deviceLocale';
import { intlLocale, languageStorageKey, transformLanguage } from './language';
import { laterTables, otherLanguages } from './laterTables';
import cz from './tables/cz';

export { deviceLocaleTag } from './deviceLocale';

/** The table bundled with the engine; the others load on demand (laterTables). */
const resources = { cz: { translation: cz } };

/** The stored interface code, else the device locale's. */
async function startLanguage(): Promise<string> {
  const stored = await AsyncStorage.getItem(languageStorageKey);
  return stored ? stored : transformLanguage(deviceLocaleTag());
}

/**
 * Plural forms follow Intl.PluralRules of the language code, which knows "cs" and "uk" but not
 * the app's "cz" and "ua" (those would get English rules): the engine asks for the Intl locale.
 */
function pluralsByIntlLocale(engine: typeof i18next): void {
  const resolver = engine.services.pluralResolver;
  const getRule = resolver.getRule.bind(resolver);
  resolver.getRule = (code: string, options?: object) => getRule(intlLocale(code), options);
}

let started: Promise<void> | undefined;

/** Starts the engine once per run. */
export function startTranslations(): Promise<void> {
  started ??= (async () => {
    const lng = await startLanguage();
    await withPlugin(initReactI18next)
      .use(laterTables)
      .init({
        resources,
        partialBundledLanguages: true,
        lng,
        fallbackLng: 'cz',
        ns: ['translation'],
        defaultNS: 'translation',
        // One namespace: a ":" in a text used as a key is part of the text.
        nsSeparator: false,
        interpolation: { escapeValue: false },
        // A placeholder without a value stays in the text as written.
        missingInterpolationHandler: (_text: string, match: RegExpExecArray) => match[0],
        react: { transSupportBasicHtmlNodes: false },
        returnNull: false,
      });
    pluralsByIntlLocale(i18next);
  })();
  return started;
}

/**
 * Fetches the tables the engine was not started with, so that a later switch of language finds
 * its texts at hand even without a connection.
 */
export function loadOtherTables(): Promise<void> {
  return loadLanguages(otherLanguages);
}
