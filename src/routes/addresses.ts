import { findRoute, type ShopRoute, type TabName } from './dashboardRoutes';
import type { RootParamList } from './rootRoutes';

/** Where a screen can be opened from, in the browser's address bar or from a link. */
export interface Address {
  /** The pattern; `:id` is the id of the record the screen shows. */
  path: string;
  /** The address of the same screen opened without a record. */
  withoutRecord?: string;
  /** Parameters carried in the query, such as the search keyword. */
  query?: readonly string[];
  /**
   * What `path` opens when the screen needs a record that only the screen before it can hand
   * over (the code screen's phone, the address being edited): its list or start screen.
   */
  instead?: string;
}

export type AccountRoute = Exclude<keyof RootParamList, 'Dashboard'>;

export const accountAddresses: Readonly<Record<AccountRoute, Address>> = {
  Landing: { path: '' },
  Login: { path: 'login', query: ['next'] },
  Register: { path: 'signup', query: ['next'] },
  ForgotPassword: { path: 'forgot-password' },
  OtpScreen: { path: 'verify', instead: 'Login' },
  ResetPassword: { path: 'reset-password', instead: 'ForgotPassword' },
};

/** A product list's sort and filters, kept in its address so that reload, Back and links keep them. */
const LIST_CHOICE = ['sort', 'in_stock', 'online', 'min_price', 'max_price'] as const;

export const shopAddresses: Readonly<Record<ShopRoute, Address>> = {
  Dashboard: { path: '' },
  Explore: { path: 'search', query: ['q', ...LIST_CHOICE] },
  ProductList: { path: 'category/:id', withoutRecord: 'products', query: LIST_CHOICE },
  ProductDetails: { path: 'product/:id' },
  Cart: { path: 'cart' },
  OrderList: { path: 'orders' },
  OrderDetails: { path: 'orders/:id' },
  Profile: { path: 'profile' },
  AddressList: { path: 'addresses' },
  AddAddress: {
    path: 'addresses/:id/edit',
    withoutRecord: 'addresses/new',
    instead: 'AddressList',
  },
  DesireScreen: { path: 'wish' },
  SavedItems: { path: 'saved' },
};

/** The table a route's address is in: the dashboard's, or the account screens'. */
export const addressTable = (dashboard: boolean): Readonly<Record<string, Address | undefined>> =>
  dashboard ? shopAddresses : accountAddresses;

/** The tab an address opens a route in: the route rule, asked from no stack at all. */
export function homeTab(route: ShopRoute): TabName {
  const target = findRoute([], route);
  return target.kind === 'stack' ? 'Dashboard' : target.tab;
}

/** The app's own scheme, for links from other apps and messages. */
export const APP_SCHEME = 'quorvane';
