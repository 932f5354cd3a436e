import { searchProducts } from '../../api/catalogue';
import type { CallOutcome } from '../../api/serviceCall';
import type { ProductSearchRecord } from '../../config/records';
import type { AppAction } from '../../state/actions';
import type { ServiceThunk } from '../../state/store';
import { searchKeyword } from './searchKeyword';

/**
 * The first page of a search. When its results are stored, in place of those on show, their
 * keyword becomes the one further pages ask with, and `onStored` runs just before: of two searches that overlap, the results of
 * the reply stored last are on show, and so is their keyword.
 */
export function searchFirstPage(
  record: ProductSearchRecord,
  onStored: () => void,
): ServiceThunk<CallOutcome> {
  return (dispatch, getState, extra) => {
    const note = ((action: AppAction) => {
      if (action.type === 'PRODUCTS_SEARCH') {
        searchKeyword.set(record.keyword);
        onStored();
      }
      return dispatch(action);
    }) as typeof dispatch;
    return searchProducts(record)(note, getState, extra);
  };
}

/**
 * A further page of search results, added after the results shown instead of replacing them.
 * The search call stores each reply in place of the last; it is handed a dispatch that joins
 * the page to the results as they stood when the call began, as the product list's page read
 * does. One store update, so the grid never shows the new page alone. A page whose results have
 * been replaced by another search meanwhile is dropped: it belongs to results no longer shown.
 */
export function searchFurtherPage(record: ProductSearchRecord): ServiceThunk<CallOutcome> {
  return (dispatch, getState, extra) => {
    const shown = getState().product.productSearch;
    const join = ((action: AppAction) => {
      if (action.type !== 'PRODUCTS_SEARCH') return dispatch(action);
      if (getState().product.productSearch !== shown) return action;
      return dispatch({ type: 'PRODUCTS_SEARCH', result: [...shown, ...action.result] });
    }) as typeof dispatch;
    return searchProducts(record)(join, getState, extra);
  };
}
