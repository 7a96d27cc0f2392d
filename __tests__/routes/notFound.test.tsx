/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { dirname, join } from 'node:path';

import { startTranslations } from '@/translations/engine';
import cz from '@/translations/tables/cz';

// The route folder as the app has it: every file in it is a path of its own, so a module that
// is no screen would answer its path with whatever it exports.
describe('a path that names no screen', () => {
  beforeAll(async () => {
    // The sign-in screen loads the device's Google Sign-In client, which is native; its
    // package's own stand-in replaces it (the package exports no path to that file).
    const googlePackage = dirname(
      require.resolve('@react-native-google-signin/google-signin/package.json'),
    );
    require(join(googlePackage, 'jest/build/jest/setup.js'));
    await startTranslations();
  });

  it.each([
    '/no/such/page',
    '/login/defaultLoginValue',
    '/login/validationLoginValue',
    '/settings/edit/defaultUserEditValue',
    '/settings/edit/validationEditValue',
    '/theory/_hooks/useTheory',
    '/theory/_components/theory-main-block',
    '/theory/lesson/_components/lesson-item',
  ])('%s shows the not-found screen', async (path) => {
    const rendered = renderRouter('./routes', { initialUrl: path });
    await act(async () => undefined);
    expect(await screen.findByText(cz['not-found'].title)).toBeTruthy();
    expect(rendered.getPathname()).toBe(path);
  });
});
