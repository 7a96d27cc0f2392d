import { loadAsync, useFonts } from 'expo-font';
import * as Linking from 'expo-linking';
import { Stack, usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';

import { MissingScreenCode } from '@/features/screenCode/MissingScreenCode';
import { SessionEndHandler } from '@/features/session/SessionEndHandler';
import { store } from '@/globalstate/store';
import { useUserContext } from '@/session/UserContext';
import { loadOtherTables } from '@/translations/engine';
import { useInitI18n } from '@/translations/useInitI18n';
import { AppProviders } from '@/ui/AppProviders';
import { GlobalLoader } from '@/ui/feedback/GlobalLoader';
import { PasswordPrompt } from '@/ui/feedback/PasswordPrompt';
import { SnackbarContainer } from '@/ui/feedback/SnackbarContainer';
import { showKeyboardFocus } from '@/ui/focusOutline';
import { appFonts, startScreenFonts } from '@/ui/fonts';
import { afterPaint } from '@/utils/afterPaint';
import { startCrashReports, withCrashReports } from '@/utils/crashReports';

// Starts loading the reporter (when one is configured) alongside the fonts and translations.
void startCrashReports();
showKeyboardFocus();

export const unstable_settings = { initialRouteName: 'index' };

// The start screen is the stack's first route under every path. On the web each route is a
// chunk of its own: fetched here while the fonts load, it is ready when the stack first draws,
// so the stack never mounts a loading placeholder (whose reveal React holds back for 300 ms).
const startScreen = import('./index');

function useStartScreenLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    const done = () => mounted && setLoaded(true);
    // A chunk that fails to load is the stack's to report, as it would be without this.
    startScreen.then(done, done);
    return () => {
      mounted = false;
    };
  }, []);
  return loaded;
}

/** The fonts of the first screen: the start screen's own where it comes first, else all. */
function useFirstScreenFonts(): boolean {
  const pathname = usePathname();
  const [fonts] = useState(() => (pathname === '/' ? startScreenFonts : appFonts));
  return useFonts(fonts)[0];
}

/** What the first screen did not wait for: the other fonts and translation tables. */
function useRestAfterFirstPaint(drawn: boolean): void {
  useEffect(() => {
    if (!drawn) return;
    afterPaint(() => {
      // A failure here costs a later screen its font or language, never the start.
      loadAsync(appFonts).catch(() => undefined);
      loadOtherTables().catch(() => undefined);
    });
  }, [drawn]);
}

function useDeepLinkLogging(): void {
  useEffect(() => {
    // Incoming links are only logged; the listener lives as long as the app.
    Linking.addEventListener('url', ({ url }) => {
      if (url) console.log('Deep link: ', Linking.parse(url));
    });
  }, []);
}

/**
 * The screens of a session are there only while one exists: without one, an address of theirs
 * (typed, a link, the browser's back) opens the start screen instead, before anything of them
 * is drawn or asked for. The stack waits for the stored session to be read, so that a
 * signed-in device keeps the address it opened.
 */
function AppStack() {
  const { selectedUser, sessionRestored } = useUserContext();
  const signedIn = Boolean(selectedUser?.userId);
  if (!sessionRestored) return null;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Protected guard={signedIn}>
        <Stack.Screen name="(main)" />
        <Stack.Screen name="settings/index" />
        <Stack.Screen name="settings/edit/index" />
        <Stack.Screen name="settings/choose-category/index" />
        <Stack.Screen name="settings/choose-language/index" />
        <Stack.Screen name="test-zeb/[unitId]" />
      </Stack.Protected>
    </Stack>
  );
}

function RootLayout() {
  const fontsLoaded = useFirstScreenFonts();
  const { loaded } = useInitI18n();
  const startScreenLoaded = useStartScreenLoaded();
  useDeepLinkLogging();
  useRestAfterFirstPaint(fontsLoaded && loaded && startScreenLoaded);

  useEffect(() => {
    if (fontsLoaded || loaded) void SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsLoaded, loaded]);

  if (!fontsLoaded || !loaded || !startScreenLoaded) return null;

  return (
    <AppProviders store={store}>
      <SessionEndHandler />
      <SnackbarContainer />
      <StatusBar translucent backgroundColor="transparent" />
      <AppStack />
      <MissingScreenCode />
      <GlobalLoader />
      <PasswordPrompt />
    </AppProviders>
  );
}

export default withCrashReports(RootLayout);
