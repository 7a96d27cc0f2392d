import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Every value comes from the environment of the build, with local
// development defaults; nothing secret is built in.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Řidičák',
  slug: 'ridicak',
  scheme: 'ridicak',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'cz.ridicak.app',
    supportsTablet: false,
  },
  android: {
    package: env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'cz.ridicak.app',
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    // On the web each route is its own chunk, fetched when it is first shown, so the first
    // screen runs only its own modules; native release bundles keep every route in one bundle.
    ['expo-router', { root: './routes', asyncRoutes: { web: true, default: 'development' } }],
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    ['expo-video', { supportsPictureInPicture: true }],
    // The profile photo comes from the library only: no camera or microphone access.
    [
      'expo-image-picker',
      {
        photosPermission: 'Додаток потребує доступу до фотогалереї.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      { backgroundColor: '#FDA72B', image: './assets/images/start/bg-start.png', imageWidth: 200 },
    ],
  ],
  extra: {
    apiBackendUrl: env.EXPO_PUBLIC_API_BACKEND_URL ?? 'https://localhost:8443',
    sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN ?? '',
    sentryDebug: (env.EXPO_PUBLIC_SENTRY_DEBUG ?? 'true') === 'true',
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    appStoreId: env.EXPO_PUBLIC_APP_STORE_ID ?? '',
    googlePlayPackage: env.EXPO_PUBLIC_GOOGLE_PLAY_PACKAGE ?? 'cz.ridicak.app',
    firebase: {
      apiKey: env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'demo-api-key',
      authDomain: env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? 'demo-ridicak.firebaseapp.com',
      projectId: env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-ridicak',
      appId: env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '1:000000000000:web:0000000000000000',
    },
    // The Auth emulator is used only when the build names it (`npm start` and the tests do);
    // without the setting the identity client talks to the real service over HTTPS.
    authEmulatorUrl: env.EXPO_PUBLIC_AUTH_EMULATOR_URL ?? '',
  },
});
