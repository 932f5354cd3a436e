import type { ServiceThunk } from '../state/store';
import { readCart } from './readers';
import {
  answer,
  defineCall,
  defineRead,
  refuseWithMessage,
  storeResponse,
  type Branch,
} from './serviceCall';
import type { CartChangeRecord, TokenRecord } from '../config/records';

const noCart: Branch = ({ dispatch }) => {
  dispatch({ type: 'CARTS', result: undefined });
};

/** Reads the cart; a refused or empty reply, or one without a cart record, means there is none. */
export const getCarts = defineRead<TokenRecord>({
  object: 'cart',
  api: 'read',
  success: storeResponse('CARTS', readCart),
  refusal: noCart,
  emptyReply: noCart,
});

/** Sets a product's quantity ("add") or removes its line ("delete"); the caller names `api`. */
export const cart = defineCall<CartChangeRecord>({
  object: 'cart',
  success: answer(true, 'success'),
  refusal: refuseWithMessage,
});

/** Forgets the cart locally once a checkout has gone through: no request, no busy flag. */
export function clearCart(): ServiceThunk {
  return async (dispatch) => {
    dispatch({ type: 'CARTS', result: undefined });
  };
}
