// The e-mail road of five steps against the real Auth emulator and the real backend service.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { renderRouter } from 'expo-router/testing-library';

import { accountsAppForTests } from '@/session/signIn/__testing__/accountsApp';
import { callService } from '@/test-utils/backendService';
import {
  accountsWithEmail,
  existingAccount,
  jwtClaims,
  signUpEmail,
  uniqueEmail,
} from '@/session/signIn/__testing__/emulatorAccounts';
import { watchFetch } from '@/test-utils/fetchFaults';
import cz from '@/translations/tables/cz';
import ua from '@/translations/tables/ua';

const secureStore = SecureStore as unknown as {
  __values: Map<string, string>;
  setItemAsync: jest.Mock;
};
const secure = secureStore.__values;
const PASSWORD = 'Heslo123!';
const EMAIL_PLACEHOLDER = 'jana.novakova@email.cz';
const PASSWORD_PLACEHOLDER = '•••••••••••';

const { app, backend } = accountsAppForTests();

beforeEach(() => secureStore.setItemAsync.mockClear());

// The header's bar comes first; the password step also has its strength bar.
const progress = () => screen.getAllByRole('progressbar')[0]!.props.accessibilityValue.now;

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

// A step's requests (identity client, service) can take longer than waitFor's default second.
async function at(path: string) {
  await waitFor(() => expect(screen).toHavePathname(path), { timeout: 10_000 });
}

async function openRegistrationFromLogin() {
  renderRouter(app.routes, { initialUrl: '/login' });
  // The router's renderer turns fake timers on; the identity client's requests need real ones.
  jest.useRealTimers();
  await press(cz.login.registerLink);
  await at('/register-step-1');
}

async function passwordStep(password: string, confirmation = password) {
  const [first, second] = screen.getAllByPlaceholderText(PASSWORD_PLACEHOLDER);
  fireEvent.changeText(first!, password);
  fireEvent.changeText(second!, confirmation);
  await act(async () => fireEvent.press(screen.getByText(ua.register.submitButton)));
}

/** Steps 1 to 4 in Ukrainian, up to the password step. */
async function stepsToPassword(name: string, email: string) {
  expect(progress()).toBe(20);
  expect(screen.getByText(cz.register.step1)).toBeTruthy();
  await press('Українська мова');
  await at('/register-step-2');
  expect(await AsyncStorage.getItem('language')).toBe('ua');
  expect(screen.getByText(ua.register.step2)).toBeTruthy();
  expect(progress()).toBe(40);
  await press(ua.category.C);
  await at('/register-step-3');
  fireEvent.changeText(screen.getByPlaceholderText(ua.register.placeholderName), name);
  await press(ua.register.submitButton);
  await at('/register-step-4');
  fireEvent.changeText(screen.getByPlaceholderText(EMAIL_PLACEHOLDER), email);
  await press(ua.register.submitButton);
  await at('/register-step-5');
  expect(progress()).toBe(100);
}

/** The texts written under "token", in order. */
const tokenWrites = () =>
  secureStore.setItemAsync.mock.calls
    .filter(([key]) => key === 'token')
    .map(([, value]) => value as string);

const header = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[0]!, 'base64url').toString());

describe('the e-mail road', () => {
  it('creates the identity account and the backend user, then opens /success-register', async () => {
    const email = uniqueEmail('road');
    await openRegistrationFromLogin();
    await stepsToPassword('Olena', email);
    expect(screen.getByText(ua.common.passwordTextTooWeak)).toBeTruthy();
    await passwordStep(PASSWORD);
    await at('/success-register');

    const accounts = await accountsWithEmail(email);
    expect(accounts).toHaveLength(1);
    const id = accounts[0]!.localId;
    // First the new account's own ID token (the service checks who creates the user), then
    // the service's session token from the answer.
    const [identityToken, sessionToken] = tokenWrites();
    expect(jwtClaims(identityToken)).toMatchObject({ user_id: id, email });
    expect(jwtClaims(identityToken).firebase).toBeDefined();
    expect(header(sessionToken!).alg).toBe('HS256');
    expect(jwtClaims(sessionToken)).toMatchObject({ user_id: id, email });

    const record = await callService(backend.url, 'GET', `/user?id=${id}`, sessionToken!);
    expect(record.body).toMatchObject({ id, email, userName: 'Olena', category: 2, language: 2 });
    expect(JSON.parse(secure.get('userCredential')!)).toEqual({
      provider: 'password',
      token: email,
      secret: PASSWORD,
    });

    await press(ua['success-register'].textSkip);
    await at('/home');
  });

  it('after a refused POST /user reuses the account it made and sends the request again', async () => {
    const email = uniqueEmail('retry');
    await openRegistrationFromLogin();
    await stepsToPassword('Olga', email);
    // The service cannot take the user this time.
    watchFetch().failNext('POST', `${backend.url}/user`);
    await passwordStep(PASSWORD);
    // The base query's snackbar with the service's message, then the step runner's own.
    await screen.findByText('Refused on purpose');
    await waitFor(() =>
      expect(app.snackbarMessages()).toEqual([
        'Refused on purpose',
        ua.common['something-went-wrong'],
      ]),
    );
    expect(screen).toHavePathname('/register-step-5');
    const [first] = await accountsWithEmail(email);
    // The refusal leaves no session token behind; the account and its credential stay.
    expect(secure.has('token')).toBe(false);
    expect(JSON.parse(secure.get('userCredential')!)).toMatchObject({ token: email });
    app.clearSnackbars();

    // Closing and coming back keeps what was entered; only the name changes.
    await act(async () => fireEvent.press(screen.getAllByRole('button')[0]!));
    await at('/login');
    await press(ua.login.registerLink);
    await at('/register-step-1');
    await press('Українська мова');
    await at('/register-step-2');
    await press(ua.category.C);
    await at('/register-step-3');
    const nameField = screen.getByPlaceholderText(ua.register.placeholderName);
    expect(nameField.props.value).toBe('Olga');
    fireEvent.changeText(nameField, 'Olena');
    await press(ua.register.submitButton);
    await at('/register-step-4');
    expect(screen.getByPlaceholderText(EMAIL_PLACEHOLDER).props.value).toBe(email);
    await press(ua.register.submitButton);
    await at('/register-step-5');

    // The account is reused only with its own password.
    await passwordStep('Jine1234!');
    await screen.findByText(ua.apiErrors['auth/wrong-password']);
    expect(screen).toHavePathname('/register-step-5');
    app.clearSnackbars();

    await passwordStep(PASSWORD);
    await at('/success-register');
    expect(await accountsWithEmail(email)).toEqual([
      expect.objectContaining({ localId: first!.localId }),
    ]);
    const sessionToken = tokenWrites().at(-1)!;
    const record = await callService(
      backend.url,
      'GET',
      `/user?id=${first!.localId}`,
      sessionToken,
    );
    expect(record.body).toMatchObject({ id: first!.localId, userName: 'Olena', email });
  });

  it('refuses at step 3 a name longer than the service stores, in the language chosen', async () => {
    await openRegistrationFromLogin();
    await press('Українська мова');
    await at('/register-step-2');
    await press(ua.category.C);
    await at('/register-step-3');
    const nameField = screen.getByPlaceholderText(ua.register.placeholderName);
    fireEvent.changeText(nameField, 'N'.repeat(101));
    await press(ua.register.submitButton);
    await screen.findByText(ua.common.nameValidationMaxLength);
    expect(screen).toHavePathname('/register-step-3');
    fireEvent.changeText(nameField, 'N'.repeat(100));
    await press(ua.register.submitButton);
    await at('/register-step-4');
  });
});

describe('an address whose identity account an earlier run left without its user', () => {
  it('is finished at step 5 with its password, after a wrong one is refused as taken', async () => {
    const email = uniqueEmail('leftover');
    // Step 5 of an earlier run made the account; its POST /user never came. This run starts
    // signed out, the way a restarted app does.
    const { localId } = await signUpEmail(email, PASSWORD);
    await openRegistrationFromLogin();
    await stepsToPassword('Olena', email);

    await passwordStep('Jine1234!');
    await screen.findByText(ua.apiErrors['auth/email-already-in-use']);
    expect(screen).toHavePathname('/register-step-5');
    expect(secure.has('token')).toBe(false);
    app.clearSnackbars();

    await passwordStep(PASSWORD);
    await at('/success-register');
    expect(await accountsWithEmail(email)).toEqual([expect.objectContaining({ localId })]);
    const record = await callService(
      backend.url,
      'GET',
      `/user?id=${localId}`,
      tokenWrites().at(-1)!,
    );
    expect(record.body).toMatchObject({ id: localId, email, userName: 'Olena', category: 2 });
  });

  it('of a finished account is refused as taken, even with its password', async () => {
    const { email, localId, idToken } = await existingAccount(backend.url, 'taken', PASSWORD);
    await openRegistrationFromLogin();
    await stepsToPassword('Olena', email);
    await passwordStep(PASSWORD);

    await screen.findByText(ua.apiErrors['auth/email-already-in-use']);
    expect(screen).toHavePathname('/register-step-5');
    expect(secure.has('token')).toBe(false);
    // The client does not stay signed in to the account it only tried.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require('@/session/identity').identityAuth().currentUser).toBeNull();
    const record = await callService(backend.url, 'GET', `/user?id=${localId}`, idToken);
    expect(record.body).toMatchObject({ id: localId, userName: 'Jana taken' });
  });
});
