import {
  cs,
  en,
  registerTranslation,
  ru as kitRu,
  ukUA,
  type TranslationsType,
} from 'react-native-paper-dates';

import { tableLoaders } from '@/translations/tableLoaders';
import cz from '@/translations/tables/cz';

let registered = false;

/** The calendar kit's texts from the app's own tables, over the kit's table of the language. */
function texts(base: TranslationsType, table: typeof cz): TranslationsType {
  const dialog = table['date-dialog'];
  return {
    ...base,
    save: dialog.save,
    selectSingle: dialog.title,
    typeInDate: dialog.typeIn,
    pickDateFromCalendar: dialog.pickFromCalendar,
    close: dialog.close,
    previous: dialog.previous,
    next: dialog.next,
  };
}

const otherTables = [
  [['uk', 'ua'], ukUA, 'ua'],
  [['ru'], kitRu, 'ru'],
] as const;

/**
 * Gives the calendar its texts under the Intl locales the dialog opens it with (Intl names the
 * months and days only for those) and under the app's language codes; runs once. The Ukrainian
 * and Russian tables are read as the translation engine reads them (fetched after the first
 * screen on the web, so at hand by the time a form shows the calendar).
 */
export function registerDatePickerLocales(): void {
  if (registered) return;
  registered = true;
  registerTranslation('en', en);
  const czech = texts(cs, cz);
  for (const code of ['cs', 'cz']) registerTranslation(code, czech);
  for (const [codes, base, language] of otherTables) {
    void tableLoaders[language]!()
      .then(({ default: table }) => {
        const translated = texts(base, table as unknown as typeof cz);
        for (const code of codes) registerTranslation(code, translated);
      })
      .catch(() => undefined);
  }
}
