import { Refusal } from '../protocol/envelope';
import { productById } from './catalogue';
import type { Shop } from './context';
import type { OrderRow, ProductRow } from '../store/rows';

// Stock is what can still be sold. An order takes its units out when it is made and holds them
// for a while (a setting); they go back when its payment fails or the hold lapses unpaid, and a
// payment of an order that no longer holds them must take them again. So units paid never
// exceed the stock, whatever order the requests come in.

interface Units {
  product_id: number;
  qty: number;
}

function unitsOf(shop: Shop, orderId: number): Units[] {
  return shop.db
    .prepare(
      'SELECT product_id, SUM(qty) AS qty FROM order_lines WHERE order_id = ? GROUP BY product_id',
    )
    .all(orderId) as Units[];
}

/** Why the units of an order cannot be had: names the product, as the app shows it. */
type Shortage = (product: ProductRow) => string;

/** The refusals of an order being made, as for a cart line. */
export const shortForOrder: Shortage = (product) =>
  product.stock === 0
    ? `${product.name} is sold out.`
    : `Only ${product.stock} of ${product.name} left in stock.`;

/** The refusal of a payment for an order whose hold lapsed and whose units are gone. */
export const shortForPayment: Shortage = (product) =>
  `Sorry, ${product.name} is no longer in stock, so this order cannot be paid. No money has been taken.`;

/**
 * Takes the order's units out of the stock, each with one conditional update; refuses naming
 * the first product short of them. Run it in the transaction that needs the units, so that a
 * refusal puts back what was already taken.
 */
export function holdStock(shop: Shop, orderId: number, shortage: Shortage): void {
  const take = shop.db.prepare('UPDATE products SET stock = stock - ? WHERE id = ? AND stock >= ?');
  for (const { product_id: productId, qty } of unitsOf(shop, orderId)) {
    if (take.run(qty, productId, qty).changes === 0) {
      throw new Refusal(shortage(productById(shop, productId)!));
    }
  }
  shop.db
    .prepare("UPDATE orders SET stock_state = 'held', held_until = ? WHERE id = ?")
    .run(shop.options.now() + shop.options.limits.reservationMs, orderId);
}

/** Puts a held order's units back. */
export function releaseStock(shop: Shop, orderId: number): void {
  shop.db.transaction(() => {
    const released = shop.db
      .prepare(
        "UPDATE orders SET stock_state = 'released', held_until = NULL WHERE id = ? AND stock_state = 'held'",
      )
      .run(orderId);
    if (released.changes === 0) return;
    const give = shop.db.prepare('UPDATE products SET stock = stock + ? WHERE id = ?');
    unitsOf(shop, orderId).forEach(({ product_id: productId, qty }) => give.run(qty, productId));
  })();
}

/** Puts back the units of every unpaid order whose hold has lapsed. */
export function releaseLapsed(shop: Shop): void {
  const lapsed = shop.db
    .prepare("SELECT id FROM orders WHERE stock_state = 'held' AND held_until <= ?")
    .all(shop.options.now()) as Pick<OrderRow, 'id'>[];
  lapsed.forEach(({ id }) => releaseStock(shop, id));
}

/** The order is paid: its units are sold, taken again first if its hold had lapsed. */
export function sellStock(shop: Shop, order: Pick<OrderRow, 'id' | 'stock_state'>): void {
  if (order.stock_state === 'released') holdStock(shop, order.id, shortForPayment);
  shop.db
    .prepare("UPDATE orders SET stock_state = 'sold', held_until = NULL WHERE id = ?")
    .run(order.id);
}
