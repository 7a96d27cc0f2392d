// Loads a fresh store and its endpoint sets whose backend address is `apiUrl`.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as StoreModule from '@/globalstate/store';
import type * as UserApiModule from '@/backend/userApi';
import type * as SessionEndModule from '@/session/sessionEnd';
import type * as EngineModule from '@/translations/engine';

export interface LoadedApp {
  store: typeof StoreModule.store;
  userApi: typeof UserApiModule.userApi;
  /** This load's own copy, where the base query reports ended sessions. */
  handleSessionEnd: typeof SessionEndModule.handleSessionEnd;
  /** Starts this load's own translation engine. */
  startTranslations: typeof EngineModule.startTranslations;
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
      handleSessionEnd: require('@/session/sessionEnd').handleSessionEnd,
      startTranslations: require('@/translations/engine').startTranslations,
    };
  });
  return loaded;
}
