/* eslint-disable @typescript-eslint/no-require-imports -- tables bundled with the app, read on demand. */
import type { ResourceKey } from 'i18next';

export type TableLoaders = Record<string, () => Promise<{ default: ResourceKey }>>;

// The device's bundle holds every table: they are read when first asked for, as on the web.
export const tableLoaders: TableLoaders = {
  ru: async () => require('./tables/ru'),
  ua: async () => require('./tables/ua'),
};
