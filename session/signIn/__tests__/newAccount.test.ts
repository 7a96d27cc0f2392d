// Whether an account is new, or its registration unfinished, is the service's answer to its
// own ID token, whenever the account was made.
import { callService, startBackendService, type RunningService } from '@/test-utils/backendService';
import { installNodeFetch } from '@/test-utils/nodeFetch';

import { makeOlder, signUpEmail, uniqueEmail } from '../__testing__/emulatorAccounts';

let service: RunningService;
/**
 * Only the type is imported here. The function itself is required in beforeAll, once the service's
 * port is known and the settings are mocked.
 */
let hasServiceUser: typeof import('@/session/serviceUser').hasServiceUser;
beforeAll(async () => {
  installNodeFetch();
  service = await startBackendService();
  // doMock is not hoisted, so the factory can use the running service's URL. It has to come before
  // the require below, which loads the module with these settings.
  jest.doMock('@/utils/config', () => ({
    ...jest.requireActual('@/utils/config'),
    apiBackendUrl: service.url,
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  hasServiceUser = require('@/session/serviceUser').hasServiceUser;
});
afterAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  await require('undici').getGlobalDispatcher().destroy();
  // The last test has already stopped the service in a full run; the optional call covers a
  // beforeAll that failed before starting it.
  await service?.stop();
});

/**
 * With no flags the account exists on the emulator alone. The ID token is the one from sign-up in
 * each shape, also after the user was made or deleted.
 */
async function account({ older = false, registered = false, deleted = false }) {
  const email = uniqueEmail('judged');
  const { localId, idToken } = await signUpEmail(email, 'Secret123!');
  if (older) await makeOlder(localId);
  // Deleting needs a user to delete, so `deleted` alone registers the account as well.
  if (registered || deleted) {
    const user = { id: localId, userName: 'Jana', email, category: 1, language: 0 };
    expect((await callService(service.url, 'POST', '/user', idToken, user)).status).toBe(201);
  }
  if (deleted) {
    const gone = await callService(service.url, 'DELETE', `/user/${localId}`, idToken);
    expect(gone.status).toBe(200);
  }
  return { localId, idToken };
}

describe('an account has its service user', () => {
  // [case, the account, has a user?]
  const cases: [string, Parameters<typeof account>[0], boolean][] = [
    ['made just now', {}, false],
    ['made a minute ago, never registered', { older: true }, false],
    ['registered just now', { registered: true }, true],
    ['made a minute ago and registered', { older: true, registered: true }, true],
    ['whose user was deleted', { registered: true, deleted: true }, false],
  ];
  it.each(cases)('%s', async (_case, shape, expected) => {
    const { localId, idToken } = await account(shape);
    expect(await hasServiceUser(localId, idToken)).toBe(expected);
  });

  // Has to stay last, because it stops the service that the cases above share. The account is made
  // on the emulator alone.
  it('cannot be told while the service is unreachable: a connection failure', async () => {
    const { localId, idToken } = await account({});
    await service.stop();
    await expect(hasServiceUser(localId, idToken)).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
  });
});
