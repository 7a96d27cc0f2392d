import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

// The React Native build of the SDK exports this; the shared typings do not declare it.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence: (storage: typeof AsyncStorage) => Persistence;
};

/** The signed-in user survives restarts in AsyncStorage. */
export function identityPersistence(): Persistence {
  return getReactNativePersistence(AsyncStorage);
}
