// Sign-in against the real Auth emulator and the real backend service.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { renderRouter } from 'expo-router/testing-library';

import cz from '@/translations/tables/cz';
import ua from '@/translations/tables/ua';

import { accountsAppForTests } from '../__testing__/accountsApp';
import { callService } from '@/test-utils/backendService';
import {
  accountsWithEmail,
  disableAccount,
  existingAccount,
  googleIdTokenFor,
  jwtClaims,
  makeOlder,
  signInGoogle,
  signUpEmail,
  uniqueEmail,
} from '../__testing__/emulatorAccounts';

/**
 * The map behind the mocked secure store, so the tests see exactly what the app has written under
 * each key.
 */
const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const PASSWORD = 'Secret123!';

/**
 * Registers the hooks that start the service and load the app, so both values can be used inside
 * tests and hooks but not while the describe blocks are being collected.
 */
const { app, backend } = accountsAppForTests();

/**
 * Lets work that is already due run through a few rounds of updates. It is for tests that expect
 * nothing to happen and so have no change on the screen to wait for.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

async function openLogin() {
  renderRouter(app.routes, { initialUrl: '/login' });
  // The router's renderer turns fake timers on; the identity client's requests need real ones.
  jest.useRealTimers();
  await screen.findByText(cz.login.submitButton);
}

/** The two steps of a Google account, Czech and category B; the service's record after them. */
async function twoStepsInCzech(userId: string) {
  // Picking the language comes first because the category is then looked up by its Czech text.
  await act(async () => fireEvent.press(screen.getByText('Чешский (Čeština)')));
  await waitFor(() => expect(screen).toHavePathname('/register-step-2'));
  await act(async () => fireEvent.press(screen.getByText(cz.category.B)));
  await waitFor(() => expect(screen).toHavePathname('/success-register'));
  // Read after the success screen has appeared: by then the token from the service's answer to
  // POST /user has replaced any earlier one.
  return callService(backend.url, 'GET', `/user?id=${userId}`, secure.get('token')!);
}

async function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('jana.novakova@email.cz'), email);
  fireEvent.changeText(screen.getByPlaceholderText('•••••••••••'), password);
  await act(async () => fireEvent.press(screen.getByText(cz.login.submitButton)));
}

describe('e-mail sign-in', () => {
  it('of an existing account stores its ID token, then the session, and replaces the route with /home', async () => {
    const { email, localId } = await existingAccount(backend.url, 'known', PASSWORD);
    await openLogin();
    await fillAndSubmit(email, PASSWORD);

    await waitFor(() => expect(screen).toHavePathname('/home'));
    // The record only loads with the token already stored: the service refuses a request without one.
    await screen.findByText(`home ${localId} record Jana known`);
    // The token's own claims are compared, which shows whose session it is and not merely that
    // something was stored.
    expect(jwtClaims(secure.get('token'))).toMatchObject({ user_id: localId, email });
    // An exact match: for an e-mail account `token` holds the address and `secret` the password.
    expect(JSON.parse(secure.get('userCredential')!)).toEqual({
      provider: 'password',
      token: email,
      secret: PASSWORD,
    });
  });

  it.each([
    ['made just now', false],
    ['made a minute ago', true],
  ])(
    'of an identity account without its service user (%s) finishes the registration in the steps before e-mail and password',
    async (_case, older) => {
      const email = uniqueEmail('unfinished');
      // Made on the emulator alone, with no POST /user, so the service answers 404 for it and the
      // app takes the registration as unfinished.
      const { localId } = await signUpEmail(email, PASSWORD);
      if (older) await makeOlder(localId);
      await openLogin();
      await fillAndSubmit(email, PASSWORD);

      await waitFor(() => expect(screen).toHavePathname('/register-step-1'));
      // The credential is kept at once, but the session token has to wait for the service user. A
      // token stored here would look like a finished sign-in.
      expect(secure.has('token')).toBe(false);
      expect(JSON.parse(secure.get('userCredential')!)).toMatchObject({ token: email });
      // Three steps: language, category and name; the account has its e-mail and password.
      expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(33);

      // This choice also switches the interface, so the texts looked up from here on are
      // Ukrainian.
      await act(async () => fireEvent.press(screen.getByText('Українська мова')));
      await waitFor(() => expect(screen).toHavePathname('/register-step-2'));
      await act(async () => fireEvent.press(screen.getByText('C - Вантажний автомобіль')));
      await waitFor(() => expect(screen).toHavePathname('/register-step-3'));
      fireEvent.changeText(screen.getByPlaceholderText(ua.register.placeholderName), 'Olena');
      await act(async () => fireEvent.press(screen.getByText(ua.register.submitButton)));
      await waitFor(() => expect(screen).toHavePathname('/success-register'));

      const token = secure.get('token')!;
      const record = await callService(backend.url, 'GET', `/user?id=${localId}`, token);
      // No step asked for the e-mail, so it must have come from the identity account. The name is
      // the one typed in step three, and both 2s follow from the choices made: category C and
      // Ukrainian.
      expect(record.body).toMatchObject({
        id: localId,
        email,
        userName: 'Olena',
        category: 2,
        language: 2,
      });
    },
  );

  it('with a wrong password shows its translated text, keeps the form and stores nothing', async () => {
    const { email } = await existingAccount(backend.url, 'wrong', PASSWORD);
    await openLogin();
    await fillAndSubmit(email, 'NotThePassword1');

    await screen.findByText(cz.apiErrors['auth/wrong-password']);
    expect(screen).toHavePathname('/login');
    // The form must keep both inputs, so that the learner can correct the password without typing
    // everything again.
    expect(screen.getByPlaceholderText('jana.novakova@email.cz').props.value).toBe(email);
    expect(screen.getByPlaceholderText('•••••••••••').props.value).toBe('NotThePassword1');
    expect(secure.has('token')).toBe(false);
  });

  // The accounts are given as functions because this table is built before beforeAll has started
  // the service; each one runs inside its own test.
  it.each([
    ['an unknown address', async () => uniqueEmail('nobody'), cz.apiErrors['auth/user-not-found']],
    [
      'a disabled account',
      async () => {
        // The account is complete and its password correct, so being disabled is the one reason
        // left for the refusal.
        const { email, localId } = await existingAccount(backend.url, 'disabled', PASSWORD);
        await disableAccount(localId);
        return email;
      },
      cz.apiErrors['auth/user-disabled'],
    ],
  ])('with %s shows the translated code and stays', async (_case, account, text) => {
    const email = await account();
    await openLogin();
    await fillAndSubmit(email, PASSWORD);
    await screen.findByText(text);
    expect(screen).toHavePathname('/login');
    expect(secure.has('token')).toBe(false);
  });

  it('of the untouched form shows both messages and signs nothing in', async () => {
    await openLogin();
    await act(async () => fireEvent.press(screen.getByText(cz.login.submitButton)));
    expect(screen.getByText(cz.common.emailValidationInvalid)).toBeTruthy();
    expect(screen.getByText(cz.common.passwordValidationMinLength)).toBeTruthy();
    // Gives a sign-in started by mistake the chance to show itself before its absence is checked.
    await settle();
    expect(screen).toHavePathname('/login');
    expect(secure.has('userCredential')).toBe(false);
  });

  it('offers Google and no Apple button', async () => {
    await openLogin();
    expect(screen.getByTestId('google-sign-in')).toBeTruthy();
    expect(screen.queryByTestId('apple-sign-in')).toBeNull();
  });
});

describe('Google sign-in', () => {
  it('of a new account opens the two-step registration, stores the Google credential and no token', async () => {
    // The time in the subject makes this a Google account that the emulator has not seen, also
    // when the tests run again on the same emulator.
    const idToken = googleIdTokenFor(`g-new-${Date.now()}`, uniqueEmail('google'), 'Petr Google');
    app.nextGoogleIdToken(idToken);
    await openLogin();
    await act(async () => fireEvent.press(screen.getByTestId('google-sign-in')));

    await waitFor(() => expect(screen).toHavePathname('/register-step-1'));
    expect(secure.has('token')).toBe(false);
    // An exact match, so a `secret` would fail it: a Google credential consists of the provider
    // and its ID token.
    expect(JSON.parse(secure.get('userCredential')!)).toEqual({
      provider: 'google.com',
      token: idToken,
    });
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(50);

    // From now on the register link also leads into the two steps.
    await act(async () => fireEvent.press(screen.getAllByRole('button')[0]!));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    await act(async () => fireEvent.press(screen.getByText(cz.login.registerLink)));
    await waitFor(() => expect(screen).toHavePathname('/register-step-1'));
    // The chosen road is state held above the screens, so going back to the sign-in does not reset
    // it: still the first of two steps, 50.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(50);
  });

  it('of an account with its service user stores its ID token and goes to /home', async () => {
    const email = uniqueEmail('google-known');
    const idToken = googleIdTokenFor(`g-known-${Date.now()}`, email, 'Eva');
    // Signing in over REST creates the identity account first, because POST /user needs its id and
    // ID token. The app later signs in with the same Google token and so reaches the same account.
    const signedIn = await signInGoogle(idToken);
    const created = await callService(backend.url, 'POST', '/user', signedIn.idToken, {
      id: signedIn.localId,
      userName: 'Eva',
      email,
      category: 1,
      language: 0,
    });
    expect(created.status).toBe(201);
    app.nextGoogleIdToken(idToken);
    await openLogin();
    await act(async () => fireEvent.press(screen.getByTestId('google-sign-in')));

    // The account was made moments ago and is not moved back in time, so its service user alone
    // decides that it goes home.
    await waitFor(() => expect(screen).toHavePathname('/home'));
    expect(jwtClaims(secure.get('token'))).toMatchObject({ user_id: signedIn.localId });
    await screen.findByText(`home ${signedIn.localId} record Eva`);
  });

  it('of a new account is judged by the service each time, not by the clock, until it is registered', async () => {
    const email = uniqueEmail('google-twice');
    const idToken = googleIdTokenFor(`g-twice-${Date.now()}`, email, 'Petr Google');
    const signInWithGoogle = async () => {
      app.nextGoogleIdToken(idToken);
      await act(async () => fireEvent.press(screen.getByTestId('google-sign-in')));
    };
    const quitRegistration = async () => {
      await act(async () => fireEvent.press(screen.getAllByRole('button')[0]!));
      await waitFor(() => expect(screen).toHavePathname('/login'));
    };
    await openLogin();

    // Twice in quick succession (in one clock second or two), then once more a minute later:
    // the account has no service user, so each sign-in opens the two steps.
    await signInWithGoogle();
    await waitFor(() => expect(screen).toHavePathname('/register-step-1'));
    await quitRegistration();
    await signInWithGoogle();
    await waitFor(() => expect(screen).toHavePathname('/register-step-1'));
    await quitRegistration();
    // The app itself created this account, so the test has to ask the emulator for its id.
    const { localId } = (await accountsWithEmail(email))[0]!;
    await makeOlder(localId);
    await signInWithGoogle();
    await waitFor(() => expect(screen).toHavePathname('/register-step-1'));
    expect(secure.has('token')).toBe(false);

    // The two steps finish the account with the name the Google account gave.
    const record = await twoStepsInCzech(localId);
    // Neither of the two steps asks for a name; it travels from the Google token through the
    // identity user into the registration data.
    expect(record.body).toMatchObject({ id: localId, email, userName: 'Petr Google' });

    // Registered, the same account signs in to the home.
    await app.signOutIdentity();
    // Both the identity client and the storage are emptied, since a session left in either could
    // lead to /home without the sign-in that is tested here.
    secure.clear();
    await openLogin();
    await signInWithGoogle();
    await waitFor(() => expect(screen).toHavePathname('/home'));
  });

  it('whose answer has no ID token changes nothing and shows no message', async () => {
    app.nextGoogleIdToken(null);
    await openLogin();
    await act(async () => fireEvent.press(screen.getByTestId('google-sign-in')));
    await settle();
    expect(screen).toHavePathname('/login');
    expect(screen.queryByRole('alert')).toBeNull();
    // An empty key list covers the credential as well as the token.
    expect([...secure.keys()]).toEqual([]);
  });
});

describe('a restored session', () => {
  it('of a Google account stored without its service user finishes the two steps instead of an empty home', async () => {
    // What an earlier version left behind: the identity client signed in, its ID token stored
    // as the session token, and no service user.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { GoogleAuthProvider, signInWithCredential } = require('firebase/auth');
    // Required inside the test, after the hooks have mocked the settings, so this is the same
    // identity client that the app uses. An import at the top would load it before the mock.
    const { identityAuth } = require('@/session/identity');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const email = uniqueEmail('restored');
    const googleToken = googleIdTokenFor(`g-restored-${Date.now()}`, email, 'Ivan Google');
    // Signs in through the app's own client and not over REST, because the restored session
    // depends on the user this client holds.
    const { user } = await signInWithCredential(
      identityAuth(),
      GoogleAuthProvider.credential(googleToken),
    );
    // Together with the signed-in client this looks like a full session; only the service can tell
    // that the user is missing.
    secure.set('token', await user.getIdToken());
    // Starts at the index route, where a stored session is picked up, and not at the sign-in
    // screen.
    renderRouter(app.routes, { initialUrl: '/' });
    jest.useRealTimers();

    await waitFor(() => expect(screen).toHavePathname('/register-step-1'), { timeout: 10_000 });
    // The token put there above must be gone again, or the unfinished account would still count as
    // signed in.
    expect(secure.has('token')).toBe(false);
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(50);
    const record = await twoStepsInCzech(user.uid);
    expect(record.body).toMatchObject({ id: user.uid, email, userName: 'Ivan Google' });
  });
});
