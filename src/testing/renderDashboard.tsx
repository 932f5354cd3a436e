// Test support: the real dashboard navigator, opened at any screen of its stacks.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';

import { act } from '@testing-library/react-native';

import { createStore, type AppStore } from '../state/store';
import { renderWithProviders } from './renderWithProviders';
import Dashboard from '../app/navigation/Dashboard';
import type { ShopParamList, ShopRoute, TabName } from '../routes/dashboardRoutes';

export interface DashboardPlace {
  tab: TabName;
  /** The screens of that tab's stack, the last one shown. */
  stack: { [R in ShopRoute]: { name: R; params?: ShopParamList[R] } }[ShopRoute][];
}

/** A signed-in customer's token, for tests that look at what the requests carry. */
export const TEST_TOKEN = 'tok-test';

export function signedInStore(): AppStore {
  return createStore({ auth: { user: { name: 'Asha' }, token: TEST_TOKEN } });
}

/** Draws the dashboard at `at` (its home screen when absent); returns the navigator handle. */
export function renderDashboard({
  at,
  store = signedInStore(),
}: { at?: DashboardPlace; store?: AppStore } = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = at && {
    routes: [{ name: at.tab, state: { routes: at.stack } }],
  };
  const result = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Dashboard />
    </NavigationContainer>,
    { store },
  );
  return { ...result, navigation };
}

/**
 * Waits a little inside act: replies still on their way arrive, and the lists' batched drawing
 * runs, before the test looks again or ends. Also gives a request that should not go out the
 * time to arrive.
 */
export function settle(ms = 80) {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
