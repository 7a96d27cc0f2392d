// Loads a fresh store and its endpoint sets whose backend address is `apiUrl`.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as StoreModule from '@/globalstate/store';
import type * as UserApiModule from '@/backend/userApi';

export interface LoadedApp {
  store: typeof StoreModule.store;
  userApi: typeof UserApiModule.userApi;
}

export function loadAppWithBackend(
  apiUrl: string,
  settings: Record<string, unknown> = {},
): LoadedApp {
  let loaded!: LoadedApp;
  jest.isolateModules(() => {
    jest.doMock('@/utils/config', () => ({
      ...jest.requireActual('@/utils/config'),
      apiBackendUrl: apiUrl,
      authEmulatorUrl: '',
      ...settings,
    }));
    loaded = {
      store: require('@/globalstate/store').store,
      userApi: require('@/backend/userApi').userApi,
    };
  });
  return loaded;
}
