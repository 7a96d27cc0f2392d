import {
  cs,
  en,
  registerTranslation,
  ru as kitRu,
  ukUA,
  type TranslationsType,
} from 'react-native-paper-dates';

import cz from '@/translations/tables/cz';
import ru from '@/translations/tables/ru';
import ua from '@/translations/tables/ua';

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

/**
 * Gives the calendar its texts under the Intl locales the dialog opens it with (Intl names the
 * months and days only for those) and under the app's language codes; runs once.
 */
export function registerDatePickerLocales(): void {
  if (registered) return;
  registered = true;
  registerTranslation('en', en);
  const czech = texts(cs, cz);
  const ukrainian = texts(ukUA, ua as unknown as typeof cz);
  const russian = texts(kitRu, ru as unknown as typeof cz);
  for (const [codes, table] of [
    [['cs', 'cz'], czech],
    [['uk', 'ua'], ukrainian],
    [['ru'], russian],
  ] as const) {
    for (const code of codes) registerTranslation(code, table);
  }
}
