import hi from './hi';

/** The catalogues besides English, by language. The phone's bundle is one file, so they are in
 *  it from the start; the browser's twin fetches each when first wanted. */
export const laterCatalogues: Partial<Record<string, () => Promise<{ default: object }>>> = {
  hi: async () => ({ default: hi }),
};
