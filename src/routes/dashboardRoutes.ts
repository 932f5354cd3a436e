import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';

import type { Address, Category, Product } from '../config/records';

/**
 * Parameters of every route inside the dashboard's four stacks. A screen opened from its address
 * has only what the address holds: the id of its record (as text), or the search keyword `q`.
 */
/** A product list's sort and filters, as its address holds them (where the store offers them). */
export interface ListChoiceParams {
  sort?: string;
  in_stock?: string;
  online?: string;
  min_price?: string;
  max_price?: string;
}

export type ShopParamList = {
  Dashboard: undefined;
  ProductList: ({ item?: Category; id?: string } & ListChoiceParams) | undefined;
  /** `kept`: the record is one kept on the device, which the page reads afresh. */
  ProductDetails:
    | { item: Product; kept?: boolean; id?: undefined }
    | { id: string; item?: undefined; kept?: undefined };
  Cart: undefined;
  Explore: ({ q?: string } & ListChoiceParams) | undefined;
  OrderList: undefined;
  /** `id`: the order's id, as text; the page finds the order among the customer's orders. */
  OrderDetails: { id: string };
  AddressList: undefined;
  AddAddress: { item?: Address; onRefresh?: () => void };
  Profile: undefined;
  /** `title`: the wish's title to start with, such as a word a search found nothing for. */
  DesireScreen: { title?: string } | undefined;
  SavedItems: undefined;
};

export type ShopRoute = keyof ShopParamList;

export type TabName = 'Dashboard' | 'Explore' | 'Cart' | 'Profile';

export type TabParamList = { [tab in TabName]: NavigatorScreenParams<ShopParamList> | undefined };

/** The four tabs in their order, each with the routes of its stack (the first is its first screen). */
export const tabStacks: Readonly<Record<TabName, readonly ShopRoute[]>> = {
  Dashboard: ['Dashboard', 'ProductList', 'ProductDetails', 'Cart'],
  Explore: ['Explore'],
  Cart: ['Cart', 'OrderList', 'OrderDetails', 'AddressList', 'AddAddress'],
  Profile: [
    'Profile',
    'AddressList',
    'AddAddress',
    'DesireScreen',
    'OrderList',
    'OrderDetails',
    'ProductDetails',
    'SavedItems',
  ],
};

const tabNames = Object.keys(tabStacks) as TabName[];

function isTab(name: string): name is TabName {
  return (tabNames as string[]).includes(name);
}

export type RouteTarget =
  | { kind: 'stack'; name: ShopRoute }
  | { kind: 'tab'; tab: TabName }
  | { kind: 'other-tab'; tab: TabName; name: ShopRoute };

/**
 * Where a route name leads from a screen whose stack holds `stackRoutes`: the same stack when it
 * holds the name, else the tab of that name, else the first other tab whose stack holds it.
 */
export function findRoute(stackRoutes: readonly string[], name: ShopRoute): RouteTarget {
  if (stackRoutes.includes(name)) return { kind: 'stack', name };
  if (isTab(name)) return { kind: 'tab', tab: name };
  const tab = tabNames.find((candidate) => tabStacks[candidate].includes(name));
  if (!tab) throw new Error(`No stack of the dashboard holds ${name}`);
  return { kind: 'other-tab', tab, name };
}

/**
 * The tab switcher above a stack screen. A tab's name must be sent there: the home stack holds a
 * `Cart` screen of its own, which would otherwise take a navigation meant for the Cart tab.
 */
function tabsOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  return navigation.getParent() ?? navigation;
}

/**
 * Opens a dashboard route from any screen of the four stacks. React Navigation 7 does not reach
 * into a sibling tab's stack by a screen name alone, so the lookup names the tab itself.
 */
export function openRoute<R extends ShopRoute>(
  navigation: NavigationProp<ParamListBase>,
  name: R,
  params?: ShopParamList[R],
): void {
  const target = findRoute(navigation.getState()?.routeNames ?? [], name);
  switch (target.kind) {
    case 'stack':
      // A tab's first screen is returned to rather than stacked again.
      navigation.navigate(target.name as string, params, { pop: isTab(name) });
      return;
    case 'tab':
      tabsOf(navigation).navigate(target.tab);
      return;
    case 'other-tab':
      tabsOf(navigation).navigate(target.tab, { screen: name, params });
  }
}
