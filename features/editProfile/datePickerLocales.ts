import { cs, en, registerTranslation, ru, ukUA } from 'react-native-paper-dates';

let registered = false;

/** Gives the date picker its texts under the app's language codes; runs once. */
export function registerDatePickerLocales(): void {
  if (registered) return;
  registered = true;
  registerTranslation('cz', cs);
  registerTranslation('en', en);
  registerTranslation('ru', ru);
  registerTranslation('ua', ukUA);
}
