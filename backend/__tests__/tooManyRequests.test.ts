/* eslint-disable @typescript-eslint/no-require-imports */
// The service's rate limit as the learner meets it: a translated "try again in a moment".
import * as SecureStore from 'expo-secure-store';

import { signUpLearner, type TestLearner } from '@/practice/__testing__/learner';
import { startBackendService, type RunningService } from '@/test-utils/backendService';
import type { LoadedApp } from '@/test-utils/loadApp';
import { installNodeFetch } from '@/test-utils/nodeFetch';
import { snackbarQueue } from '@/test-utils/snackbarQueue';

/**
 * The cast goes through `unknown` because `__values` is not in the module's declared type.
 */
const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;

let service: RunningService;
let store: LoadedApp['store'];
let userApi: LoadedApp['userApi'];
let learner: TestLearner;

beforeAll(async () => {
  installNodeFetch();
  // Two API requests a minute per learner: the third meets the limit.
  service = await startBackendService(undefined, { RATE_LIMIT_PER_MINUTE: '2' });
  // `jest.doMock` is not hoisted, so it can use `service.url`, known only once the service runs.
  // The app modules are required after it for the same reason: a static import would load them
  // with the real config, and the base URL is fixed when the query is built.
  jest.doMock('@/utils/config', () => ({
    ...jest.requireActual('@/utils/config'),
    apiBackendUrl: service.url,
    authEmulatorUrl: '',
  }));
  store = require('@/globalstate/store').store;
  userApi = require('@/backend/userApi').userApi;
  await require('@/translations/engine').startTranslations();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  secure.clear();
  learner = await signUpLearner(userApi, store);
}, 120_000);

afterAll(async () => {
  store.dispatch(userApi.util.resetApiState());
  await service.stop();
});

it('shows a translated "too many requests" text in each language', async () => {
  const { snackbarMessages, clearSnackbars } = snackbarQueue(store);
  // Without `forceRefetch` a repeated read could be answered from the cache and never count
  // against the limit.
  const read = async () => {
    const request = store.dispatch(
      userApi.endpoints.getById.initiate(learner.id, { forceRefetch: true }),
    );
    const result = await request;
    request.unsubscribe();
    return result;
  };
  // These two reads use up the allowance of 2, so those in the loop are refused.
  expect('error' in (await read())).toBe(false);
  expect('error' in (await read())).toBe(false);

  const { changeLanguage } = require('@/translations/language');
  const texts: Record<string, string> = {
    cz: 'Příliš mnoho požadavků, zkuste to prosím za chvíli znovu',
    ua: 'Забагато запитів, спробуйте ще раз трохи згодом',
    ru: 'Слишком много запросов, попробуйте ещё раз чуть позже',
  };
  for (const [language, text] of Object.entries(texts)) {
    await changeLanguage(language);
    // Drops the previous language's text, as the check below expects exactly one message.
    clearSnackbars();
    const refused = await read();
    // A read that succeeds makes this expression `false`, which fails the match.
    expect('error' in refused && refused.error).toMatchObject({ status: 429 });
    expect(snackbarMessages()).toEqual([text]);
  }
});
