import { cs, en, registerTranslation, ru, ukUA } from 'react-native-paper-dates';

let registered = false;

/**
 * Gives the date picker its texts under the app's language codes and under the Intl locales the
 * dialog is opened with (Intl names the months and days only for those); runs once.
 */
export function registerDatePickerLocales(): void {
  if (registered) return;
  registered = true;
  registerTranslation('cz', cs);
  registerTranslation('en', en);
  registerTranslation('ru', ru);
  registerTranslation('ua', ukUA);
  registerTranslation('cs', cs);
  registerTranslation('uk', ukUA);
}
