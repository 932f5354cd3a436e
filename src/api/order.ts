import { readCart, readOrders } from './readers';
import {
  answer,
  answerText,
  defineCall,
  defineRead,
  refuseWithMessage,
  storeResponse,
} from './serviceCall';
import type {
  Id,
  OrderRecord,
  PaymentOrderRecord,
  ProviderOrder,
  TokenRecord,
} from '../config/records';
import { t } from '../i18n/i18n';

export const getOrder = defineRead<TokenRecord>({
  object: 'order',
  api: 'read',
  success: storeResponse('ORDERS', readOrders),
});

/** Creates an order from the cart ("create") or records a payment ("status_update"). */
export const order = defineCall<OrderRecord>({
  object: 'order',
  success: answer(true, 'success'),
  refusal: refuseWithMessage,
});

/**
 * Has the backend create the payment provider's order. `amount` is whole paise and `receipt`
 * its rupees followed by "Total Price", both from the money module.
 */
export const rozerOrderApi = defineCall<PaymentOrderRecord>({
  object: 'order',
  api: 'create_razor_pay_order',
  success: ({ reply, dispatch, report }) => {
    report(true, reply.RESPONSE);
    dispatch({ type: 'ROZER_ORDERS', result: reply.RESPONSE as ProviderOrder });
  },
  // Reported, or the checkout would stop without a word after the order was made.
  refusal: ({ reply, report }) =>
    report(false, reply.MESSAGE ? reply.MESSAGE : t('server.paymentNotStarted')),
  emptyReply: answerText(false, 'server.noResponse'),
});

export interface CancelOrderRecord extends TokenRecord {
  order_id: Id;
}

/**
 * Cancels an order that was never paid, where the store offers it (order_cancel): its lines
 * become the cart again, which the reply holds and the store takes at once.
 */
export const cancelOrder = defineCall<CancelOrderRecord>({
  object: 'order',
  api: 'cancel',
  success: ({ reply, dispatch, report }) => {
    dispatch({ type: 'CARTS', result: readCart(reply.RESPONSE) });
    report(true, 'success');
  },
  refusal: refuseWithMessage,
});

/** Sends an order just made out to be paid in cash at the door, where the store offers it (cod). */
export const cashOnDeliveryApi = defineCall<CancelOrderRecord>({
  object: 'order',
  api: 'cash_on_delivery',
  success: answer(true, 'success'),
  refusal: refuseWithMessage,
});
