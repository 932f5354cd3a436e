// The app's fixed facts, each written once. A plain module with no React Native import, so that
// the dev store, the page's early-read script, the service worker, the browser journeys and the
// bench read the same values as the app.

/** Every request is posted to this path under the backend's address. */
export const API_PATH = '/gift_apis_quorvane/v1';

/** The entries the app keeps on the device. */
export const DEVICE_KEYS = {
  /** The signed-in customer's record. */
  user: '@user',
  /** The session token (in the key-value store on the web; secure storage on the phone). */
  token: '@token',
  /** What the device keeps of the catalogue, to draw before the replies. */
  catalogue: '@catalogue',
  /** The language the customer chose on this phone. */
  language: '@language',
} as const;

/** The lists kept for each customer: `@list.<name>.<customer id>`. */
export const LIST_KEY_PREFIX = '@list.';

/** The kept lists that stay for their customer after logout. */
export const LISTS_KEPT_AT_LOGOUT = ['saved'] as const;

/**
 * Whether a device entry survives logout: every customer's saved items do, and the language,
 * which is the phone's choice, not the customer's.
 */
export function keptAtLogout(key: string): boolean {
  return (
    key === DEVICE_KEYS.language ||
    LISTS_KEPT_AT_LOGOUT.some((name) => key.startsWith(`${LIST_KEY_PREFIX}${name}.`))
  );
}

/**
 * Home's opening reads, less the token, in the order they go out: the categories, the banners
 * and the first five new products.
 */
export const HOME_READS = [
  { object: 'categories', api: 'read' },
  { object: 'banners', api: 'read' },
  { per_page: 5, page_no: 1, object: 'products', api: 'read' },
] as const;

/**
 * The shortest time between two codes to one number: the dev store's default, and how long the
 * code screen waits before it offers "Resend code", so the offer never comes before the store
 * will send.
 */
export const CODE_RESEND_SECONDS = 60;

/** The sorts and the filters a store's lists may offer, in the order the app lists them. */
export const LIST_SORTS = ['newest', 'price_asc', 'price_desc', 'discount'] as const;
export const LIST_FILTERS = ['in_stock', 'online', 'price'] as const;
