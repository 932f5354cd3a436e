// Home's reads in one place: home sends them, and the page's early reads are held to them.
import type { ServiceThunk } from '../state/store';
import { getBanner, getCategories, getNewProducts, HOME_LISTS, showKept } from './catalogue';
import type { CallOutcome } from './serviceCall';
import { HOME_READS } from '../config/constants';

const NEW_PRODUCTS = HOME_READS[2];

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
    const { per_page, page_no } = NEW_PRODUCTS;
    const newProducts = await dispatch(getNewProducts({ token, per_page, page_no }));
    return { categories, banners, newProducts };
  };
}
