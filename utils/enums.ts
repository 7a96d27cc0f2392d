// Numeric enumerations shared with the backend; TypeScript's numeric enums carry reverse names.

export enum CategoryType {
  A = 0,
  B = 1,
  C = 2,
  D = 3,
  LICENSE = 4,
}

export enum LanguageEnumRequest {
  cz = 0,
  en = 1,
  ua = 2,
  ru = 3,
}

export const EMAIL_REGEX = /^[a-zA-Z0-9]+[a-zA-Z0-9._%+-]*@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
