/* eslint-disable @typescript-eslint/no-require-imports */
// The profile and its account actions against the real service and the real Auth emulator,
// inside the app's holders, with the real sign-in screen behind them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { renderRouter } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { accountsAppForTests } from '@/session/signIn/__testing__/accountsApp';
import {
  accountsWithEmail,
  disableAccount,
  enableAccount,
  existingAccount,
  jwtClaims,
  passwordSignsIn,
} from '@/session/signIn/__testing__/emulatorAccounts';
import { callService } from '@/test-utils/backendService';
import { watchFetch, type FetchWatch } from '@/test-utils/fetchFaults';
import { eventually } from '@/test-utils/routerScreen';
import { deviceLocaleTag } from '@/translations/engine';
import { transformLanguage } from '@/translations/language';
import cz from '@/translations/tables/cz';
import ru from '@/translations/tables/ru';
import ua from '@/translations/tables/ua';

/**
 * The Map behind the mocked secure store. Reading and writing it directly lets a test prepare or
 * check the device's stored values without going through the app.
 */
const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;
const PASSWORD = 'Secret123!';
// A 1×1 PNG.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Every test below shares this one app and service, so each signs in a learner under its own
 * label.
 */
const { app, backend } = accountsAppForTests({
  '(main)/_layout': '(main)/_layout',
  '(main)/profile/index': '(main)/profile/index',
  // The settings screens are another part of the app; this stands in for them.
  'settings/index': () => <Text>settings stand-in</Text>,
});
let identity: {
  identityAuth: () => import('firebase/auth').Auth;
  signIn: (email: string, password: string) => Promise<{ user: { getIdToken(): Promise<string> } }>;
};

// The modules are required inside the hook, so this happens after the `accountsAppForTests` call
// above has run.
beforeAll(() => {
  const { identityAuth } = require('@/session/identity');
  const { signInWithEmailAndPassword } = require('firebase/auth');
  identity = {
    identityAuth,
    signIn: (email, password) => signInWithEmailAndPassword(identityAuth(), email, password),
  };
});

// Replaces the native alert with a mock, so the deletion tests can check whether success was
// announced.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

interface Learner {
  name: string;
  email: string;
  id: string;
  token: string;
}

/** A learner signed in as the app leaves one: identity session, stored token and credential. */
async function signedInLearner(label: string): Promise<Learner> {
  // The account has to exist before the sign-in, and the token can only come from that sign-in.
  const { email, localId } = await existingAccount(backend.url, label, PASSWORD);
  const signedIn = await identity.signIn(email, PASSWORD);
  const token = await signedIn.user.getIdToken();
  // Written straight into the store, so the app finds a session when it opens and needs no login
  // screen.
  secure.set('token', token);
  // For a password account the `token` field holds the e-mail and `secret` the password. Account
  // deletion reads this entry to authenticate again without asking the learner.
  secure.set(
    'userCredential',
    JSON.stringify({ provider: 'password', token: email, secret: PASSWORD }),
  );
  // The name is the one expected on the screen, built from the label, so it differs between tests.
  return { name: `Jana ${label}`, email, id: localId, token };
}

function openProfile() {
  renderRouter(app.routes, { initialUrl: '/profile' });
  // The router's renderer turns fake timers on, on which no request would complete. What the
  // first draw queued on them runs first: the store notifies its screens on such a timer.
  for (let round = 0; round < 10 && jest.getTimerCount() > 0; round++) {
    // Runs just the timers waiting now, so one that queues itself again cannot loop forever; the
    // ten rounds are the upper bound.
    act(() => jest.runOnlyPendingTimers());
  }
  // From here on, waiting and network requests run on real time, which `eventually` depends on.
  jest.useRealTimers();
}

/**
 * The name is empty until the record arrives, so seeing the learner's name means that the load is
 * done. Tests that act on a loaded profile start here.
 */
async function openLoadedProfile(learner: Learner) {
  openProfile();
  await eventually(() =>
    expect(screen.getByTestId('profile-name').props.children).toBe(learner.name),
  );
}

/**
 * The press on the text reaches the touchable around it. `getByText` throws when two elements
 * match, so this works only for a text that is on the screen once.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/** The last of the texts: a dialog's button comes after the screen's action of the same text. */
const pressLast = (text: string) =>
  act(async () => fireEvent.press(screen.getAllByText(text).at(-1)!));
const avatarSources = () => screen.getAllByTestId('user-avatar').map((image) => image.props.source);
/**
 * A null or empty native version gives "N/A" after the translated label, the same fallback the
 * screen is expected to show.
 */
const versionLine = () => {
  const version = require('expo-application').nativeApplicationVersion as string | null;
  return `${cz.profile.version} ${version || 'N/A'}`;
};

describe('the profile screen', () => {
  it('shows the tiles and actions at once, then the name of the loaded record', async () => {
    const learner = await signedInLearner('shown');
    openProfile();
    // Before the record has loaded: no name, the default picture, everything else there.
    expect(screen.getByTestId('profile-name').props.children).toBe('');
    // `toBe` works here because requiring the same asset twice gives the same value. No await
    // stands between opening the profile and this check, so the record cannot have arrived yet.
    expect(avatarSources()[0]).toBe(require('@/assets/images/common/big-avatar-default.png'));
    for (const text of [
      cz.profile.editProfile,
      cz.profile.performanceTitle,
      cz.home.statusSubtextTest,
      cz.home.statusSubtextTheory,
      cz.profile.giveRating,
      cz.profile.deleteAccount,
      'Odhlášení',
      versionLine(),
    ]) {
      // `getByText` also fails on a second match, so each text must be there exactly once.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The remaining checks wait for the record, so they describe the loaded screen and not the
    // first draw.
    await eventually(() =>
      expect(screen.getByTestId('profile-name').props.children).toBe(learner.name),
    );
    // Neither dialog is open.
    expect(screen.queryByText(cz['delete-account-modal'].title)).toBeNull();
    expect(screen.queryByText(cz['signOut-account-modal'].title)).toBeNull();
  });

  it("shows the learner's picture from the service", async () => {
    const learner = await signedInLearner('picture');
    // The picture is uploaded before the profile opens, so the first load of the record already
    // carries its path.
    const updated = await callService(backend.url, 'PUT', '/user/update', learner.token, {
      userid: learner.id,
      base64: PIXEL,
      fileName: 'me.png',
    });
    // A refused upload fails here with its status and not later as a timeout on the picture.
    expect(updated.status).toBe(200);
    await openLoadedProfile(learner);
    // The name and the picture may not appear in the same draw, so the picture gets its own wait.
    await eventually(() =>
      expect(avatarSources()[0]).toEqual({
        uri: `${backend.url}/file?Url=${updated.body.avatarPath}`,
      }),
    );
  });

  it('pushes the settings from its edit button', async () => {
    const learner = await signedInLearner('edit');
    await openLoadedProfile(learner);
    await press(cz.profile.editProfile);
    await eventually(() => expect(screen).toHavePathname('/settings'));
    expect(screen.getByText('settings stand-in')).toBeTruthy();
  });
});

describe('sign-out', () => {
  it('after its dialog signs out of the identity service and the device, and opens the sign-in', async () => {
    const learner = await signedInLearner('out');
    await openLoadedProfile(learner);
    // The text is written out because the translation can carry colour tags that are not shown;
    // the Russian test below strips them instead.
    await press('Odhlášení');
    expect(screen.getByText(cz['signOut-account-modal'].title)).toBeTruthy();
    await pressLast(cz['signOut-account-modal'].signOut);

    await eventually(() => expect(screen).toHavePathname('/login'));
    // Only the session token goes. The stored credential stays after a sign-out, still with the
    // learner's e-mail in its `token` field.
    expect(secure.has('token')).toBe(false);
    expect(JSON.parse(secure.get('userCredential')!)).toMatchObject({ token: learner.email });
    expect(identity.identityAuth().currentUser).toBeNull();
    // Computed from the device's locale and not fixed, so the test holds on whatever locale jest
    // reports.
    const deviceLanguage = transformLanguage(deviceLocaleTag());
    expect(await AsyncStorage.getItem('language')).toBe(deviceLanguage);
    expect(require('i18next').language).toBe(deviceLanguage);
    expect(app.snackbarMessages()).toEqual([]);
    // The account itself is untouched.
    expect(await passwordSignsIn(learner.email, PASSWORD)).toBe(true);
  });

  it("in Russian on a Ukrainian device leaves the sign-in in the device's language", async () => {
    // Set before the app is opened, so every later look at the device's locale gives Ukrainian.
    jest
      .spyOn(require('expo-localization'), 'getLocales')
      .mockReturnValue([{ languageTag: 'uk-UA' }]);
    const learner = await signedInLearner('ru-out');
    // The language is saved in the record, so loading the profile switches the app while the
    // device's own locale stays as it was.
    const updated = await callService(backend.url, 'PUT', '/user/update', learner.token, {
      userid: learner.id,
      language: 3,
    });
    expect(updated.status).toBe(200);
    await openLoadedProfile(learner);
    // `openLoadedProfile` waits only for the name; the Russian labels must be on the screen before
    // they can be pressed.
    await eventually(() => expect(screen.getByText(ru.profile.deleteAccount)).toBeTruthy());
    // The tags mark the coloured part of the text and are not drawn: "<redColor>abc</redColor>" is
    // looked up as "abc".
    await press(ru.profile.signOutAccount.replace(/<\/?redColor>/g, ''));
    await pressLast(ru['signOut-account-modal'].signOut);

    await eventually(() => expect(screen).toHavePathname('/login'));
    // The sign-in screen must come up in Ukrainian, which is neither the learner's Russian nor the
    // Czech of the other tests.
    await eventually(() => expect(screen.getByText(ua.login.submitButton)).toBeTruthy());
    expect(require('i18next').language).toBe('ua');
    expect(await AsyncStorage.getItem('language')).toBe('ua');
  });

  it.each([
    ['its cancel button', () => pressLast(cz['signOut-account-modal'].cancel)],
    ['a tap on its card', () => press(cz['signOut-account-modal'].title)],
  ])('closes its dialog by %s and changes nothing', async (_case, close) => {
    const learner = await signedInLearner('stay');
    await openLoadedProfile(learner);
    await press('Odhlášení');
    await close();
    await eventually(() =>
      expect(screen.queryByText(cz['signOut-account-modal'].title)).toBeNull(),
    );
    expect(screen).toHavePathname('/profile');
    // The same token and the same identity user show that closing the dialog started no part of
    // the sign-out.
    expect(secure.get('token')).toBe(learner.token);
    expect(identity.identityAuth().currentUser?.uid).toBe(learner.id);
  });
});

describe('account deletion', () => {
  const deleteTexts = cz['delete-account-modal'];

  // Opens the dialog from the profile and confirms it. It does not wait for the outcome, which
  // differs between the tests.
  async function confirmDeletion() {
    await press(cz.profile.deleteAccount);
    expect(screen.getByText(deleteTexts.title)).toBeTruthy();
    await press(deleteTexts.delete);
  }

  it('deletes the identity account and the record, signs the device out and says so', async () => {
    const learner = await signedInLearner('gone');
    await openLoadedProfile(learner);
    await confirmDeletion();

    await eventually(() => expect(screen).toHavePathname('/login'));
    // The alert is the last step of the deletion, after the route has been replaced, so reaching
    // /login does not yet mean that it was shown.
    await eventually(() =>
      expect(Alert.alert).toHaveBeenCalledWith(deleteTexts.success, deleteTexts.successText, [
        expect.objectContaining({ text: 'OK' }),
      ]),
    );
    expect(await accountsWithEmail(learner.email)).toEqual([]);
    expect(await passwordSignsIn(learner.email, PASSWORD)).toBe(false);
    // The token kept in the test still identifies the learner although the device has dropped its
    // own. The 404 thus speaks of the missing record.
    const record = await callService(backend.url, 'GET', `/user?id=${learner.id}`, learner.token);
    expect(record.status).toBe(404);
    expect(secure.has('token')).toBe(false);
    // The stored credential holds the password of an account that no longer exists.
    expect(secure.has('userCredential')).toBe(false);
    expect(identity.identityAuth().currentUser).toBeNull();
    expect(app.snackbarMessages()).toEqual([]);
  });

  it('of a disabled identity account is refused and clears nothing', async () => {
    const learner = await signedInLearner('refused');
    await openLoadedProfile(learner);
    // Disabled only after the profile has loaded, so the refusal hits the deletion and not the
    // opening.
    await disableAccount(learner.id);
    // Watching starts before the confirmation, so no request of the deletion is missed.
    const requests = watchFetch().seen;
    await confirmDeletion();

    // The identity service refuses the re-authentication, before anything is deleted.
    await eventually(() =>
      expect(app.snackbarMessages()).toEqual([cz.apiErrors['auth/user-disabled']]),
    );
    // The filter covers the service's deletion only, because the identity one is a POST to
    // accounts:delete; the account lookup below covers that.
    expect(requests.filter((request) => request.method === 'DELETE')).toEqual([]);
    expect(screen).toHavePathname('/profile');
    // The dialog closes only after both deletions when the password is stored, so a refusal leaves
    // it open for another try.
    expect(screen.getByText(deleteTexts.title)).toBeTruthy();
    expect(secure.get('token')).toBe(learner.token);
    expect(secure.has('userCredential')).toBe(true);
    expect(await accountsWithEmail(learner.email)).toHaveLength(1);
    // A disabled account cannot sign in, and reading the record needs a fresh sign-in, so the
    // account is enabled first.
    await enableAccount(learner.id);
    const { user } = await identity.signIn(learner.email, PASSWORD);
    const record = await callService(
      backend.url,
      'GET',
      `/user?id=${learner.id}`,
      await user.getIdToken(),
    );
    expect(record.status).toBe(200);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // [the step refused on the first press, how it is refused]
  const refusals: [string, (watch: FetchWatch, learner: Learner) => void][] = [
    [
      "the service's DELETE /user",
      (watch, learner) => watch.failNext('DELETE', `/user/${learner.id}`),
    ],
    ['the identity deletion', (watch) => watch.failNext('POST', 'accounts:delete')],
  ];
  // When the service refuses, nothing is gone and the second press repeats the DELETE. When the
  // identity deletion fails, the record is already gone; the handler remembers its id and the
  // second press goes straight on to the identity account.
  it.each(refusals)(
    'refused at %s stays on the profile, and a second press ends with both gone and no credential',
    async (_step, refuse) => {
      const learner = await signedInLearner('retry');
      await openLoadedProfile(learner);
      // The watch is in place after the load and before the press, so the planned failure hits the
      // deletion.
      const watch = watchFetch();
      const requests = watch.seen;
      refuse(watch, learner);
      await confirmDeletion();

      // The two refusals may be worded differently, so only the presence of a message is checked.
      await eventually(() => expect(app.snackbarMessages().length).toBeGreaterThan(0));
      expect(screen).toHavePathname('/profile');
      expect(screen.getByText(deleteTexts.title)).toBeTruthy();
      // Still signed in (the re-authentication may have renewed the token).
      expect(jwtClaims(secure.get('token')).user_id).toBe(learner.id);
      expect(Alert.alert).not.toHaveBeenCalled();
      // Cleared so that the empty list expected at the end speaks of the second press alone.
      app.clearSnackbars();

      // The dialog is still open, so its button is pressed directly; `confirmDeletion` would try
      // to open it again.
      await press(deleteTexts.delete);
      await eventually(() => expect(screen).toHavePathname('/login'));
      await eventually(() =>
        expect(Alert.alert).toHaveBeenCalledWith(deleteTexts.success, deleteTexts.successText, [
          expect.objectContaining({ text: 'OK' }),
        ]),
      );
      expect(app.snackbarMessages()).toEqual([]);
      // The service deleted the user once, by its id; no request went without one.
      const deletions = requests.filter((request) => request.method === 'DELETE');
      // The expected list is built from the actual one, so the check fits one DELETE or several
      // and still compares each URL.
      expect(deletions.map((request) => request.url)).toEqual(
        deletions.map(() => `${backend.url}/user/${learner.id}`),
      );
      // One success in both cases: a refused DELETE does not count, and a finished one is not sent
      // again.
      expect(deletions.filter((request) => request.status === 200)).toHaveLength(1);
      expect(await accountsWithEmail(learner.email)).toEqual([]);
      expect(await passwordSignsIn(learner.email, PASSWORD)).toBe(false);
      expect(secure.has('token')).toBe(false);
      expect(secure.has('userCredential')).toBe(false);
      expect(identity.identityAuth().currentUser).toBeNull();
    },
  );
});
