import {
  getPathFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { addressTable, homeTab } from './addresses';
import { tabStacks, type ShopParamList, type ShopRoute, type TabName } from './dashboardRoutes';
import { writingConfigs } from './pathConfig';

/** A navigation state as React Navigation holds it, or as far as it has been drawn. */
export type AnyState = NavigationState | PartialState<NavigationState>;

/** A route of a navigation state, as far as an address needs it. */
interface Step {
  name: string;
  params?: object;
  state?: AnyState;
}

const nestedScreen = (params: object | undefined): Step | undefined =>
  params && 'screen' in params && typeof params.screen === 'string'
    ? {
        name: params.screen,
        params: 'params' in params ? (params.params as object | undefined) : undefined,
      }
    : undefined;

/**
 * The routes from the root to the screen on show. A navigator that has not drawn yet holds its
 * target in its params (`screen`), and one without a target shows its first screen.
 */
function shownRoutes(state: AnyState): Step[] {
  const chain: Step[] = [];
  let level: AnyState | undefined = state;
  while (level) {
    const step: Step | undefined = level.routes[level.index ?? level.routes.length - 1];
    if (!step) break;
    chain.push(step);
    const nested = nestedScreen(step.params);
    const drawnLater: PartialState<NavigationState> | undefined = nested && {
      routes: [{ name: nested.name, params: nested.params }],
    };
    level = step.state ?? drawnLater;
  }
  const first = (name: string, depth: number) =>
    depth === 1 ? 'Dashboard' : tabStacks[name as TabName]?.[0];
  while (chain[0]?.name === 'Dashboard' && chain.length < 3) {
    chain.push({ name: first(chain[chain.length - 1].name, chain.length) });
  }
  return chain;
}

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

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
export function addressOf(state: AnyState): string {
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
  // The start, without React Navigation's path functions (see START in signInRule.ts).
  if (params.id === undefined && addressTable(dashboard)[shown.name]?.path === '') return '/';
  let minimal: PartialState<NavigationState> = { routes: [{ name: shown.name, params }] };
  for (let i = chain.length - 2; i >= 0; i -= 1) {
    minimal = { routes: [{ name: chain[i].name, state: minimal }] };
  }
  const config = params.id === undefined ? writingConfigs.withoutRecord : writingConfigs.withRecord;
  return getPathFromState(minimal, config);
}
