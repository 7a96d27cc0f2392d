/*
 * Checks the form parts together as the screens use them: how an error object becomes a text, what
 * a row does without a form, and how the password mask flips. Expected texts are read from the
 * Czech table, so most wording can change there without touching the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { object, string } from 'yup';

import { startTranslations } from '@/translations/engine';
import { plainText } from '@/translations/keys';
import cz from '@/translations/tables/cz';
import { CustomForm } from '@/ui/forms/CustomForm';
import { FormSection } from '@/ui/forms/FormSection';
import { PasswordSection } from '@/ui/forms/PasswordSection';
import { TextInputSection } from '@/ui/forms/TextInputSection';
import { fieldErrorText } from '@/ui/forms/fieldErrorText';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';

// The components translate while rendering, so the translations must be started before the first
// test.
beforeAll(() => startTranslations());

// A message object is translated by its key, with its values filled in; an unknown key shows as it
// is. For a plain string message the rule's name is used instead: 'required' has a translation,
// 'is-date' comes out unchanged.
describe('the text of a field error', () => {
  // [error, text]
  const cases: [object, string][] = [
    [
      { type: 'min', message: { key: 'common.passwordValidationMinLength' } },
      cz.common.passwordValidationMinLength,
    ],
    [
      {
        type: 'x',
        message: { key: 'mistakes.topicTitle', values: { countError: 2, totalQuestions: 9 } },
      },
      '2 chyb z 9 otázek',
    ],
    [{ type: 'x', message: { key: 'no.such.key' } }, 'no.such.key'],
    [{ type: 'required', message: 'name is a required field' }, cz.required],
    [{ type: 'is-date', message: 'plain text' }, 'is-date'],
  ];

  it.each(cases)('%j reads %j', (error, expected) => {
    // The translator `t` comes from a hook, which may only run inside a component, hence this
    // small one around the call.
    function Probe() {
      const { t } = useTranslationWrapper();
      return <Text>{fieldErrorText(error, t)}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // Takes the whole path from typing to the error line, where the case table above starts from
  // ready-made error objects.
  it('is shown for a rule declared without a message by its rule name', async () => {
    render(
      <CustomForm schema={object({ name: string().required() })} defaultValues={{ name: 'x' }}>
        <TextInputSection
          name="name"
          accessibleName="login.email"
          placeholder={plainText('field')}
        />
      </CustomForm>,
    );
    // Validation finishes asynchronously, so the change is awaited inside `act`; otherwise the
    // assertion could run before the error is drawn.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('field'), ''));
    expect(screen.getByText(cz.required)).toBeTruthy();
  });
});

describe('a form row outside a form', () => {
  it('logs the misuse and draws nothing, while the rest of the screen draws', () => {
    // Replaces the console method so the expected log is recorded without cluttering the test
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <FormSection name="x" render={() => <Text>field</Text>} />
        <Text>rest</Text>
      </>,
    );
    // The message is spelled out here rather than imported, so a change of its wording makes this
    // test fail.
    expect(error).toHaveBeenCalledWith('FormSection must be used within a FormProvider');
    expect(screen.queryByText('field')).toBeNull();
    expect(screen.getByText('rest')).toBeTruthy();
  });
});

describe('the password field', () => {
  it('starts masked; each press of the eye flips it, named by what it does', async () => {
    render(
      <CustomForm schema={object({ password: string() })} defaultValues={{ password: '' }}>
        <PasswordSection
          name="password"
          accessibleName="login.password"
          placeholder={plainText('pw')}
        />
      </CustomForm>,
    );
    // The input is named by its label key, independently of the placeholder used to find it.
    expect(screen.getByPlaceholderText('pw').props.accessibilityLabel).toBe(cz.login.password);
    // Reads the masking and the button's label as a pair on each call, so a step fails if one
    // flips without the other.
    const state = () => [
      screen.getByPlaceholderText('pw').props.secureTextEntry,
      screen.getByTestId('password-toggle-password').props.accessibilityLabel,
    ];
    expect(state()).toEqual([true, cz.controls.showPassword]);
    await act(async () => fireEvent.press(screen.getByTestId('password-toggle-password')));
    expect(state()).toEqual([false, cz.controls.hidePassword]);
    // The second press shows that the eye toggles back and does not merely unmask.
    await act(async () => fireEvent.press(screen.getByTestId('password-toggle-password')));
    expect(state()).toEqual([true, cz.controls.showPassword]);
  });
});
