/*
 * Pins down the accepted e-mail addresses and the enum numbers shared with the backend.
 */
import { CategoryType, EMAIL_REGEX, LanguageEnumRequest } from '../enums';

describe('EMAIL_REGEX', () => {
  // The refused rows vary one thing at a time: a leading sign, a one-letter or digit-bearing
  // ending, a missing ending, outer blanks, a doubled @, an accented letter.
  it.each([
    ['jana.novak@seznam.cz', true],
    ['Jana.Novak@Seznam.CZ', true],
    ['a1_b%c+d-e@mail-server.example.com', true],
    ['x@y.co', true],
    ['.jana@seznam.cz', false],
    ['_jana@seznam.cz', false],
    ['%jana@seznam.cz', false],
    ['+jana@seznam.cz', false],
    ['-jana@seznam.cz', false],
    ['jana@seznam.c', false],
    ['jana@seznam.c2', false],
    ['jana@seznam', false],
    [' jana@seznam.cz', false],
    ['jana@seznam.cz ', false],
    ['jana@@seznam.cz', false],
    ['jána@seznam.cz', false],
  ])('%p → %p', (address, ok) => expect(EMAIL_REGEX.test(address)).toBe(ok));
});

describe('enumerations', () => {
  it('map both ways with the backend numbers', () => {
    // The numbers have a gap: LICENSE is 4, not 2.
    expect([CategoryType.A, CategoryType.B, CategoryType.LICENSE]).toEqual([0, 1, 4]);
    expect(CategoryType[4]).toBe('LICENSE');
    expect(LanguageEnumRequest.ua).toBe(2);
    expect(LanguageEnumRequest[3]).toBe('ru');
  });
});
