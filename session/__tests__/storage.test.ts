/*
 * Exercises the session storage functions against a mocked secure store whose contents sit in one
 * in-memory map. Most cases write through the storage functions and read back through them, so
 * both directions are checked together. The map is shared by the whole file and emptied before
 * each test, so no case sees another's values.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteValue, getToken, getValue, saveToken, saveValue } from '../storage';

const values = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * The signature is plain text, so such a token can be decoded for its claims but would not pass
 * verification.
 */
function jwt(payload: object): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.signature`;
}

beforeEach(() => values.clear());

describe('getToken', () => {
  it.each([
    ['nothing stored', undefined, { token: null, user_id: '', email: '' }],
    ['the text "undefined"', 'undefined', { token: 'undefined', user_id: '', email: '' }],
    [
      'a token with both claims',
      jwt({ user_id: 'u1', email: 'a@b.cz', exp: 1 }),
      { user_id: 'u1', email: 'a@b.cz', exp: 1 },
    ],
    ['a payload without email', jwt({ user_id: 'u2' }), { user_id: 'u2', email: '' }],
  ])('%s', async (_case, stored, expected) => {
    // For the `undefined` case nothing is written, so getToken meets an empty store.
    if (stored !== undefined) await saveToken(stored);
    const info = await getToken();
    // toMatchObject ignores extra fields, so the stored text is compared separately below.
    expect(info).toMatchObject(expected);
    if (stored !== undefined) expect(info.token).toBe(stored);
  });

  it('fails on a stored text that is no JWT', async () => {
    // Unlike the text "undefined", which reads as a token with empty claims, this text makes
    // getToken reject.
    await saveValue('token', 'not-a-jwt');
    await expect(getToken()).rejects.toThrow();
  });
});

describe('secure values', () => {
  it('reads what was written, null for an absent key, and replaces earlier values', async () => {
    expect(await getValue('userCredential')).toBeNull();
    await saveValue('userCredential', 'one');
    await saveValue('userCredential', 'two');
    expect(await getValue('userCredential')).toBe('two');
    await deleteValue('userCredential');
    expect(await getValue('userCredential')).toBeNull();
  });

  it('logs and swallows a failed delete', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next delete rejects; later calls get the mock's usual behaviour back.
    (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(deleteValue('token')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error deleting token:', expect.any(Error));
    log.mockRestore();
  });
});
