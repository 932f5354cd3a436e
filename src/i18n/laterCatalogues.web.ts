/** The catalogues besides English, each its own script, fetched when first wanted: most visits
 *  never need them. */
export const laterCatalogues: Partial<Record<string, () => Promise<{ default: object }>>> = {
  hi: () => import('./hi'),
};
