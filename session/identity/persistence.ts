import { browserLocalPersistence, type Persistence } from 'firebase/auth';

/** The signed-in user survives reloads in the browser's local storage. */
export function identityPersistence(): Persistence {
  return browserLocalPersistence;
}
