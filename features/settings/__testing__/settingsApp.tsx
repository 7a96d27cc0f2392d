/* eslint-disable @typescript-eslint/no-require-imports */
// The settings and edit-profile screens under the app's own holders, against the real service
// behind a recording proxy and the jest run's Auth emulator. Call in `beforeAll`.
import { act } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Stack } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RecordingProxy } from '@/practice/__testing__/recordingProxy';
import {
  googleIdTokenFor,
  signInGoogle,
  signUpEmail,
  uniqueEmail,
} from '@/session/signIn/__testing__/emulatorAccounts';
import { callService, type RunningService } from '@/test-utils/backendService';
import { resetApiCaches } from '@/test-utils/resetApiCaches';
import { eventually, renderRoutesAt } from '@/test-utils/routerScreen';
import { startServiceBehindProxy, stopServiceBehindProxy } from '@/test-utils/serviceBehindProxy';
import { startTranslations } from '@/translations/engine';
import { snackbarQueue } from '@/test-utils/snackbarQueue';

export const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;
export const PASSWORD = 'Heslo123!';

export interface SettingsApp {
  service: RunningService;
  proxy: RecordingProxy;
  routes: Record<string, ComponentType>;
  store: any;
  userApi: any;
  /** The messages queued for the snackbar bar, head first. */
  snackbarMessages: () => (string | undefined)[];
  clearSnackbars: () => void;
}

export interface SettingsLearner {
  id: string;
  email: string;
  idToken: string;
  /** Google accounts: the provider's ID token they sign in with. */
  googleIdToken?: string;
}

export async function startSettingsApp(): Promise<SettingsApp> {
  await startTranslations();
  const { service, proxy } = await startServiceBehindProxy({ signsIn: true });
  const store = require('@/globalstate/store').store;
  const { useUserContext } = require('@/session/UserContext');
  const { AppProviders } = require('@/ui/AppProviders');
  const { GlobalLoader } = require('@/ui/feedback/GlobalLoader');

  // Shows the session's e-mail, which no screen of these shows by itself.
  function SessionProbe() {
    const { selectedUser } = useUserContext();
    return <Text testID="session-email">session {selectedUser?.email}</Text>;
  }

  function RootLayout() {
    return (
      <AppProviders store={store}>
        <SessionProbe />
        <Stack screenOptions={{ headerShown: false }} />
        <GlobalLoader />
      </AppProviders>
    );
  }

  const route = (path: string) => require(`@/routes/${path}`).default;
  return {
    service,
    proxy,
    store,
    userApi: require('@/backend/userApi').userApi,
    routes: {
      _layout: RootLayout,
      index: () => <Text>start</Text>,
      '(main)/home/index': () => <Text>home screen</Text>,
      'settings/index': route('settings/index'),
      'settings/choose-language/index': route('settings/choose-language/index'),
      'settings/choose-category/index': route('settings/choose-category/index'),
      'settings/edit/index': route('settings/edit/index'),
      '+not-found': route('+not-found'),
    },
    ...snackbarQueue(store),
  };
}

export const stopSettingsApp = stopServiceBehindProxy;

/** An e-mail account on the emulator with its backend record, changed as `record` says. */
export async function newLearner(
  app: SettingsApp,
  record: Record<string, unknown> = {},
): Promise<SettingsLearner> {
  const email = uniqueEmail('settings');
  const { idToken, localId } = await signUpEmail(email, PASSWORD);
  return withRecord(app, { id: localId, email, idToken }, record);
}

/** A Google account on the emulator with its backend record. */
export async function newGoogleLearner(app: SettingsApp, record: Record<string, unknown> = {}) {
  const email = uniqueEmail('settings-google');
  const googleIdToken = googleIdTokenFor(`g-${crypto.randomUUID()}`, email, 'Jana Nováková');
  const { idToken, localId } = await signInGoogle(googleIdToken);
  return withRecord(app, { id: localId, email, idToken, googleIdToken }, record);
}

async function withRecord(
  app: SettingsApp,
  learner: SettingsLearner,
  record: Record<string, unknown>,
): Promise<SettingsLearner> {
  const { id: localId, email, idToken } = learner;
  const created = await callService(app.service.url, 'POST', '/user', idToken, {
    id: localId,
    userName: 'Jana Nováková',
    email,
    category: 1,
    language: 0,
  });
  if (created.status !== 201) throw new Error(`POST /user: ${JSON.stringify(created.body)}`);
  if (Object.keys(record).length > 0) {
    const changed = await serviceRecord(app, learner, { userid: localId, ...record });
    if (!changed.id) throw new Error(`PUT /user/update: ${JSON.stringify(changed)}`);
  }
  return learner;
}

/** The learner's record as the service holds it (GET /user), or after a change (PUT). */
export async function serviceRecord(
  app: SettingsApp,
  learner: SettingsLearner,
  change?: Record<string, unknown>,
) {
  const answer = change
    ? await callService(app.service.url, 'PUT', '/user/update', learner.idToken, change)
    : await callService(app.service.url, 'GET', `/user?id=${learner.id}`, learner.idToken);
  return answer.body;
}

/** Opens the app at a path with the learner's session token stored. */
export async function openAt(app: SettingsApp, learner: SettingsLearner, initialUrl: string) {
  secureValues.set('token', learner.idToken);
  await renderRoutesAt(app.routes, initialUrl);
}

export { eventually };

/** Forgets the caches and the session of the last test; call in `afterEach`. */
export async function resetApp(app: SettingsApp) {
  await resetApiCaches(app.store, app.userApi);
  app.clearSnackbars();
  app.proxy.reset();
  secureValues.clear();
  await act(async () => undefined);
}
