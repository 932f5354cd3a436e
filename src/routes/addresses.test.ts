/*
 * Checks the two directions between addresses and navigation states: a path is turned into a state
 * and walked down to its focused screen, and a state is turned back into a path. The sign-in rule
 * sits between them, so the same paths are tried signed in and signed out, and signed out a
 * dashboard path survives as the landing screen's `next`. A loop over the dashboard's stacks then
 * joins both directions, and the last group follows `next` back into the dashboard.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { shopAddresses } from './addresses';
import { addressOf, addressOfScreen } from './addressWriter';
import { openingState, signedInTarget, signedOutInstead, stateOfAddress } from './signInRule';
import { tabStacks, type ShopRoute, type TabName } from './dashboardRoutes';

/**
 * Undefined means the screen got no params at all, which `toEqual` tells apart from an empty
 * object.
 */
type Params = Record<string, unknown> | undefined;

/** The routes from the root to the screen an address opens, and that screen's params. */
function opened(path: string, signedIn = true) {
  const state = openingState(path, signedIn);
  const names: string[] = [];
  let level: ReturnType<typeof openingState> | undefined = state;
  while (level) {
    // A state without an `index` shows its last route, so signed out [Landing, Login] is followed
    // into Login, not Landing.
    const route: (typeof level.routes)[number] =
      level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    // A route without a nested state ends the walk. Home is such a case: its state stops at the
    // root, so its names are just 'Dashboard'.
    level = route.state;
  }
  // The library finds the focused route by the same index-or-last rule, so the params belong to
  // the last name in the list.
  return { names: names.join(' > '), params: findFocusedRoute(state as never)?.params as Params };
}

describe('an address opens its screen, signed in', () => {
  // Names read root > tab > screen, so in 'Dashboard > Dashboard > ProductList' the first is the
  // root route and the second the tab. A screen held by several stacks opens in one tab: OrderList
  // is in the Cart and Profile stacks and opens under Cart, which comes first in the tab order.
  const cases: [string, string, Params][] = [
    ['/', 'Dashboard', undefined],
    ['/?ref=message', 'Dashboard', undefined],
    ['/search', 'Dashboard > Explore > Explore', undefined],
    ['/search?q=brass%20lamp', 'Dashboard > Explore > Explore', { q: 'brass lamp' }],
    ['/category/3', 'Dashboard > Dashboard > ProductList', { id: '3' }],
    ['/products', 'Dashboard > Dashboard > ProductList', undefined],
    ['/product/4', 'Dashboard > Dashboard > ProductDetails', { id: '4' }],
    ['/cart', 'Dashboard > Cart > Cart', undefined],
    ['/orders', 'Dashboard > Cart > OrderList', undefined],
    ['/profile', 'Dashboard > Profile > Profile', undefined],
    ['/addresses', 'Dashboard > Cart > AddressList', undefined],
    ['/addresses/new', 'Dashboard > Cart > AddAddress', undefined],
    ['/wish', 'Dashboard > Profile > DesireScreen', undefined],
    // The edit form needs the address handed over by the list: its address opens the list.
    ['/addresses/7/edit', 'Dashboard > Cart > AddressList', undefined],
    // Unknown addresses, and ones that name no record, show home.
    ['/nowhere', 'Dashboard', undefined],
    ['/product', 'Dashboard', undefined],
    ['/product/4/more', 'Dashboard', undefined],
    // Signed in already, the account screens have nothing to do.
    ['/login?next=%2Fcart', 'Dashboard', undefined],
    ['/verify', 'Dashboard', undefined],
  ];

  test.each(cases)('%s opens %s with %j', (path, names, params) => {
    expect(opened(path)).toEqual({ names, params });
  });
});

describe('an address opens its screen, signed out', () => {
  // A dashboard path is kept whole in `next`, query included, and gains a leading slash if it
  // lacks one: 'cart' becomes '/cart'. Home and unknown paths leave no `next`, as there is nothing
  // to return to but home.
  const cases: [string, string, Params][] = [
    ['/', 'Landing', undefined],
    ['/nowhere', 'Landing', undefined],
    ['/login', 'Login', undefined],
    ['/login?next=%2Fcart', 'Login', { next: '/cart' }],
    ['/signup', 'Register', undefined],
    ['/forgot-password', 'ForgotPassword', undefined],
    // The code and reset screens need what the screen before them typed: their start instead.
    ['/verify', 'Login', undefined],
    ['/reset-password', 'ForgotPassword', undefined],
    // The dashboard goes by the landing screen, which restores a sign-in or asks for one.
    ['/product/4', 'Landing', { next: '/product/4' }],
    ['/search?q=lamp', 'Landing', { next: '/search?q=lamp' }],
    ['cart', 'Landing', { next: '/cart' }],
  ];

  test.each(cases)('%s opens %s with %j', (path, names, params) => {
    expect(opened(path, false)).toEqual({ names, params });
  });

  test('an account screen opened from its address has the landing screen to go back to', () => {
    // The order of the routes is the order of going back: Landing lies beneath, Login is on top.
    expect(openingState('/login', false).routes.map((route) => route.name)).toEqual([
      'Landing',
      'Login',
    ]);
  });
});

describe('a state brought back from the history, signed out', () => {
  // Leaves out every `index`, so the last route at each level is the one on show, here the
  // dashboard above the landing screen.
  const dashboard = (tab: TabName, route: ShopRoute, params?: object) => ({
    routes: [
      { name: 'Landing' },
      {
        name: 'Dashboard',
        state: { routes: [{ name: tab, state: { routes: [{ name: route, params }] } }] },
      },
    ],
  });
  // The product carries a whole record and no `id` param, so '/product/4' has to come from
  // `item.id`. With an account screen on top the expected result is undefined rather than a state.
  test.each([
    ['home', dashboard('Dashboard', 'Dashboard'), { routes: [{ name: 'Landing' }] }],
    [
      'a product',
      dashboard('Dashboard', 'ProductDetails', { item: { id: 4 } }),
      { routes: [{ name: 'Landing', params: { next: '/product/4' } }] },
    ],
    [
      'the profile',
      dashboard('Profile', 'Profile'),
      { routes: [{ name: 'Landing', params: { next: '/profile' } }] },
    ],
    ['the login screen', { routes: [{ name: 'Landing' }, { name: 'Login' }] }, undefined],
  ])('%s goes by the landing screen', (_what, state, instead) => {
    expect(signedOutInstead(state)).toEqual(instead);
  });
});

describe('a screen on show writes its address', () => {
  const product = { id: 4, product_name: 'Kalamkari Cotton Dupatta' };
  // The id is text here and a number in the product and the address; both kinds must end up in a
  // path.
  const category = { id: '2', name: 'Kitchen & Dining' };
  const address = { id: 7, name: 'Asha' };
  const inTab = (tab: TabName, route: ShopRoute, params?: object) => ({
    routes: [
      {
        name: 'Dashboard',
        state: { routes: [{ name: tab, state: { routes: [{ name: route, params }] } }] },
      },
    ],
  });
  // Covers drawn navigators, which hold nested states, and undrawn ones, whose target is in
  // `screen` params or is simply the first screen. Records and callbacks are passed along to show
  // that only the id reaches the path.
  const cases: [string, object, string][] = [
    ['home', inTab('Dashboard', 'Dashboard'), '/'],
    [
      'a product handed over by the list',
      inTab('Dashboard', 'ProductDetails', { item: product }),
      '/product/4',
    ],
    [
      'a product in the profile stack',
      inTab('Profile', 'ProductDetails', { item: product }),
      '/product/4',
    ],
    [
      'a product opened by its address',
      inTab('Dashboard', 'ProductDetails', { id: '4' }),
      '/product/4',
    ],
    ['a category', inTab('Dashboard', 'ProductList', { item: category }), '/category/2'],
    ['"See All"', inTab('Dashboard', 'ProductList', {}), '/products'],
    [
      'the results of a keyword',
      inTab('Explore', 'Explore', { q: 'brass lamp' }),
      '/search?q=brass%20lamp',
    ],
    ['the results of no keyword', inTab('Explore', 'Explore', { q: '' }), '/search'],
    ['the cart of the home stack', inTab('Dashboard', 'Cart'), '/cart'],
    ['the cart tab', inTab('Cart', 'Cart'), '/cart'],
    ['orders of the profile', inTab('Profile', 'OrderList'), '/orders'],
    ['a new address', inTab('Cart', 'AddAddress', { onRefresh: () => {} }), '/addresses/new'],
    [
      'an address being edited',
      inTab('Profile', 'AddAddress', { item: address, onRefresh: () => {} }),
      '/addresses/7/edit',
    ],
    ['the wish form', inTab('Profile', 'DesireScreen'), '/wish'],
    ['the dashboard before it has drawn', { routes: [{ name: 'Dashboard' }] }, '/'],
    [
      'a tab before it has drawn',
      { routes: [{ name: 'Dashboard', state: { routes: [{ name: 'Explore' }] } }] },
      '/search',
    ],
    [
      'a screen asked for in params, before its navigators have drawn',
      {
        routes: [
          { name: 'Dashboard', params: { screen: 'Cart', params: { screen: 'OrderList' } } },
        ],
      },
      '/orders',
    ],
    ['the landing screen', { routes: [{ name: 'Landing', params: { next: '/cart' } }] }, '/'],
    [
      'login, with the address asked for',
      { routes: [{ name: 'Landing' }, { name: 'Login', params: { next: '/cart' } }] },
      '/login?next=%2Fcart',
    ],
    // The phone number and the code stay out of the address bar and the history.
    [
      'the code screen',
      { routes: [{ name: 'OtpScreen', params: { phone: '9876543210', isPassword: false } }] },
      '/verify',
    ],
    [
      'the reset screen',
      {
        routes: [
          { name: 'ResetPassword', params: { payload: { otp_code: '1234', phone: '9876543210' } } },
        ],
      },
      '/reset-password',
    ],
  ];

  test.each(cases)('%s', (_case, state, path) => {
    expect(addressOf(state as never)).toBe(path);
  });

  test('every address written reads back as the same screen', () => {
    for (const tab of Object.keys(tabStacks) as TabName[]) {
      // Screens held by several stacks are tried from each of them, such as Cart from the home
      // stack and from its own tab.
      for (const route of tabStacks[tab]) {
        // Only a pattern with `:id` gets a record: ProductList is written as '/category/12', while
        // Cart has no params.
        const params = shopAddresses[route].path.includes(':id') ? { id: '12' } : undefined;
        const path = addressOf(inTab(tab, route, params));
        // Only the screen's name is compared, not its tab, because a path reopens in one tab
        // whichever stack wrote it.
        const reopened = findFocusedRoute(stateOfAddress(path) as never)?.name;
        // Home's "/" is the landing screen's too; the edit form reopens as the list.
        const expected = { Dashboard: 'Landing', AddAddress: 'AddressList' }[route as string];
        // The path is on both sides so that a failure shows which address was misread.
        expect({ path, reopened }).toEqual({ path, reopened: expected ?? route });
      }
    }
  });

  test('a product shared from any stack has one address', () => {
    expect(addressOfScreen('ProductDetails', { item: product as never })).toBe('/product/4');
  });
});

describe('after a sign-in', () => {
  test('the address asked for opens in the dashboard', () => {
    const target = signedInTarget('/category/3');
    // Dashboard is the only root route, so going back does not lead to the landing or login
    // screen.
    expect(target?.routes.map((route) => route.name)).toEqual(['Dashboard']);
    // A partial match, because the library may add fields of its own to a route, such as its path.
    expect(findFocusedRoute(target as never)).toMatchObject({
      name: 'ProductList',
      params: { id: '3' },
    });
  });

  // A full web address is no path of the app, even though it ends in '/cart'.
  test.each([undefined, '', '/', '/login', '/nowhere', 'https://elsewhere.example/cart'])(
    '%j names no dashboard screen: home opens',
    (next) => {
      expect(signedInTarget(next)).toBeUndefined();
    },
  );
});
