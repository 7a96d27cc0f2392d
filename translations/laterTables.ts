import type { BackendModule } from 'i18next';

import { tableLoaders } from './tableLoaders';

export const otherLanguages = Object.keys(tableLoaders);

/**
 * The engine's source of the tables it is not started with (the Czech one is bundled with it):
 * the start screen then waits for one table only.
 */
export const laterTables: BackendModule = {
  type: 'backend',
  callbackApi: false,
  init: () => undefined,
  async read(language) {
    const load = tableLoaders[language];
    // A language without a table of its own reads the fallback's texts.
    return load ? (await load()).default : {};
  },
};
