/*
 * Runs the login, name, e-mail and password schemas through real form components and looks only at
 * what the screen shows. A shared form draws one input per field name, helpers type into it and
 * press the button, and the tests then compare the list of error lines with Czech texts. The
 * tables cover a changed field and a first press of the button, and later tests cover the handler
 * call, the focus and the start values. Translations must start before the tests run, since the
 * messages are compared as translated text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { ObjectSchema } from 'yup';

import { plainText } from '@/translations/keys';
import { validationLoginValue } from '@/ui/login/validationLoginValue';
import { startTranslations } from '@/translations/engine';
import cz from '@/translations/tables/cz';
import { CustomForm } from '@/ui/forms/CustomForm';
import { PasswordSection } from '@/ui/forms/PasswordSection';
import { SubmitButton } from '@/ui/forms/SubmitButton';
import { TextInputSection } from '@/ui/forms/TextInputSection';
import { stepEmailSchema, stepNameSchema, stepPasswordSchema } from '@/ui/register/stepSchemas';

const text = cz.common;
type Fields = Record<string, string | undefined>;

beforeAll(() => startTranslations());

/**
 * The field's name chooses its component: any name containing "password" in any case gets the
 * password input, so both password and confirmPassword do. The placeholder field-<name> is the
 * handle by which the helpers below find an input, so the two must change together.
 */
function Form({
  schema,
  fields,
  defaults,
  onSubmit = jest.fn(),
}: {
  schema: ObjectSchema<any>;
  fields: string[];
  defaults: Fields;
  onSubmit?: (values: Fields) => void;
}) {
  return (
    <CustomForm schema={schema} defaultValues={defaults}>
      {fields.map((name) =>
        name.toLowerCase().includes('password') ? (
          <PasswordSection
            key={name}
            name={name}
            accessibleName="login.password"
            placeholder={plainText(`field-${name}`)}
          />
        ) : (
          <TextInputSection
            key={name}
            name={name}
            accessibleName="login.email"
            placeholder={plainText(`field-${name}`)}
          />
        ),
      )}
      <SubmitButton title="send" handleSubmit={onSubmit} />
    </CustomForm>
  );
}

const field = (name: string) => screen.getByPlaceholderText(`field-${name}`);
/**
 * An empty result is a plain empty list, so a test can compare with [] when no error is expected.
 * The list follows drawing order, which lets one comparison check both the texts and their order.
 */
const errorLines = () => screen.queryAllByRole('alert').map((node) => node.props.children);

async function type(name: string, value: string) {
  // The asynchronous act waits for promise work started by the event, such as validation, so the
  // error lines are settled when the helper returns.
  await act(async () => fireEvent.changeText(field(name), value));
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByText('send')));
}

/**
 * The order of the names is the drawing order, and so also the order in which messages are
 * expected after a submit.
 */
const forms = {
  login: { schema: validationLoginValue, fields: ['email', 'password'] },
  name: { schema: stepNameSchema, fields: ['name'] },
  email: { schema: stepEmailSchema, fields: ['email'] },
  password: { schema: stepPasswordSchema, fields: ['password', 'confirmPassword'] },
};

// The password rows sit on both sides of the length limit: 1234567 has seven characters and fails,
// 12345678 has eight and passes. In the name rows three blanks pass, because the value is not
// trimmed before the presence rule.
describe('the message a changed field shows', () => {
  // [form, field, typed value, other fields' values, expected message or null]
  const cases: [keyof typeof forms, string, string, Fields, string | null][] = [
    ['email', 'email', '', {}, text.emailValidationInvalid],
    ['email', 'email', 'not-an-address', {}, text.emailValidationInvalid],
    ['email', 'email', 'jana@mail.c', {}, text.emailValidationInvalid],
    ['email', 'email', '.jana@mail.cz', {}, text.emailValidationInvalid],
    ['email', 'email', '_jana@mail.cz', {}, text.emailValidationInvalid],
    ['email', 'email', 'jana.nova@mail.cz', {}, null],
    ['login', 'email', '', {}, text.emailValidationInvalid],
    ['login', 'password', '', {}, text.passwordValidationMinLength],
    ['login', 'password', '1234567', {}, text.passwordValidationMinLength],
    ['login', 'password', '12345678', {}, null],
    ['name', 'name', '', {}, text.nameValidationRequired],
    ['name', 'name', '   ', {}, null],
    ['name', 'name', 'Jana', {}, null],
    ['password', 'password', '', {}, text.passwordValidationRequired],
    ['password', 'password', 'Short1!', {}, text.passwordValidationMinLength],
    ['password', 'password', 'Long1234!', {}, null],
    ['password', 'confirmPassword', '', { password: 'Long1234!' }, text.passwordValidationTheSame],
    [
      'password',
      'confirmPassword',
      'Other123!',
      { password: 'Long1234!' },
      text.passwordValidationTheSame,
    ],
    ['password', 'confirmPassword', 'Long1234!', { password: 'Long1234!' }, null],
  ];

  it.each(cases)(
    '%s form, %s = %j (others %j) → %s',
    async (form, name, value, others, expected) => {
      const { schema, fields } = forms[form];
      render(<Form schema={schema} fields={fields} defaults={{ ...others, [name]: 'x' }} />);
      // Typing something first, then the value, also covers a field cleared after typing.
      await type(name, 'typed first');
      await type(name, value);
      // The whole list is compared, so a message under another field would fail the case too. In
      // the login rows for the password the e-mail is left undefined, yet no e-mail message may
      // appear.
      expect(errorLines()).toEqual(expected === null ? [] : [expected]);
    },
  );

  // The empty password would fail its own rule, as the table above shows, but its message must
  // stay hidden while only the e-mail has been changed.
  it('sets only the changed field, though the whole record is checked', async () => {
    render(<Form {...forms.login} defaults={{ email: '', password: '' }} />);
    await type('email', 'bad');
    expect(errorLines()).toEqual([text.emailValidationInvalid]);
  });
});

// A missing value and an empty text can give different messages: the e-mail reads "required" for
// undefined and "invalid" for ''. Two empty passwords give one message, since the empty
// confirmation equals the empty password; with Long1234! against '' only the sameness rule fails.
describe('submit', () => {
  // [form, start values, messages after the first press]
  const cases: [keyof typeof forms, Fields, string[]][] = [
    [
      'login',
      { email: '', password: '' },
      [text.emailValidationInvalid, text.passwordValidationMinLength],
    ],
    ['login', {}, [text.emailValidationRequired, text.passwordValidationRequired]],
    ['email', {}, [text.emailValidationRequired]],
    ['email', { email: '' }, [text.emailValidationInvalid]],
    ['name', {}, [text.nameValidationRequired]],
    ['name', { name: '' }, [text.nameValidationRequired]],
    ['password', { password: '', confirmPassword: '' }, [text.passwordValidationRequired]],
    ['password', { password: 'Long1234!', confirmPassword: '' }, [text.passwordValidationTheSame]],
  ];

  it.each(cases)('%s form from %j shows %j and calls nothing', async (form, defaults, shown) => {
    const onSubmit = jest.fn();
    render(<Form {...forms[form]} defaults={defaults} onSubmit={onSubmit} />);
    // Failing start values stay silent until the first press.
    expect(errorLines()).toEqual([]);
    await submit();
    expect(errorLines()).toEqual(shown);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('keeps the button pressable while fields fail, and passes the values once all pass', async () => {
    const onSubmit = jest.fn();
    render(<Form {...forms.login} defaults={{ email: '', password: '' }} onSubmit={onSubmit} />);
    await submit();
    // The second press happens with errors already on screen, the state in which the button must
    // still not be disabled.
    await submit();
    expect(screen.getByRole('button', { name: 'send' })).not.toBeDisabled();
    await type('email', 'jana@mail.cz');
    await type('password', '12345678');
    await submit();
    // One call in total also proves that the two failed presses never reached the handler.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toEqual({ email: 'jana@mail.cz', password: '12345678' });
    expect(errorLines()).toEqual([]);
  });

  it('gives the focus to the first failing field in drawing order', async () => {
    render(<Form {...forms.password} defaults={{ password: 'Long1234!', confirmPassword: '' }} />);
    // The test renderer's text input shares one mocked `focus` across instances; the instance
    // it was called on tells which field took the focus.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    // Since the mock is shared, calls recorded before the press must be dropped, or they would
    // count as focus changes made by the submit.
    focus.mockClear();
    await submit();
    const confirmInput = field('confirmPassword').parent?.instance;
    // Without this check a missing instance would be looked up as undefined, and the comparison
    // below would fail without showing why.
    expect(confirmInput).toBeTruthy();
    const passwordInput = field('password').parent?.instance;
    // A set counts distinct inputs, so repeated focus calls on the same input still give a size of
    // 1.
    const focused = new Set(focus.mock.contexts);
    expect([focused.size, focused.has(confirmInput), focused.has(passwordInput)]).toEqual([
      1,
      true,
      false,
    ]);
  });
});

describe('start values', () => {
  function Started({ start }: { start: Fields }) {
    return (
      <CustomForm schema={stepNameSchema} defaultValues={{ name: '' }} startValues={start}>
        <TextInputSection
          name="name"
          accessibleName="profile-edit.yourName"
          placeholder={plainText('field-name')}
        />
        <SubmitButton title="send" handleSubmit={jest.fn()} />
      </CustomForm>
    );
  }

  it('are taken at first show, kept for equal content and taken again when it changes', async () => {
    const view = render(<Started start={{ name: 'Jana' }} />);
    // An empty asynchronous act lets effects and promises left over from the render finish before
    // the value is read.
    await act(async () => undefined);
    expect(field('name').props.value).toBe('Jana');
    await type('name', '');
    expect(errorLines()).toEqual([text.nameValidationRequired]);
    // A new record of equal content changes nothing.
    view.rerender(<Started start={{ name: 'Jana' }} />);
    await act(async () => undefined);
    // The field was cleared by typing, so an empty value shows that the edit survived; taking the
    // start values again would have brought back Jana.
    expect(field('name').props.value).toBe('');
    // New content replaces the value and clears the errors.
    view.rerender(<Started start={{ name: 'Petr' }} />);
    await act(async () => undefined);
    expect(field('name').props.value).toBe('Petr');
    expect(errorLines()).toEqual([]);
  });
});
