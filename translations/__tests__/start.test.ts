// The language the engine starts in, and the lookup rules every screen relies on.
import AsyncStorage from '@react-native-async-storage/async-storage';

import cz from '../tables/cz';
import ru from '../tables/ru';
import ua from '../tables/ua';

/**
 * The type of the i18next instance, taken from the module without loading it, since each start
 * below loads a copy of its own.
 */
type Engine = typeof import('i18next').default;

/**
 * Starts a fresh engine as if the app opened on a device with this locale. i18next is one instance
 * per module registry, so isolating the modules keeps an earlier case's language out. Both
 * `require` calls share one registry, which makes the returned engine the very one that `start`
 * sets up.
 */
async function startWith(localeTag: string, stored?: string): Promise<Engine> {
  let engine!: Engine;
  let start!: () => Promise<void>;
  jest.isolateModules(() => {
    // `doMock` stays where it is written, unlike the hoisted `mock`, so it can use `localeTag`; it
    // has to come before the engine is required.
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: localeTag }] }));
    const i18nextModule = require('i18next');
    engine = i18nextModule.default ?? i18nextModule;
    start = require('../engine').startTranslations;
  });
  // Storage outlives the isolated modules, so an earlier case's language is removed before the
  // start reads it.
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem('language', stored);
  await start();
  return engine;
}

describe('start language', () => {
  // A stored code beats the device's locale: cs-CZ with a stored ua starts as ua. A language
  // without a table, such as en, keeps its code but shows Czech texts.
  it.each([
    ['uk-UA', undefined, 'ua', ua.preview.buttonText],
    ['cs-CZ', undefined, 'cz', cz.preview.buttonText],
    ['ru', undefined, 'ru', ru.preview.buttonText],
    ['en-GB', undefined, 'en', cz.preview.buttonText],
    ['cs_CZ', undefined, 'cs_CZ', cz.preview.buttonText],
    ['cs-CZ', 'ua', 'ua', ua.preview.buttonText],
    ['uk-UA', 'ru', 'ru', ru.preview.buttonText],
    ['uk-UA', '', 'ua', ua.preview.buttonText],
  ])('locale %s with stored %p starts as %s', async (tag, stored, code, buttonText) => {
    const engine = await startWith(tag, stored);
    expect(engine.language).toBe(code);
    // The start button's text shows which table the engine reads.
    expect(engine.t('preview.buttonText')).toBe(buttonText);
  });
});

describe('lookup', () => {
  let t: (key: string, values?: Record<string, unknown>) => string;
  beforeAll(async () => {
    const engine = await startWith('uk-UA');
    // The key goes in as its own default, so a text that is no key can come back with its
    // placeholders filled.
    t = (key, values) =>
      engine.t(key, { defaultValue: key, ...values } as never) as unknown as string;
  });

  it('takes the Czech text for a key the Ukrainian table lacks', () => {
    // Confirms the premise first: once the Ukrainian table gained this key, the next line would no
    // longer test the fallback.
    expect('invalidEmail' in ua.login).toBe(false);
    expect(t('login.invalidEmail')).toBe(cz.login.invalidEmail);
  });

  // By i18next's defaults a dot separates key levels and a colon a namespace, so these sentences
  // check that such characters do not cut the text short.
  it.each([
    ['no.such.key', undefined, 'no.such.key'],
    ['Hello {{name}}', { name: 'Jana' }, 'Hello Jana'],
    ['Hello {{name}}', undefined, 'Hello {{name}}'],
    ['Loading error: auth/odd-code', undefined, 'Loading error: auth/odd-code'],
    ['Něco se stalo. Zkuste to znovu.', undefined, 'Něco se stalo. Zkuste to znovu.'],
  ])('a missing key %p shows as its own text', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  it('fills placeholders of a known key and keeps unfilled ones', () => {
    // The pattern fixes the order of the two numbers and leaves the wording between them free.
    expect(t('theory.pageProgress', { current: 3, total: 12 })).toMatch(/3.*12/);
    expect(t('theory.pageProgress', { current: 3 })).toContain('{{total}}');
  });
});
