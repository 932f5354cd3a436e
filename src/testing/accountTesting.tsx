// Helpers of the account screens' tests: the real root navigator over the real store, and the
// banner as it stands. Each test file also puts in, at its top:
//
//   jest.mock('../app/navigation/Dashboard', () => jest.requireActual('./DashboardStandIn'));
import {
  createNavigationContainerRef,
  NavigationContainer,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppStore } from '../state/store';
import { renderWithProviders } from './renderWithProviders';
import RootNavigator from '../app/navigation/RootNavigator';
import type { RootParamList } from '../routes/rootRoutes';

type Route = {
  [R in keyof RootParamList]: { name: R; params?: RootParamList[R] };
}[keyof RootParamList];

/** Renders the root navigator with `routes` as its stack, the last one showing. */
export function renderAccount(routes: Route[], options: { store?: AppStore } = {}) {
  const navigation = createNavigationContainerRef<RootParamList>();
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <RootNavigator />
    </NavigationContainer>,
    options,
  );
  /** The route names of the root stack, bottom first. */
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { ...rendered, navigation, stack };
}

/** The banner on show, as `{ type, message }`, or null. */
export function banner(): { type: string; message: string } | null {
  const shown = screen.queryByTestId(/^banner-/);
  if (!shown) return null;
  const message = String(shown.findByType(Text).props.children);
  return { type: String(shown.props.testID).slice('banner-'.length), message };
}
