import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import {
  findRoute,
  tabStacks,
  type ShopParamList,
  type ShopRoute,
  type TabName,
} from './dashboardRoutes';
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

type AccountRoute = Exclude<keyof RootParamList, 'Dashboard'>;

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

const tabNames = Object.keys(tabStacks) as TabName[];

/** The tab an address opens a route in: the route rule, asked from no stack at all. */
function homeTab(route: ShopRoute): TabName {
  const target = findRoute([], route);
  return target.kind === 'stack' ? 'Dashboard' : target.tab;
}

type Screens = Record<string, string | { path: string; alias?: string[] }>;

function screensOf(
  table: Readonly<Record<string, Address>>,
  names: readonly string[],
  main = true,
) {
  const screens: Screens = {};
  for (const name of names) {
    const { path, withoutRecord } = table[name];
    if (!main && withoutRecord !== undefined) screens[name] = withoutRecord;
    else screens[name] = withoutRecord === undefined ? path : { path, alias: [withoutRecord] };
  }
  return screens;
}

/**
 * Reading an address: each route of the dashboard answers in one tab only, and "/" belongs to
 * the landing screen, which restores a saved sign-in and then shows home.
 */
const readingConfig = {
  initialRouteName: 'Landing',
  screens: {
    ...screensOf(accountAddresses, Object.keys(accountAddresses)),
    Dashboard: {
      initialRouteName: 'Dashboard',
      screens: Object.fromEntries(
        tabNames.map((tab) => [
          tab,
          {
            initialRouteName: tabStacks[tab][0],
            screens: screensOf(
              shopAddresses,
              tabStacks[tab].filter((route) => route !== 'Dashboard' && homeTab(route) === tab),
            ),
          },
        ]),
      ),
    },
  },
} as const;

/** Writing an address: every stack that holds a route writes its one address. */
function writingConfig(main: boolean) {
  return {
    screens: {
      ...screensOf(accountAddresses, Object.keys(accountAddresses), main),
      Dashboard: {
        screens: Object.fromEntries(
          tabNames.map((tab) => [tab, { screens: screensOf(shopAddresses, tabStacks[tab], main) }]),
        ),
      },
    },
  };
}

const writing = { withRecord: writingConfig(true), withoutRecord: writingConfig(false) };

/** A route of a navigation state, as far as an address needs it. */
interface Step {
  name: string;
  params?: object;
  key?: string;
  state?: Level;
}

interface Level {
  index?: number;
  routes: Step[];
}

const nestedScreen = (params: object | undefined) =>
  params && 'screen' in params && typeof params.screen === 'string'
    ? { name: params.screen, params: 'params' in params ? (params.params as object) : undefined }
    : undefined;

/**
 * The routes from the root to the screen on show. A navigator that has not drawn yet holds its
 * target in its params (`screen`), and one without a target shows its first screen.
 */
function shownRoutes(state: Level): Step[] {
  const chain: Step[] = [];
  let level: Level | undefined = state;
  while (level) {
    const step: Step | undefined = level.routes[level.index ?? level.routes.length - 1];
    if (!step) break;
    chain.push(step);
    const nested = nestedScreen(step.params);
    level = step.state ?? (nested && { routes: [nested] });
  }
  const first = (name: string, depth: number) =>
    depth === 1 ? 'Dashboard' : tabStacks[name as TabName]?.[0];
  while (chain[0]?.name === 'Dashboard' && chain.length < 3) {
    chain.push({ name: first(chain[chain.length - 1].name, chain.length) });
  }
  return chain;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

const addressTable = (dashboard: boolean): Readonly<Record<string, Address | undefined>> =>
  dashboard ? shopAddresses : accountAddresses;

function addressOfRoute(route: Step, dashboard: boolean) {
  const address = addressTable(dashboard)[route.name];
  const given = (route.params ?? {}) as Record<string, unknown>;
  const item = given.item as { id?: unknown } | undefined;
  const params: Record<string, string> = {};
  const id = textOf(given.id) ?? textOf(item?.id);
  if (id !== undefined && address?.path.includes(':id')) params.id = id;
  for (const name of address?.query ?? []) {
    const value = textOf(given[name]);
    if (value) params[name] = value;
  }
  return params;
}

/**
 * The address of the screen on show. Only what names the screen goes into it: the record's id
 * and the declared query. Records, callbacks, phone numbers and codes stay out of the address
 * bar and the browser's history.
 */
export function addressOf(state: Level): string {
  return addressOfRoutes(shownRoutes(state));
}

/** The address of a dashboard screen, as opened in its tab by the route rule. */
export function addressOfScreen<R extends ShopRoute>(name: R, params?: ShopParamList[R]): string {
  return addressOfRoutes([{ name: 'Dashboard' }, { name: homeTab(name) }, { name, params }]);
}

function addressOfRoutes(chain: Step[]): string {
  const dashboard = chain[0]?.name === 'Dashboard';
  const shown = chain[chain.length - 1];
  const params = addressOfRoute(shown, dashboard);
  // The start, without React Navigation's path functions (see START).
  if (params.id === undefined && addressTable(dashboard)[shown.name]?.path === '') return '/';
  let minimal: Step = { name: shown.name, params };
  for (let i = chain.length - 2; i >= 0; i -= 1) {
    minimal = { name: chain[i].name, state: { routes: [minimal] } };
  }
  const config = params.id === undefined ? writing.withoutRecord : writing.withRecord;
  return getPathFromState({ routes: [minimal] } as never, config as never);
}

/** Replaces a screen opened from its address alone by the one its address names instead. */
function withoutMissingRecords(level: Level, table: Readonly<Record<string, Address>>): Level {
  const index = level.index ?? level.routes.length - 1;
  const routes = level.routes.map((route, at) => {
    if (at !== index) return route;
    if (route.state) {
      return { ...route, state: withoutMissingRecords(route.state, shopAddresses) };
    }
    const address = table[route.name];
    // A screen with an address of its own for "no record" (a new address) is whole without one.
    const needsRecord =
      address?.withoutRecord === undefined ||
      textOf((route.params as { id?: unknown } | undefined)?.id) !== undefined;
    return address?.instead && needsRecord ? { name: address.instead } : route;
  });
  return { ...level, routes };
}

/** The state an address names, whoever is signed in; undefined for an unknown address. */
export function stateOfAddress(path: string): Level | undefined {
  let state: Level | undefined;
  try {
    state = getStateFromPath(path, readingConfig as never) as Level | undefined;
  } catch {
    return undefined;
  }
  return state && withoutMissingRecords(state, accountAddresses);
}

/**
 * "/", with or without a query. The start is read and written without React Navigation's path
 * functions, which build their tables on first use: the home screen's cold start, measured in
 * the bench, never builds them.
 */
const START = /^\/?(?:\?.*)?$/;

const HOME: Level = { routes: [{ name: 'Dashboard' }] };
const LANDING: Level = { routes: [{ name: 'Landing' }] };

/**
 * The dashboard screen an address names, for a customer who has just signed in; undefined when
 * it names none (an account screen, or an unknown address).
 */
export function signedInTarget(path: string | undefined): Level | undefined {
  const shown = path ? stateOfAddress(path) : undefined;
  const root = shown?.routes[shown.routes.length - 1];
  return root?.name === 'Dashboard' ? { routes: [root] } : undefined;
}

const asPath = (path: string) => (path.startsWith('/') ? path : `/${path}`);

/**
 * The state an address opens. The dashboard needs a sign-in: signed out, its addresses go by the
 * landing screen, which restores a saved sign-in and goes on to the address, or else asks for a
 * login first. Home, unknown addresses and, signed in, the account screens show home signed in
 * and the landing screen signed out.
 */
export function openingState(path: string, signedIn: boolean): Level {
  if (START.test(path)) return signedIn ? HOME : LANDING;
  const shown = stateOfAddress(path);
  const root = shown?.routes[shown.routes.length - 1];
  if (!shown || !root || root.name === 'Landing') return signedIn ? HOME : LANDING;
  if (root.name !== 'Dashboard') return signedIn ? HOME : shown;
  if (signedIn) return { routes: [root] };
  return { routes: [{ name: 'Landing', params: { next: asPath(path) } }] };
}

/** The app's own scheme, for links from other apps and messages. */
export const APP_SCHEME = 'quorvane';

/** React Navigation's linking: the addresses above, read and written through its own functions. */
export function linking(webUrl: string, isSignedIn: () => boolean): LinkingOptions<RootParamList> {
  return {
    prefixes: [`${APP_SCHEME}://`, webUrl],
    config: readingConfig as LinkingOptions<RootParamList>['config'],
    getStateFromPath: (path) => openingState(path, isSignedIn()) as never,
    getPathFromState: (state) => addressOf(state as Level),
  };
}
