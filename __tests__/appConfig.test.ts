// The build settings that app.config.ts gives the app, for the environment of a build.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';

function extraOfBuild(env: Record<string, string | undefined>): Record<string, unknown> {
  // The config reads the one process.env object, so it is changed in place and restored.
  const saved = { ...process.env };
  const setOnly = (values: Record<string, string | undefined>) => {
    for (const key of Object.keys(process.env)) {
      if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
    }
    Object.assign(process.env, values);
  };
  try {
    setOnly(env);
    const config = appConfig({ config: {} } as ConfigContext) as ExpoConfig;
    return config.extra ?? {};
  } finally {
    setOnly(saved);
  }
}

describe('the Auth emulator address of a build', () => {
  it.each([
    ['a build that does not name the emulator', {}, ''],
    ['a build that names it empty', { EXPO_PUBLIC_AUTH_EMULATOR_URL: '' }, ''],
    [
      'a development build that names it',
      { EXPO_PUBLIC_AUTH_EMULATOR_URL: 'http://127.0.0.1:9123' },
      'http://127.0.0.1:9123',
    ],
  ])('%s: %j', (_case, env, expected) => {
    expect(extraOfBuild(env).authEmulatorUrl).toBe(expected);
  });
});
