/*
 * These tests cover how a locale tag is reduced to the app's language code, and that changing the
 * language both stores that code and switches the shared engine.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import i18n from 'i18next';

import { startTranslations } from '../engine';
import { changeLanguage, transformLanguage } from '../language';
import ru from '../tables/ru';

describe('transformLanguage', () => {
  // Hyphenated tags are cut to their first part and uk and cs are renamed; cs_CZ has no hyphen and
  // comes back unchanged.
  it.each([
    ['uk-UA', 'ua'],
    ['uk', 'ua'],
    ['cs-CZ', 'cz'],
    ['cs', 'cz'],
    ['ru-RU', 'ru'],
    ['en-US', 'en'],
    ['cs_CZ', 'cs_CZ'],
    ['ua', 'ua'],
    ['zh-Hant-TW', 'zh'],
  ])('%s → %s', (tag, code) => expect(transformLanguage(tag)).toBe(code));
});

describe('changeLanguage', () => {
  beforeAll(() => startTranslations());

  it('stores the code and switches the engine', async () => {
    await changeLanguage('uk-UA');
    expect(await AsyncStorage.getItem('language')).toBe('ua');
    expect(i18n.language).toBe('ua');
    await changeLanguage('ru');
    expect(await AsyncStorage.getItem('language')).toBe('ru');
    expect(i18n.t('preview.buttonText')).toBe(ru.preview.buttonText);
  });
});
