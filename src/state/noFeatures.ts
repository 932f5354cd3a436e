import type { StoreFeatures } from '../config/records';

/** A store that offers no extension: the app speaks only the plain protocol to it. */
export const NO_FEATURES: StoreFeatures = {
  sort: [],
  filter: [],
  logout: false,
  tracking: false,
  cod: undefined,
  order_cancel: false,
};
