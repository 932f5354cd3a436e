import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { accountAddresses, shopAddresses, type Address } from './addresses';
import { addressOf, textOf, type AnyState } from './addressWriter';
import { readingConfig } from './pathConfig';

type State = PartialState<NavigationState>;

/** Replaces a screen opened from its address alone by the one its address names instead. */
function withoutMissingRecords(level: State, table: Readonly<Record<string, Address>>): State {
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
export function stateOfAddress(path: string): State | undefined {
  let state: State | undefined;
  try {
    state = getStateFromPath(path, readingConfig);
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

const HOME: State = { routes: [{ name: 'Dashboard' }] };
const LANDING: State = { routes: [{ name: 'Landing' }] };

/**
 * The dashboard screen an address names, for a customer who has just signed in; undefined when
 * it names none (an account screen, or an unknown address).
 */
export function signedInTarget(path: string | undefined): State | undefined {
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
export function openingState(path: string, signedIn: boolean): State {
  if (START.test(path)) return signedIn ? HOME : LANDING;
  const shown = stateOfAddress(path);
  const root = shown?.routes[shown.routes.length - 1];
  if (!shown || !root || root.name === 'Landing') return signedIn ? HOME : LANDING;
  if (root.name !== 'Dashboard') return signedIn ? HOME : shown;
  if (signedIn) return { routes: [root] };
  return { routes: [{ name: 'Landing', params: { next: asPath(path) } }] };
}

/**
 * Signed out, what to show instead of a state with the dashboard on show: the browser's Back
 * and Forward bring back states from before a logout whole, without asking for their addresses.
 * Undefined when the state may stay.
 */
export function signedOutInstead(state: AnyState): State | undefined {
  const root = state.routes[state.index ?? state.routes.length - 1];
  return root?.name === 'Dashboard' ? openingState(addressOf(state), false) : undefined;
}
