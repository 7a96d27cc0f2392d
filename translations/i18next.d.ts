import type cz from './tables/cz';

// The Czech table is the full set of keys: a key missing from it, or misspelt, fails the
// typecheck wherever the engine's `t`, `Trans` or `useTranslation` is given one.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof cz };
    nsSeparator: false;
    returnNull: false;
  }
}
