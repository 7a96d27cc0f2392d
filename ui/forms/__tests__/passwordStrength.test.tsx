/*
 * Checks the password strength rating twice: first the pure function against a table of passwords,
 * then the line drawn under a password field for one password of each level. The second part types
 * into a real form, so it also covers the way from the field's value to the text, colour and bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { object, string } from 'yup';

import { startTranslations } from '@/translations/engine';
import { plainText } from '@/translations/keys';
import cz from '@/translations/tables/cz';
import { CustomForm } from '@/ui/forms/CustomForm';
import { PasswordProgressBarText } from '@/ui/forms/PasswordProgressBarText';
import { PasswordSection } from '@/ui/forms/PasswordSection';
import { PasswordStrengthLevel, passwordStrengthLevel } from '@/ui/forms/passwordStrength';

const { Too_weak, Weak, Medium, Strong } = PasswordStrengthLevel;

beforeAll(() => startTranslations());

// A password gets the highest level whose class count and length it both meets. Abcd12! has four
// classes but seven characters, one short of Medium, so it falls back to Weak. The Cyrillic row
// has 15 characters but only digits and a symbol as classes, and stays Weak as well.
describe('password strength levels', () => {
  const cases: [string, string | undefined, PasswordStrengthLevel][] = [
    ['missing', undefined, Too_weak],
    ['empty', '', Too_weak],
    ['six lower-case letters (one class)', 'abcdef', Too_weak],
    ['five characters of two classes', 'abc12', Too_weak],
    ['six of lower-case and digits', 'abc123', Weak],
    ['eight of three classes, no symbol', 'Abcdef12', Weak],
    ['seven of all four classes', 'Abcd12!', Weak],
    ['eight of all four classes', 'Abcde12!', Medium],
    ['nine of all four classes', 'Abcdef12!', Medium],
    ['ten of all four classes', 'Abcdefg12!', Strong],
    ['a space is no symbol', 'Abcdefg 12', Weak],
    ['letters with diacritics are no class', 'ěščřžý12', Too_weak],
    ['diacritics count for length', 'Aaěšč1!', Weak],
    ['one more diacritic reaches eight', 'Aaěščř1!', Medium],
    ['Cyrillic, digits and one symbol, however long', 'пароль12345678!', Weak],
    ['Cyrillic letters alone', 'парольпароль', Too_weak],
    ['each of the 32 ASCII symbols counts', 'Abcdefg12\\', Strong],
    ['a symbol outside ASCII does not', 'Abcdefg12€', Weak],
  ];

  it.each(cases)('%s (%j) → level %s', (_case, value, level) => {
    expect(passwordStrengthLevel(value)).toBe(level);
  });
});

describe('the strength line under the password field', () => {
  // The schema has no rules, so even the empty text is valid and the strength alone decides what
  // is shown.
  const schema = object({ password: string() });

  // [typed value, text, bar fill, colour]
  const cases: [string, string, number, string][] = [
    ['', cz.common.passwordTextTooWeak, 0.15, '#FF4747'],
    ['abc123', cz.common.passwordTextWeak, 0.35, '#EA6000'],
    ['Abcde12!', cz.common.passwordTextMedium, 0.7, '#FDA72B'],
    ['Abcdefg12!', cz.common.passwordTextStrong, 1, '#00A310'],
  ];

  it.each(cases)('for %j shows %j, filled to %s in %s', async (value, text, fill, colour) => {
    render(
      <CustomForm schema={schema} defaultValues={{ password: 'x' }}>
        <PasswordSection
          name="password"
          accessibleName="login.password"
          placeholder={plainText('pw')}
        >
          <PasswordProgressBarText />
        </PasswordSection>
      </CustomForm>,
    );
    // The field starts as x, so typing the empty text is a real change as well.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('pw'), value));
    const label = screen.getByText(text);
    expect(label).toHaveStyle({ color: colour });
    const bar = screen.getByTestId('password-strength-bar');
    // The bar reports whole percents, so a fill of 0.35 is expected as 35; rounding removes
    // floating-point remainders.
    expect(bar.props.accessibilityValue).toMatchObject({ now: Math.round(fill * 100) });
  });
});
