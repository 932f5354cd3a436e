/*
 * Pins down the order of the route lookup: the screen's own stack, then a tab of that name, then
 * another tab's stack. The cases start from the real stacks, so moving a route between them can
 * change the results.
 */
import {
  findRoute,
  tabStacks,
  type RouteTarget,
  type ShopRoute,
  type TabName,
} from './dashboardRoutes';

describe('finding a dashboard route by name', () => {
  // Cart stays in the home stack, which holds one, but from Explore it is the tab. ProductDetails
  // from Cart goes to Dashboard, ahead of Profile in tab order.
  const cases: [TabName, ShopRoute, RouteTarget][] = [
    ['Dashboard', 'Cart', { kind: 'stack', name: 'Cart' }],
    ['Dashboard', 'Dashboard', { kind: 'stack', name: 'Dashboard' }],
    ['Dashboard', 'ProductList', { kind: 'stack', name: 'ProductList' }],
    ['Explore', 'ProductDetails', { kind: 'other-tab', tab: 'Dashboard', name: 'ProductDetails' }],
    ['Cart', 'ProductDetails', { kind: 'other-tab', tab: 'Dashboard', name: 'ProductDetails' }],
    ['Dashboard', 'AddressList', { kind: 'other-tab', tab: 'Cart', name: 'AddressList' }],
    ['Dashboard', 'OrderList', { kind: 'other-tab', tab: 'Cart', name: 'OrderList' }],
    ['Cart', 'Dashboard', { kind: 'tab', tab: 'Dashboard' }],
    ['Profile', 'Explore', { kind: 'tab', tab: 'Explore' }],
    ['Explore', 'Cart', { kind: 'tab', tab: 'Cart' }],
    ['Profile', 'ProductDetails', { kind: 'stack', name: 'ProductDetails' }],
    ['Profile', 'DesireScreen', { kind: 'stack', name: 'DesireScreen' }],
  ];

  test.each(cases)('from the %s stack, %s', (tab, name, expected) => {
    expect(findRoute(tabStacks[tab], name)).toEqual(expected);
  });
});
