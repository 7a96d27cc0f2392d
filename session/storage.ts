import { jwtDecode } from 'jwt-decode';
import { reauthenticateWithCredential } from 'firebase/auth';

import { credentialFromStored, type StoredCredential } from './identity/credential';
import { identityAuth } from './identity';
import { readSecure, removeSecure, writeSecure } from './secureStorage';

export const userTokenKey = 'token';
export const userCredentialKey = 'userCredential';

export interface TokenInfo {
  token: string | null;
  user_id: string;
  email: string;
  [claim: string]: unknown;
}

export async function getValue(key: string): Promise<string | null> {
  return (await readSecure(key)) ?? null;
}

export async function saveValue(key: string, value: string): Promise<void> {
  await writeSecure(key, value);
}

export async function deleteValue(key: string): Promise<void> {
  try {
    await removeSecure(key);
  } catch (error) {
    console.log('Error deleting token:', error);
  }
}

/** The stored session token with its claims; a text that is no JWT makes this fail. */
export async function getToken(): Promise<TokenInfo> {
  const token = await getValue(userTokenKey);
  const info: TokenInfo = { user_id: '', token, email: '' };
  if (token && token !== 'undefined') {
    Object.assign(info, jwtDecode<Record<string, unknown>>(token));
  }
  return info;
}

export async function saveToken(token: string): Promise<void> {
  await saveValue(userTokenKey, token);
}

/** Re-authenticates the signed-in identity user with the stored credential; never fails. */
export async function reauthenticateUser(): Promise<void> {
  try {
    const stored = JSON.parse((await getValue(userCredentialKey)) ?? '{}') as StoredCredential;
    const user = identityAuth().currentUser;
    if (user) await reauthenticateWithCredential(user, credentialFromStored(stored));
  } catch (error) {
    console.log('Reauthentication error:', error);
  }
}
