import Rate, { AndroidMarket } from 'react-native-rate';

import { appStoreId, googlePlayPackage } from './config';

/** Asks for a store rating: in-app first, the store page when that fails. True on success. */
export function rateApp(): Promise<boolean> {
  return new Promise((resolve) => {
    Rate.rate(
      {
        AppleAppID: appStoreId,
        GooglePackageName: googlePlayPackage,
        preferredAndroidMarket: AndroidMarket.Google,
        preferInApp: true,
        openAppStoreIfInAppFails: true,
      },
      (success) => resolve(success),
    );
  });
}
