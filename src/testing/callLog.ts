import type { AppAction } from '../state/actions';
import { createStore, type AppStore, type ServiceThunk } from '../state/store';
import type { Completion } from '../config/records';

/** An action sent, or a run of the completion callback with its arguments. */
export type Logged = AppAction | ['callback', ...unknown[]];

/**
 * Runs a service call against a store and logs, in one list and in order, every action it sends
 * and every run of its completion callback: what a test compares with what the call should do.
 */
export async function runLogged(
  start: (callback: Completion) => ServiceThunk,
  store: AppStore = createStore(),
): Promise<{ log: Logged[]; store: AppStore }> {
  const log: Logged[] = [];
  const dispatch = (action: AppAction) => {
    log.push(action);
    return store.dispatch(action);
  };
  const thunk = start((...args) => log.push(['callback', ...args]));
  await thunk(dispatch as Parameters<ServiceThunk>[0], store.getState, undefined);
  return { log, store };
}
