/**
 * The browser's first preferred language tag, such as "cs-CZ", in the order the locale module
 * reads it on the web, without that module's work on every locale's separators and calendar.
 */
export function deviceLocaleTag(): string {
  return (
    navigator.languages?.[0] ||
    navigator.language ||
    Intl.DateTimeFormat().resolvedOptions().locale ||
    'en-US'
  );
}
