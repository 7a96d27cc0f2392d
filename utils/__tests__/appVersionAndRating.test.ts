/* eslint-disable @typescript-eslint/no-require-imports */
// The version text, and the store-rating request on the device and in the browser.
import { AndroidMarket } from 'react-native-rate';

import { getAppVersion } from '../appVersion';
import { appStoreId, googlePlayPackage } from '../config';
import { rateApp } from '../rateApp';

// The device's rating dialog is native; jest loads the native variant of rateApp.
jest.mock('react-native-rate', () => ({
  __esModule: true,
  AndroidMarket: { Google: 1, Amazon: 2, Other: 3 },
  default: { rate: jest.fn() },
}));
/**
 * jest lifts the mock above the imports, so its `rate` function is created inside the factory;
 * requiring the mocked module is how the tests get hold of that same function.
 */
const Rate = require('react-native-rate').default as { rate: jest.Mock };

describe('getAppVersion', () => {
  // null and an empty text both count as no version.
  it.each([
    ['1.4.2', '1.4.2'],
    [null, 'N/A'],
    ['', 'N/A'],
  ])('of %p is %p', (version, text) => {
    expect(getAppVersion(version)).toBe(text);
  });

  it('reads the platform version by default', () => {
    const { nativeApplicationVersion } = require('expo-application');
    // The expectation is computed from the same module value, so it holds whatever version the
    // test environment reports, even none.
    expect(getAppVersion()).toBe(nativeApplicationVersion || 'N/A');
  });
});

describe('rateApp on the device', () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    'asks in-app first, the Google market as fallback, and reports %p as %p',
    async (answer, result) => {
      // The library answers through a callback; calling it at once with `answer` shows that
      // rateApp turns this into a promise. The fake lasts for one call, so each row sets its own
      // answer.
      Rate.rate.mockImplementationOnce((_config, done) => done(answer, ''));
      await expect(rateApp()).resolves.toBe(result);
      // Only the last call is compared, so calls left from an earlier row do not matter.
      expect(Rate.rate).toHaveBeenLastCalledWith(
        {
          AppleAppID: appStoreId,
          GooglePackageName: googlePlayPackage,
          preferredAndroidMarket: AndroidMarket.Google,
          preferInApp: true,
          openAppStoreIfInAppFails: true,
        },
        expect.any(Function),
      );
    },
  );
});

describe('rateApp in the browser', () => {
  // The web variant, which jest would not pick on its own.
  const web = require('../rateApp.ts') as typeof import('../rateApp');
  // `open` is typed as optional so that it can be deleted again.
  const browser = globalThis as unknown as { open?: jest.Mock };
  // Without this removal the fake would still be there for the last test, which needs a global
  // without `open`.
  afterEach(() => delete browser.open);

  it('opens the Play store page of the package in a new tab and reports success', async () => {
    // The fake returns undefined, so success cannot hinge on a returned window. Browsers likewise
    // return null when `noopener` is given.
    browser.open = jest.fn();
    await expect(web.rateApp()).resolves.toBe(true);
    expect(browser.open).toHaveBeenCalledWith(
      `https://play.google.com/store/apps/details?id=${googlePlayPackage}`,
      '_blank',
      'noopener',
    );
  });

  it('reports no success where no window can open', async () => {
    // No `open` is set here, so the promise must resolve to false rather than reject.
    await expect(web.rateApp()).resolves.toBe(false);
  });
});
