import { Refusal, success } from '../protocol/envelope';
import { cartLines } from './cart';
import { isOn } from './features';
import type { SignedCall } from './context';
import { ownOrder, UNPAID } from './orders';
import { cartRecord } from './records';
import { releaseLapsed, releaseStock } from './stock';

// The order_cancel extension: an order that was never paid is cancelled at the shopper's word
// (a checkout closed, or "Back to cart"), its units go back to the stock, and its lines become
// the customer's cart again. A paid order is never cancelled this way.

export function cancelOrder({ shop, input, customer, media }: SignedCall) {
  // Off, the store answers as one that never had the operation.
  if (!isOn(shop.options.extensions, 'order_cancel')) {
    throw new Refusal('This request is not known to the store.');
  }
  const orderId = input.id('order_id', 'an order');
  releaseLapsed(shop);
  const cartId = shop.db.transaction(() => {
    const order = ownOrder(shop, customer.id, orderId);
    if (!order) throw new Refusal('We could not find this order.');
    // A payment the provider captured counts, even before the app has reported it.
    const captured = order.provider_order_id
      ? shop.db
          .prepare("SELECT 1 FROM payments WHERE provider_order_id = ? AND status = 'captured'")
          .get(order.provider_order_id)
      : undefined;
    if (order.stock_state === 'sold' || captured || order.status === 'PAYMENT_COMPLETED') {
      throw new Refusal('This order has been paid, so it cannot be put back in your cart.');
    }
    if (!UNPAID.includes(order.status)) {
      throw new Refusal('This order cannot be put back in your cart any more.');
    }
    releaseStock(shop, orderId);
    const now = shop.timestamp();
    shop.db
      .prepare("UPDATE orders SET status = 'CANCELED', updated_at = ? WHERE id = ?")
      .run(now, orderId);
    const open = shop.db
      .prepare("SELECT id FROM carts WHERE customer_id = ? AND status = 'open'")
      .get(customer.id) as { id: number } | undefined;
    const id =
      open?.id ??
      Number(
        shop.db
          .prepare("INSERT INTO carts (customer_id, status, created_at) VALUES (?, 'open', ?)")
          .run(customer.id, now).lastInsertRowid,
      );
    // The order's quantities, over whatever the customer has put in a new cart meanwhile.
    shop.db
      .prepare(
        `INSERT INTO cart_lines (cart_id, product_id, qty)
         SELECT ?, product_id, SUM(qty) FROM order_lines WHERE order_id = ? GROUP BY product_id
         ORDER BY MIN(position)
         ON CONFLICT (cart_id, product_id) DO UPDATE SET qty = excluded.qty`,
      )
      .run(id, orderId);
    return id;
  })();
  return success(cartRecord(cartId, cartLines(shop, cartId), media));
}
