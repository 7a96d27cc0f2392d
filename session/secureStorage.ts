// Web build: browsers have no keystore, so the texts live in localStorage under a prefix.
// The same interface as the native module keeps every caller platform-free.
const PREFIX = 'secure.';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

export async function readSecure(key: string): Promise<string | null> {
  return storage().getItem(PREFIX + key);
}

export async function writeSecure(key: string, value: string): Promise<void> {
  storage().setItem(PREFIX + key, value);
}

export async function removeSecure(key: string): Promise<void> {
  storage().removeItem(PREFIX + key);
}
