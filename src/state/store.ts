import { combineReducers, configureStore, type ThunkAction } from '@reduxjs/toolkit';

import type { AppAction } from './actions';
import {
  addressReducer,
  authReducer,
  cartReducer,
  desireReducer,
  featuresReducer,
  globalReducer,
  orderReducer,
  productReducer,
  rozerReducer,
} from './reducers';

// combineReducers hands back the same root state when no slice changed, so an action that no
// slice owns leaves the whole state identical.
export const rootReducer = combineReducers({
  global: globalReducer,
  auth: authReducer,
  product: productReducer,
  cart: cartReducer,
  address: addressReducer,
  desire: desireReducer,
  order: orderReducer,
  rozer: rozerReducer,
  features: featuresReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// The development build's checks of each action warn when one takes longer than this. Their
// own 32 ms is passed at random on a busy machine (the tests run many at once), where it says
// nothing about the app; production builds run no checks at all.
const CHECK_TIME_WARNING_MS = 500;

/** A fresh store with every slice at its initial value, or at the given values (tests). */
export function createStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // "ERROR" carries the error that ended a call, and `global.msg` keeps it.
        serializableCheck: {
          ignoredActionPaths: ['msg'],
          ignoredPaths: ['global.msg'],
          warnAfter: CHECK_TIME_WARNING_MS,
        },
        immutableCheck: { warnAfter: CHECK_TIME_WARNING_MS },
      }),
  });
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * A service call: the store runs it with dispatch and getState; it settles, never rejects. A
 * read settles with what became of it, so that a screen can tell a failure from an empty list.
 */
export type ServiceThunk<Outcome = unknown> = ThunkAction<
  Promise<Outcome>,
  RootState,
  unknown,
  AppAction
>;
