/* eslint-disable @typescript-eslint/no-require-imports */
// The account screens under the app's own holders, wired to a real backend and the jest run's
// Auth emulator. Load it after installNodeFetch(); it mocks the build settings first.
import { Stack } from 'expo-router';
import { dirname, join } from 'node:path';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import { changeLanguage } from 'i18next';

import { startBackendService, type RunningService } from '@/test-utils/backendService';
import { lateBound } from '@/test-utils/lateBound';
import { installNodeFetch } from '@/test-utils/nodeFetch';
import { startTranslations } from '@/translations/engine';
import { snackbarQueue } from '@/test-utils/snackbarQueue';

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

export interface AccountsApp {
  routes: Record<string, ComponentType<any>>;
  signOutIdentity: () => Promise<void>;
  /** Empties the snackbar queue, which outlives a test in the app's one store. */
  clearSnackbars: () => void;
  /** The messages queued for the snackbar bar, head first. */
  snackbarMessages: () => (string | undefined)[];
  /** The Google Sign-In stand-in: the next sign-in answers this ID token (null for none). */
  nextGoogleIdToken: (idToken: string | null) => void;
}

export function loadAccountsApp(backendUrl: string): AccountsApp {
  // The device's Google Sign-In client is native; its package's own stand-in replaces it.
  // The package exports neither file, so they are reached through its folder.
  const googlePackage = dirname(
    require.resolve('@react-native-google-signin/google-signin/package.json'),
  );
  require(join(googlePackage, 'jest/build/jest/setup.js'));
  jest.doMock('@/utils/config', () => ({
    ...jest.requireActual('@/utils/config'),
    apiBackendUrl: backendUrl,
    authEmulatorUrl: process.env.TEST_AUTH_EMULATOR_URL,
  }));
  const { store } = require('@/globalstate/store');
  const { useUserContext } = require('@/session/UserContext');
  const { AppProviders } = require('@/ui/AppProviders');
  const { SnackbarContainer } = require('@/ui/feedback/SnackbarContainer');
  const { GlobalLoader } = require('@/ui/feedback/GlobalLoader');
  const { identityAuth } = require('@/session/identity');
  const { signOut } = require('firebase/auth');
  const nativeGoogle = require(join(googlePackage, 'lib/module/spec/NativeGoogleSignin'))
    .NativeModule as { signIn: jest.Mock };

  function RootLayout() {
    return (
      <AppProviders store={store}>
        <SnackbarContainer />
        <Stack screenOptions={{ headerShown: false }} />
        <GlobalLoader />
      </AppProviders>
    );
  }

  function Home() {
    const { selectedUser, user } = useUserContext();
    return (
      <Text>
        home {selectedUser?.userId} {user ? `record ${user.userName}` : 'no record'}
      </Text>
    );
  }

  const route = (path: string) => require(`@/routes/${path}`).default;
  return {
    routes: {
      _layout: RootLayout,
      index: route('index'),
      'login/index': route('login/index'),
      '(register)/_layout': route('(register)/_layout'),
      '(register)/register-step-1': route('(register)/register-step-1'),
      '(register)/register-step-2': route('(register)/register-step-2'),
      '(register)/register-step-3': route('(register)/register-step-3'),
      '(register)/register-step-4': route('(register)/register-step-4'),
      '(register)/register-step-5': route('(register)/register-step-5'),
      'success-register/index': route('success-register/index'),
      home: Home,
      'forgot-password/email-sent': () => <Text>forgot password</Text>,
    },
    signOutIdentity: () => signOut(identityAuth()),
    ...snackbarQueue(store),
    nextGoogleIdToken: (idToken) => {
      nativeGoogle.signIn.mockResolvedValueOnce({
        idToken,
        serverAuthCode: null,
        scopes: [],
        user: { email: 'g@example.cz', id: 'g', name: null, photo: null },
      });
    },
  };
}

/**
 * The account screens for a test file, on a real service started before its tests and stopped
 * after them; more route files (paths under routes/) load with the app. Before each test the
 * identity client is signed out, storage, snackbars and the language are reset and the console
 * is quiet; spies are restored after it.
 */
export function accountsAppForTests(moreRoutes: Record<string, string | ComponentType<any>> = {}) {
  let service: RunningService | undefined;
  let loaded: AccountsApp | undefined;
  beforeAll(async () => {
    installNodeFetch();
    service = await startBackendService();
    loaded = loadAccountsApp(service.url);
    for (const [route, screen] of Object.entries(moreRoutes)) {
      loaded.routes[route] =
        typeof screen === 'string' ? require(`@/routes/${screen}`).default : screen;
    }
    await startTranslations();
  });
  afterAll(async () => {
    // The client's kept-alive connections would hold the service's shutdown open.
    await require('undici').getGlobalDispatcher().destroy();
    await service?.stop();
  });
  beforeEach(async () => {
    jest.useRealTimers();
    secureValues.clear();
    await loaded?.signOutIdentity();
    loaded?.clearSnackbars();
    // A registration of an earlier test may have switched the interface language.
    await changeLanguage('cz');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    app: lateBound(() => loaded, 'the accounts app'),
    backend: lateBound(() => service, 'the service'),
  };
}
