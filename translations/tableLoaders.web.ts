import type { TableLoaders } from './tableLoaders';

// Each a chunk of its own on the web, fetched when its language is first asked for.
export const tableLoaders: TableLoaders = {
  ru: () => import('./tables/ru'),
  ua: () => import('./tables/ua'),
};
