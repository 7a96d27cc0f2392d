/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { sendJson, startHttpStub } from '@/test-utils/httpStub';
import { installNodeFetch } from '@/test-utils/nodeFetch';

/**
 * The mocked store's own Map, which the real typings lack; a value set here is what the restore
 * reads as stored.
 */
const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * The third part is a dummy, which works because the restore takes just user_id and email from the
 * payload.
 */
function jwt(payload: object): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(payload)}.sig`;
}

let stub: Awaited<ReturnType<typeof startHttpStub>>;
let Holders: ComponentType<{ children: ReactNode }>;
let useUserContext: typeof import('../UserContext').useUserContext;

// Order matters: the stub must listen before its URL can go into the mocked config, and the app
// modules are required after doMock, which is not hoisted, so that they load with that config.
// Top-level imports of them would run too early.
beforeAll(async () => {
  installNodeFetch();
  stub = await startHttpStub((request, response) =>
    sendJson(response, 200, { id: 'u1', email: 'jana@b.cz', language: 2, avatarPath: 'a b?.png' }),
  );
  jest.doMock('@/utils/config', () => ({
    ...jest.requireActual('@/utils/config'),
    apiBackendUrl: stub.url,
    authEmulatorUrl: '',
  }));
  const { store } = require('@/globalstate/store');
  const { AppProviders } = require('@/ui/AppProviders');
  useUserContext = require('../UserContext').useUserContext;
  Holders = function Holders({ children }) {
    return <AppProviders store={store}>{children}</AppProviders>;
  };
});

afterAll(() => stub.close());
beforeEach(() => {
  secure.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function Home() {
  const { selectedUser, userLanguage, dataAvatar } = useUserContext();
  return (
    <Text>
      home {selectedUser?.email} {userLanguage} {dataAvatar}
    </Text>
  );
}

/**
 * Holders is looked up at render time, after beforeAll has set it.
 */
function Layout() {
  return (
    <Holders>
      <Slot />
    </Holders>
  );
}

const routes = () => ({
  _layout: Layout,
  index: () => <Text>start</Text>,
  home: Home,
});

describe('session restore', () => {
  it('moves a stored session from "/" to "/home" with the token\'s claims and the record', async () => {
    secure.set('token', jwt({ user_id: 'u1', email: 'jana@b.cz' }));
    renderRouter(routes(), { initialUrl: '/' });
    await waitFor(() => expect(screen).toHavePathname('/home'));
    // Language 2 in the record gives "ua", where "cz" would show without a record; the avatar path
    // goes into the URL unescaped.
    await waitFor(() =>
      expect(screen.getByText(`home jana@b.cz ua ${stub.url}/file?Url=a b?.png`)).toBeTruthy(),
    );
    expect(stub.seen.at(-1)?.url).toBe('/user?id=u1');
  });

  // Both cases leave the user id empty, so neither the redirect nor the record query starts; the
  // restore swallows the decoding error.
  it.each([
    ['nothing stored', undefined],
    ['a token that does not decode', 'garbage'],
  ])('stays on "/" with %s', async (_case, stored) => {
    if (stored) secure.set('token', stored);
    // The stub is shared by all cases, so the count is compared with its value here rather than
    // with zero.
    const requests = stub.seen.length;
    renderRouter(routes(), { initialUrl: '/' });
    // Let the restore's storage read and any request it would start run to the end.
    for (let i = 0; i < 10; i++) await act(async () => undefined);
    expect(screen).toHavePathname('/');
    expect(screen.getByText('start')).toBeTruthy();
    expect(stub.seen.length).toBe(requests);
  });
});
