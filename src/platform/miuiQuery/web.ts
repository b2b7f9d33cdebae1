import type { MiuiQuery } from './types';

/** A browser is no MIUI phone. */
export const webMiuiQuery: MiuiQuery = {
  query: () => Promise.resolve(false),
};
