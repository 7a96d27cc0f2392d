/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import i18n from 'i18next';
import { Text } from 'react-native';

import { sendJson, startHttpStub } from '@/test-utils/httpStub';
import { installNodeFetch } from '@/test-utils/nodeFetch';
import { startTranslations } from '@/translations/engine';
import cz from '@/translations/tables/cz';
import ru from '@/translations/tables/ru';
import ua from '@/translations/tables/ua';

const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * Only the middle part carries data and the last is the plain text "sig", so this token suits code
 * that decodes the payload without verifying a signature.
 */
const jwt = (payload: object) =>
  `e30.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.sig`;

/**
 * Shared by the stub's handler and the test: `language` is read when the answer is sent, not when
 * the request arrives.
 */
let stub: Awaited<ReturnType<typeof startHttpStub>>;
let language = 2;
/**
 * Does nothing until a request arrives, then holds the answer to the latest one. Calling it too
 * early would leave the record unanswered, so the test first waits for `stub.seen`.
 */
let release: () => void = () => undefined;
let Layout: () => React.JSX.Element;
let MainLayout: () => React.JSX.Element;

beforeAll(async () => {
  installNodeFetch();
  await startTranslations();
  // The record is held back until the test lets it go, to see the state while it loads.
  stub = await startHttpStub((_request, response) => {
    const answer = () => sendJson(response, 200, { id: 'u1', email: 'a@b.cz', language });
    release = answer;
  });
  // `doMock` is not hoisted, so it can use the stub's URL. It affects only later loads, so the
  // requires below have to stay after it.
  jest.doMock('@/utils/config', () => ({
    ...jest.requireActual('@/utils/config'),
    apiBackendUrl: stub.url,
    authEmulatorUrl: '',
  }));
  const { store } = require('@/globalstate/store');
  const { AppHolders } = require('@/ui/AppProviders');
  MainLayout = require('@/routes/(main)/_layout').default;
  Layout = function Layout() {
    return (
      <AppHolders store={store}>
        <Slot />
      </AppHolders>
    );
  };
});

afterAll(() => stub.close());

function Home() {
  // Required at render time, because an import at the top of the file would load these modules
  // before the config is replaced.
  const { useTranslationWrapper } = require('@/translations/useTranslationWrapper');
  const { t } = useTranslationWrapper();
  const { setUser } = require('@/session/UserContext').useUserContext();
  return (
    <>
      <Text onPress={() => setUser({ userId: 'u1' })}>{t('footer.home')}</Text>
      <Text onPress={() => setUser({ userId: '', email: '' })}>clear session</Text>
    </>
  );
}

/**
 * Storage and i18next both start in Russian, so a later switch to Czech or to the record's
 * language shows in the label and in storage alike. All of it has to be in place before the first
 * render.
 */
async function enterMainGroup(recordLanguage: number) {
  language = recordLanguage;
  secure.set('token', jwt({ user_id: 'u1' }));
  await AsyncStorage.setItem('language', 'ru');
  await i18n.changeLanguage('ru');
  renderRouter(
    { _layout: Layout, '(main)/_layout': MainLayout, '(main)/home': Home },
    { initialUrl: '/home' },
  );
}

describe('MainLayout', () => {
  it("keeps the stored language without a session, shows and stores Czech while the record loads, then the user's language", async () => {
    await enterMainGroup(2);
    await waitFor(() => expect(screen.getByText(ru.footer.home)).toBeTruthy());
    expect(await AsyncStorage.getItem('language')).toBe('ru');

    // The translated label is also the button that starts the session, so it has to be found by
    // its Russian text before the language changes.
    screen.getByText(ru.footer.home).props.onPress();
    await waitFor(() => expect(screen.getByText(cz.footer.home)).toBeTruthy());
    expect(await AsyncStorage.getItem('language')).toBe('cz');
    await waitFor(() => expect(stub.seen.length).toBeGreaterThan(0));
    // The held answer goes out with `language` 2, which the screen shows as Ukrainian. Until this
    // call the label can only be in the interim Czech.
    release();
    await waitFor(() => expect(screen.getByText(ua.footer.home)).toBeTruthy());
    expect(await AsyncStorage.getItem('language')).toBe('ua');

    // Signing out clears the session on the main screens; the record's language stays.
    await act(async () => screen.getByText('clear session').props.onPress());
    expect(screen.getByText(ua.footer.home)).toBeTruthy();
    expect(i18n.language).toBe('ua');
    expect(await AsyncStorage.getItem('language')).toBe('ua');
  });
});
