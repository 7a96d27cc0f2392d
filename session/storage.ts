import { jwtDecode } from 'jwt-decode';
import { reauthenticateWithCredential } from 'firebase/auth';

import { credentialFromStored, type StoredCredential } from './identity/credential';
import { identityAuth } from './identity';
import { keptCredential } from './keptCredential';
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

/** The last sign-in credential kept on the device; none when nothing readable is kept. */
export async function readStoredCredential(): Promise<StoredCredential | undefined> {
  try {
    const text = await getValue(userCredentialKey);
    return text ? (JSON.parse(text) as StoredCredential) : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the sign-in credential, as much of it as the platform's storage may hold. */
export async function saveStoredCredential(credential: StoredCredential): Promise<void> {
  await saveValue(userCredentialKey, JSON.stringify(keptCredential(credential)));
}

/** Rewrites a credential that an earlier version kept whole where the platform keeps less. */
export async function tidyStoredCredential(): Promise<void> {
  const stored = await readStoredCredential();
  if (stored && JSON.stringify(keptCredential(stored)) !== JSON.stringify(stored)) {
    await saveStoredCredential(stored);
  }
}

/** An e-mail credential kept without its password: re-authenticating needs it asked. */
export const lacksPassword = (stored: StoredCredential | undefined) =>
  stored?.provider === 'password' && !stored.secret;

/**
 * Re-authenticates the signed-in identity user with the stored credential; never fails. An
 * e-mail credential kept without its password has nothing to re-authenticate with.
 */
export async function reauthenticateUser(): Promise<void> {
  try {
    const stored = (await readStoredCredential()) ?? {};
    if (lacksPassword(stored)) return;
    const user = identityAuth().currentUser;
    if (user) await reauthenticateWithCredential(user, credentialFromStored(stored));
  } catch (error) {
    console.log('Reauthentication error:', error);
  }
}
