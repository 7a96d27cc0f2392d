// The two password-reset screens against the real Auth emulator (which records the reset codes
// it would mail) and the real service, inside the app's holders and the real sign-in screen.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { accountsAppForTests } from '@/session/signIn/__testing__/accountsApp';
import {
  existingAccount,
  passwordSignsIn,
  uniqueEmail,
} from '@/session/signIn/__testing__/emulatorAccounts';
import cz from '@/translations/tables/cz';

const PASSWORD = 'Secret123!';
/**
 * Must differ from PASSWORD: the reset test tells the two apart by the old one being refused
 * afterwards and this one signing in.
 */
const NEW_PASSWORD = 'NoveHeslo456!';
const EMAIL_PLACEHOLDER = 'jana.novakova@email.cz';
/**
 * Both fields of the new-password form and the one on the sign-in form carry this placeholder, so
 * a lookup by it has to fit the screen shown: getAll for the form's pair, getBy for the sign-in.
 */
const PASSWORD_PLACEHOLDER = '•••••••••••';
const emulatorUrl = () => process.env.TEST_AUTH_EMULATOR_URL as string;

/**
 * A snackbar's title and subtitle are compared as one string with a line break between them, so
 * the expected texts are joined the same way.
 */
const sentText = `${cz.forgotPassword['email-sent-alert-title']}\n${cz.forgotPassword['email-sent-alert-subtitle']}`;
const ownErrorText = `${cz.common['something-went-wrong']}\n${cz.forgotPassword['error-subtitle']}`;

const { app, backend } = accountsAppForTests({
  'forgot-password/_layout': 'forgot-password/_layout',
  'forgot-password/email-sent': 'forgot-password/email-sent',
  'forgot-password/reset-password': 'forgot-password/reset-password',
});

/** A reset code as the emulator sends it, asked for over its REST interface. */
async function requestResetCode(email: string): Promise<string> {
  const response = await fetch(
    `${emulatorUrl()}/identitytoolkit.googleapis.com/v1/accounts:sendOobCode?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ requestType: 'PASSWORD_RESET', email }),
    },
  );
  // A refused request stops the test here; otherwise the missing code would surface later as an
  // undefined in the link.
  expect(response.ok).toBe(true);
  // The list runs oldest first, so the last entry is the code just asked for, even when the
  // address has earlier ones.
  return (await resetCodes(email)).at(-1)!;
}

/** The reset codes the emulator has recorded for the address, oldest first. */
async function resetCodes(email: string): Promise<string[]> {
  // The emulator lists the codes of the whole project, whichever test asked for them, so the
  // result is narrowed to one address and to password resets below.
  const response = await fetch(`${emulatorUrl()}/emulator/v1/projects/demo-ridicak/oobCodes`);
  const { oobCodes } = (await response.json()) as {
    oobCodes: { email: string; oobCode: string; requestType: string }[];
  };
  return oobCodes
    .filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET')
    .map((code) => code.oobCode);
}

/** Lets requests land and React draw, on whatever timers are on, until `check` passes. */
async function until(check: () => void, timeout = 8000) {
  // Measured with performance.now, which the countdown test leaves unfaked, so the deadline passes
  // in real time even while that test's clock stands still.
  const deadline = performance.now() + timeout;
  // The check runs before any waiting, so a condition that holds already returns at once. A check
  // signals "not yet" by throwing; past the deadline its last error is rethrown, and the test
  // fails with the assertion that did not hold rather than a bare timeout.
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (performance.now() > deadline) throw error;
    }
    // setImmediate gives I/O a turn between tries, and act flushes the state changes that turn
    // brings. The countdown test keeps it real too; faked, this promise would wait for a clock
    // nobody advances and the loop would hang.
    await act(() => new Promise<void>((done) => setImmediate(done)));
  }
}

async function open(url: string) {
  renderRouter(app.routes, { initialUrl: url });
  // The router's renderer turns fake timers on; the identity client's requests need real ones.
  jest.useRealTimers();
  await act(async () => undefined);
}

/**
 * The send button of the e-mail screen and the submit button of the new-password form have the
 * same label, so both forms are sent through this lookup.
 */
const sendButton = () => screen.getByRole('button', { name: cz.register.submitButton });
/**
 * A query, not a get: a missing timer is an expected state here and must come back as null instead
 * of throwing.
 */
const timer = () => screen.queryByTestId('forgot-password-timer');
const shownTime = () => screen.getByText(/^\d\d:\d\d$/).props.children;

async function send(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText(EMAIL_PLACEHOLDER), email);
  await act(async () => fireEvent.press(sendButton()));
}

describe('the reset e-mail screen', () => {
  it('is reached from the sign-in link, and its back button returns there', async () => {
    await open('/login');
    await act(async () => fireEvent.press(screen.getByText(`${cz.forgotPassword.title}?`)));
    await until(() => expect(screen).toHavePathname('/forgot-password/email-sent'));
    expect(screen.getByText(cz.forgotPassword.title)).toBeTruthy();
    expect(screen.getByText(cz.login.email)).toBeTruthy();
    expect(timer()).toBeNull();
    expect(sendButton()).not.toBeDisabled();

    await act(async () => fireEvent.press(screen.getAllByRole('button')[0]!));
    await until(() => expect(screen).toHavePathname('/login'));
  });

  it.each(['', 'jana.novakova@', 'not an address'])(
    'keeps the address %p from being sent',
    async (address) => {
      await open('/forgot-password/email-sent');
      await send(address);
      await until(() => expect(screen.getByText(cz.common.emailValidationInvalid)).toBeTruthy());
      await act(async () => undefined);
      expect(app.snackbarMessages()).toEqual([]);
      expect(timer()).toBeNull();
    },
  );

  it('sends the e-mail, then locks sending for 59 s with a countdown, and sends again after', async () => {
    const { email } = await existingAccount(backend.url, 'send', PASSWORD);
    // The fake timers have to come after this call, which switches to the real ones and would undo
    // them.
    await open('/forgot-password/email-sent');
    // From here on the countdown's waits run on the test's clock; requests still land by I/O.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'],
    });
    await send(email);
    await until(() => expect(timer()).not.toBeNull());

    expect(await resetCodes(email)).toHaveLength(1);
    expect(app.snackbarMessages()).toEqual([sentText]);
    expect(shownTime()).toBe('00:59');
    expect(sendButton()).toBeDisabled();
    expect(StyleSheet.flatten(sendButton().props.style).backgroundColor).toBe('#E9E9E9');
    // A press while locked sends nothing.
    await act(async () => fireEvent.press(sendButton()));
    await act(async () => undefined);
    expect(await resetCodes(email)).toHaveLength(1);

    // One second at a time: each tick schedules the next once it has been drawn.
    for (let second = 58; second >= 1; second--) {
      // Starting from 00:59, the first pass shows 00:58 and the last, after 58 s in all, 00:01.
      act(() => jest.advanceTimersByTime(1000));
      expect(shownTime()).toBe(`00:${String(second).padStart(2, '0')}`);
    }
    // 58 s have passed; 999 ms more make 58.999 s, still locked, and the last millisecond
    // completes the 59 s. The pair pins the unlock to the exact end.
    act(() => jest.advanceTimersByTime(999));
    expect(sendButton()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1));
    // 00:00 completes the countdown: the lock and the timer go together.
    expect(timer()).toBeNull();
    expect(sendButton()).not.toBeDisabled();
    expect(StyleSheet.flatten(sendButton().props.style).backgroundColor).toBe('#FFA726');
    // The field kept the address.
    expect(screen.getByPlaceholderText(EMAIL_PLACEHOLDER).props.value).toBe(email);

    await act(async () => fireEvent.press(sendButton()));
    await until(() => expect(timer()).not.toBeNull());
    expect(shownTime()).toBe('00:59');
    // Two in all: one for each unlocked press, none for the press made during the countdown.
    expect(await resetCodes(email)).toHaveLength(2);
  });

  it('reports a refused address in two error snackbars and stays unlocked', async () => {
    await open('/forgot-password/email-sent');
    // The address is well formed but has no account, so it passes the form's own rule and is
    // refused by the service.
    await send(uniqueEmail('nobody'));
    await until(() => expect(app.snackbarMessages()).toHaveLength(2));
    // Order matters: the screen's own two-line report comes first, then the translated text of the
    // identity error.
    const [own, raw] = app.snackbarMessages();
    expect(own).toBe(ownErrorText);
    expect(raw).toBe(cz.apiErrors['auth/user-not-found']);
    expect(timer()).toBeNull();
    expect(sendButton()).not.toBeDisabled();
    expect(screen).toHavePathname('/forgot-password/email-sent');
  });

  it('opens unlocked again after being left during the countdown', async () => {
    const { email } = await existingAccount(backend.url, 'leave', PASSWORD);
    await open('/login');
    await act(async () => fireEvent.press(screen.getByText(`${cz.forgotPassword.title}?`)));
    await until(() => expect(screen).toHavePathname('/forgot-password/email-sent'));
    await send(email);
    await until(() => expect(timer()).not.toBeNull());

    await act(async () => fireEvent.press(screen.getAllByRole('button')[0]!));
    // Real timers run here and the waits below give up after about 8 s each, far short of the 59 s
    // lock, so an unlocked button comes from opening the screen anew and not from the countdown
    // ending.
    await until(() => expect(screen).toHavePathname('/login'));
    await act(async () => fireEvent.press(screen.getByText(`${cz.forgotPassword.title}?`)));
    await until(() => expect(screen).toHavePathname('/forgot-password/email-sent'));
    expect(timer()).toBeNull();
    expect(sendButton()).not.toBeDisabled();
  });
});

describe('the new-password screen', () => {
  it("opened from the e-mail's link, leads back to the sign-in", async () => {
    await open('/forgot-password/reset-password?oobCode=any');
    await act(async () => fireEvent.press(screen.getAllByRole('button')[0]!));
    await until(() => expect(screen).toHavePathname('/login'));
  });

  async function fill(password: string, confirmation?: string) {
    // The form shows once the identity service has found the link's code usable.
    await until(() => expect(screen.getAllByPlaceholderText(PASSWORD_PLACEHOLDER)).toHaveLength(2));
    const [first, second] = screen.getAllByPlaceholderText(PASSWORD_PLACEHOLDER);
    fireEvent.changeText(first!, password);
    // An undefined confirmation leaves the second field untouched, which is a different case from
    // typing an empty text into it.
    if (confirmation !== undefined) fireEvent.changeText(second!, confirmation);
    await act(async () => fireEvent.press(sendButton()));
  }

  it('sets the new password of the e-mail code, then shows its success over the sign-in screen', async () => {
    const { email, localId } = await existingAccount(backend.url, 'reset', PASSWORD);
    const code = await requestResetCode(email);

    await open(`/forgot-password/reset-password?oobCode=${code}`);
    expect(screen.getByText(cz.forgotPassword.resetTitle)).toBeTruthy();
    await until(() => expect(screen.getByText(cz.forgotPassword.newPassword)).toBeTruthy());
    expect(screen.getByText(cz.forgotPassword.confirmPassword)).toBeTruthy();
    // Whatever was shown before the form is sent is dropped, so the exact comparison below sees
    // only the messages of the reset.
    app.clearSnackbars();
    await fill(NEW_PASSWORD, NEW_PASSWORD);

    await until(() => expect(screen).toHavePathname('/login'));
    await until(() =>
      expect(app.snackbarMessages()).toEqual([cz.forgotPassword['success-password-reset']]),
    );
    expect(await passwordSignsIn(email, PASSWORD)).toBe(false);

    // Nobody is signed in; the new password signs in through the form.
    fireEvent.changeText(screen.getByPlaceholderText(EMAIL_PLACEHOLDER), email);
    fireEvent.changeText(screen.getByPlaceholderText(PASSWORD_PLACEHOLDER), NEW_PASSWORD);
    await act(async () => fireEvent.press(screen.getByText(cz.login.submitButton)));
    await until(() => expect(screen).toHavePathname('/home'));
    await until(() => expect(screen.getByText(`home ${localId} record Jana reset`)).toBeTruthy());
  });

  // Columns: case name, password, confirmation (undefined for untouched) and expected rule. The
  // short password is typed the same twice, so only its length can be at fault.
  it.each([
    ['no password', '', undefined, cz.common.passwordValidationRequired],
    ['a short password', 'kratke', 'kratke', cz.common.passwordValidationMinLength],
    ['an untouched confirmation', NEW_PASSWORD, undefined, cz.common.passwordValidationTheSame],
    ['another confirmation', NEW_PASSWORD, `${NEW_PASSWORD}x`, cz.common.passwordValidationTheSame],
  ])('with %s shows its rule and sends nothing', async (_case, password, confirmation, rule) => {
    const { email } = await existingAccount(backend.url, 'rules', PASSWORD);
    const code = await requestResetCode(email);
    await open(`/forgot-password/reset-password?oobCode=${code}`);
    app.clearSnackbars();

    await fill(password, confirmation);
    await until(() => expect(screen.getByText(rule)).toBeTruthy());
    await act(async () => undefined);
    expect(app.snackbarMessages()).toEqual([]);
    expect(screen).toHavePathname('/forgot-password/reset-password');
    // The old password still signing in proves that no reset reached the account.
    expect(await passwordSignsIn(email, PASSWORD)).toBe(true);
  });

  // Each case gives its query as a function, so the accounts and codes it needs are made when its
  // test runs, not while the table is built.
  it.each([
    ['no code', () => Promise.resolve('')],
    ['an unknown code', () => Promise.resolve('?oobCode=not-a-real-code')],
    [
      'a code used already',
      async () => {
        const { email } = await existingAccount(backend.url, 'used', PASSWORD);
        const code = await requestResetCode(email);
        const reset = await fetch(
          `${emulatorUrl()}/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=any`,
          {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ oobCode: code, newPassword: 'Jine789!heslo' }),
          },
        );
        expect(reset.ok).toBe(true);
        return `?oobCode=${code}`;
      },
    ],
  ])(
    'with %s says the link was used or has expired, and leads to a new e-mail',
    async (_case, query) => {
      const search = await query();
      await open(`/forgot-password/reset-password${search}`);
      await until(() => expect(screen.getByText(cz.forgotPassword.linkUsedOrExpired)).toBeTruthy());
      // A dead link does not get the password form, and it is explained on the screen itself,
      // without a snackbar.
      expect(screen.queryAllByPlaceholderText(PASSWORD_PLACEHOLDER)).toHaveLength(0);
      expect(app.snackbarMessages()).toEqual([]);
      await act(async () => fireEvent.press(screen.getByText(cz.forgotPassword.requestNewLink)));
      await until(() => expect(screen).toHavePathname('/forgot-password/email-sent'));
    },
  );
});
