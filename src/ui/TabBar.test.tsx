/*
 * Renders the tab bar inside real tab and stack navigators and checks where presses lead and what
 * the Cart badge draws. Presses go through the focused screen's bar, and the outcome is read from
 * the container's root state. The marker's slide runs on fake timers, so the clock is moved on
 * before results are compared.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Cart } from '../config/records';
import { renderWithProviders } from '../testing/renderWithProviders';
import { tabStacks, type TabName } from '../routes/dashboardRoutes';
import { createStore } from '../state/store';
import TabBar, { type TabKey } from './TabBar';

// The dashboard's tabs and stacks, every screen drawing the bar while it is shown, so that
// the bar can be pressed from any screen of a stack.
const keys: Record<TabName, TabKey> = { Dashboard: 1, Explore: 2, Cart: 3, Profile: 4 };
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Probe({ tab, navigation }: { tab: TabName; navigation: NavigationProp<ParamListBase> }) {
  // Screens lower in a stack stay mounted, so an unfocused one draws nothing; otherwise several
  // bars could offer a tab of the same name and getByRole would throw on the duplicates.
  return useIsFocused() ? <TabBar selected={keys[tab]} navigation={navigation} /> : null;
}

/**
 * Called once per tab as the module loads, which keeps each component's identity fixed; made
 * during a render, it would be a new type each time and remount its stack.
 */
function stackOf(tab: TabName) {
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {tabStacks[tab].map((route) => (
          <Stack.Screen key={route} name={route}>
            {({ navigation }) => <Probe tab={tab} navigation={navigation} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    );
  };
}
const stacks = Object.fromEntries(
  (Object.keys(tabStacks) as TabName[]).map((tab) => [tab, stackOf(tab)]),
) as Record<TabName, () => React.JSX.Element>;

const navigation = createNavigationContainerRef<ParamListBase>();

/** The shown tab and its stack's screens, the shown one last. */
function shown() {
  const root = navigation.getRootState() as NavigationState;
  const tab = root.routes[root.index];
  // A tab's nested state exists only once its stack has rendered, so this suits the focused tab,
  // not one never opened.
  const stack = tab.state as NavigationState;
  return [tab.name, stack.routes.slice(0, stack.index + 1).map((route) => route.name)];
}

/** Presses a tab of the bar shown and lets the marker's slide end. */
function press(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  act(() => jest.advanceTimersByTime(250));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the tabs open their routes from a screen of the Dashboard stack', async () => {
  // The stack's initial state gives no index, so it opens on its last route, ProductList, with
  // Dashboard beneath.
  renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{
        routes: [
          {
            name: 'Dashboard',
            state: { routes: [{ name: 'Dashboard' }, { name: 'ProductList' }] },
          },
        ],
      }}
    >
      <Tabs.Navigator tabBar={() => null} screenOptions={{ headerShown: false }}>
        {(Object.keys(tabStacks) as TabName[]).map((tab) => (
          <Tabs.Screen key={tab} name={tab} component={stacks[tab]} />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);

  // Cart is pushed onto the open stack, whereas Home then pops back to its first screen.
  press('Cart');
  expect(shown()).toEqual(['Dashboard', ['Dashboard', 'ProductList', 'Cart']]);
  press('Home');
  expect(shown()).toEqual(['Dashboard', ['Dashboard']]);
  expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
  press('Explore');
  expect(shown()).toEqual(['Explore', ['Explore']]);
  expect(screen.getByRole('tab', { name: 'Explore', selected: true })).toBeOnTheScreen();

  // Returns to the Dashboard tab first, so that Profile too is pressed from its stack and not from
  // Explore's.
  act(() => navigation.navigate('Dashboard'));
  press('Profile');
  expect(shown()).toEqual(['Profile', ['Profile']]);
});

// In the last case a numeric 2 and a text '1' must add up to 3; joined as text they would give 21.
test.each([
  ['no cart', undefined, null],
  ['an empty cart', { id: 1, order_items: [] }, null],
  [
    'two lines',
    {
      id: 1,
      order_items: [
        { product_id: 1, qty: 2 },
        { product_id: 2, qty: '1' },
      ],
    },
    '3',
  ],
])('the Cart tab badge with %s', (_case, carts, badge) => {
  const store = createStore({ cart: { carts: carts as Cart | undefined } });
  renderWithProviders(
    <NavigationContainer>
      <Tabs.Navigator tabBar={() => null} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Dashboard" component={stacks.Dashboard} />
      </Tabs.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The bar keeps the last tab shown at module level, so this one may slide from where an earlier
  // test ended.
  act(() => jest.advanceTimersByTime(250));
  expect(screen.getByRole('tab', { name: 'Cart' })).toBeOnTheScreen();
  // The number is drawn, not announced: the tab keeps its name.
  const drawn = screen.queryByText(/^\d+$/, { includeHiddenElements: true });
  // The bar passes the count as a number, so '3' is compared as 3; without a badge both sides come
  // to null.
  expect(drawn?.props.children ?? null).toBe(badge && Number(badge));
});
