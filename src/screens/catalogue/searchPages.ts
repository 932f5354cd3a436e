import { searchProducts } from '../../api/catalogue';
import type { ProductSearchRecord } from '../../api/types';
import type { AppAction } from '../../app/state/actions';
import type { ServiceThunk } from '../../app/state/store';

/**
 * A further page of search results, added after the results shown instead of replacing them.
 * The search call stores each reply in place of the last; it is handed a dispatch that joins
 * the page to the results as they stood when the call began, as the product list's page read
 * does. One store update, so the grid never shows the new page alone.
 */
export function searchFurtherPage(record: ProductSearchRecord): ServiceThunk {
  return (dispatch, getState, extra) => {
    const shown = getState().product.productSearch;
    const join = ((action: AppAction) =>
      dispatch(
        action.type === 'PRODUCTS_SEARCH'
          ? {
              type: 'PRODUCTS_SEARCH',
              result: [...shown, ...action.result],
            }
          : action,
      )) as typeof dispatch;
    return searchProducts(record)(join, getState, extra);
  };
}
