import { useFonts } from 'expo-font';
import * as Linking from 'expo-linking';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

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

startCrashReports();

export const unstable_settings = { initialRouteName: 'index' };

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
  useDeepLinkLogging();

  useEffect(() => {
    if (fontsLoaded || loaded) void SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsLoaded, loaded]);

  if (!fontsLoaded || !loaded) return null;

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
