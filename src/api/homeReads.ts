import type { ServiceThunk } from '../app/state/store';
import { getBanner, getCategories, getNewProducts, HOME_LISTS, showKept } from './catalogue';
import type { CallOutcome } from './serviceCall';

/** What became of each of home's reads. */
export interface HomeReads {
  categories: CallOutcome;
  banners: CallOutcome;
  newProducts: CallOutcome;
}

/**
 * Home's three reads, one after the other; each reports only through the store, so a failed one
 * does not stop the next. Opening the screen also draws the lists the device kept, once the
 * first read has gone out.
 */
export function readHome(token: string | undefined, opening: boolean): ServiceThunk<HomeReads> {
  return async (dispatch) => {
    const reading = dispatch(getCategories({ token }));
    if (opening) void dispatch(showKept(HOME_LISTS));
    const categories = await reading;
    const banners = await dispatch(getBanner({ token }));
    const newProducts = await dispatch(getNewProducts({ token, per_page: 5, page_no: 1 }));
    return { categories, banners, newProducts };
  };
}

interface Ahead {
  token: string;
  reads: Promise<HomeReads>;
}

// Reads sent before home is drawn, one set per store (its getState is its own), waiting for the
// home screen that opens next.
const ahead = new WeakMap<object, Ahead>();

/**
 * Sends home's opening reads while the app is still on its way there: a restored sign-in goes
 * to home, and drawing the signed-in area first would hold the reads back by that long.
 */
export function readHomeAhead(token: string): ServiceThunk<void> {
  return async (dispatch, getState) => {
    ahead.set(getState, { token, reads: dispatch(readHome(token, true)) });
  };
}

/** Home's opening reads: those sent ahead for the same token, or a new set. */
export function openHome(token: string | undefined): ServiceThunk<HomeReads> {
  return (dispatch, getState) => {
    const sent = ahead.get(getState);
    ahead.delete(getState);
    return sent && sent.token === token ? sent.reads : dispatch(readHome(token, true));
  };
}
