import { endEpoch, type EpochEnd } from '../session/epoch';
import { clearStore } from '../session/session';
import type { ServiceThunk } from '../state/store';
import { post } from './client';

/** Forgets the signed-in customer's data, so that the next customer does not see it. */
export function clearCustomerData(): ServiceThunk {
  return async (dispatch) => {
    dispatch({ type: 'USER_RESPONSE', result: undefined, token: undefined });
    dispatch({ type: 'CARTS', result: undefined });
    dispatch({ type: 'ADDRESS', result: [] });
    dispatch({ type: 'ORDERS', result: [] });
    dispatch({ type: 'ROZER_ORDERS', result: undefined });
    // Found with the last customer's keyword.
    dispatch({ type: 'PRODUCTS_SEARCH', result: [] });
  };
}

/**
 * Signs the customer out at a logout or when the store has ended the session: a new session
 * epoch first, so that no reply still on its way for them lands afterwards, then the store and
 * the device forget them. The busy flag is cleared too, since those replies never clear it.
 */
export function signOut(end: EpochEnd): ServiceThunk {
  return async (dispatch) => {
    endEpoch(end);
    await dispatch(clearCustomerData());
    dispatch({ type: 'LOADING_SUCCESS' });
    await clearStore();
  };
}

/** How long a logout waits for the store to end the session before it signs out anyway. */
export const LOGOUT_WAIT_MS = 5000;

/**
 * "Logout": where the store offers it, the session ends at the store first, so that the token
 * is worth nothing afterwards; then the customer is signed out, whatever the store answered.
 */
export function logOut(): ServiceThunk {
  return async (dispatch, getState) => {
    const { auth, features } = getState();
    if (features.offered.logout && auth.token !== undefined) {
      const ending = post({ token: auth.token, object: 'user', api: 'logout' }).catch(
        () => undefined,
      );
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waited = new Promise((resolve) => {
        timer = setTimeout(resolve, LOGOUT_WAIT_MS);
      });
      await Promise.race([ending, waited]);
      clearTimeout(timer);
    }
    await dispatch(signOut('logout'));
  };
}
