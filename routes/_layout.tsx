import { useFonts } from 'expo-font';
import * as Linking from 'expo-linking';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { MissingScreenCode } from '@/features/screenCode/MissingScreenCode';
import { SessionEndHandler } from '@/features/session/SessionEndHandler';
import { store } from '@/globalstate/store';
import { CurrentIndexContextProvider } from '@/practice/holders/CurrentIndexContext';
import { QuestionContextProvider } from '@/practice/holders/QuestionContext';
import { AuthSliceEffect } from '@/session/AuthSliceEffect';
import { RegisterStepContextProvider } from '@/session/registration';
import { UserContextProvider } from '@/session/UserContext';
import { useInitI18n } from '@/translations/useInitI18n';
import { GlobalLoader } from '@/ui/feedback/GlobalLoader';
import { SnackbarContainer } from '@/ui/feedback/SnackbarContainer';
import { appFonts } from '@/ui/fonts';
import { startCrashReports, withCrashReports } from '@/utils/crashReports';

// Starts loading the reporter (when one is configured) alongside the fonts and translations.
void startCrashReports();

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

function useDeepLinkLogging(): void {
  useEffect(() => {
    // Incoming links are only logged; the listener lives as long as the app.
    Linking.addEventListener('url', ({ url }) => {
      if (url) console.log('Deep link: ', Linking.parse(url));
    });
  }, []);
}

function RootLayout() {
  const [fontsLoaded] = useFonts(appFonts);
  const { loaded } = useInitI18n();
  const startScreenLoaded = useStartScreenLoaded();
  useDeepLinkLogging();

  useEffect(() => {
    if (fontsLoaded || loaded) void SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsLoaded, loaded]);

  if (!fontsLoaded || !loaded || !startScreenLoaded) return null;

  return (
    <Provider store={store}>
      <UserContextProvider>
        <RegisterStepContextProvider>
          <CurrentIndexContextProvider>
            <QuestionContextProvider>
              <AuthSliceEffect>
                <SessionEndHandler />
                <SnackbarContainer />
                <StatusBar translucent backgroundColor="transparent" />
                <Stack screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="index" />
                </Stack>
                <MissingScreenCode />
                <GlobalLoader />
              </AuthSliceEffect>
            </QuestionContextProvider>
          </CurrentIndexContextProvider>
        </RegisterStepContextProvider>
      </UserContextProvider>
    </Provider>
  );
}

export default withCrashReports(RootLayout);
