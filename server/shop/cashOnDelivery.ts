import { Refusal, success } from '../protocol/envelope';
import type { Shop, SignedCall } from './context';
import { codLimits, isOn } from './features';
import { rupeesText } from '../common/money';
import { extrasTables } from './orderExtras';
import { ownOrder } from './orders';
import { releaseLapsed, sellStock } from './stock';

// The cod extension: an order placed to be paid in cash at the door. It is made as any order
// is (order/create), then handed over to be delivered without the payment checkout. It keeps
// its units for good, and counts as paid only once delivered.

/** Why an order of this sum to this pincode cannot be paid at the door; null when it can. */
export function codRefusal(shop: Shop, duePaise: number, pincode: string): string | null {
  const { max, pincodes } = codLimits(shop);
  if (duePaise > max * 100) {
    return `Cash on delivery is for orders up to ₹${rupeesText(max * 100)}. Please pay online.`;
  }
  if (!pincodes.includes(pincode.slice(0, 3))) {
    return 'Cash on delivery is not offered at this pincode. Please pay online.';
  }
  return null;
}

export function cashOnDelivery({ shop, input, customer }: SignedCall) {
  if (!isOn(shop.options.extensions, 'cod')) {
    throw new Refusal('This request is not known to the store.');
  }
  const orderId = input.id('order_id', 'an order');
  releaseLapsed(shop);
  extrasTables(shop.db);
  shop.db.transaction(() => {
    const order = ownOrder(shop, customer.id, orderId);
    if (!order) throw new Refusal('We could not find this order.');
    if (order.status !== 'PENDING' || order.provider_order_id) {
      throw new Refusal('This order is already on its way to be paid online.');
    }
    const address = JSON.parse(order.address) as { zip?: unknown };
    const refusal = codRefusal(shop, order.total + order.shipping, String(address.zip ?? ''));
    if (refusal) throw new Refusal(refusal);
    // The units are the customer's from now on; a lapsed hold takes them again, or refuses.
    sellStock(shop, order);
    shop.db
      .prepare("UPDATE orders SET status = 'ORDER_PROCESSING', updated_at = ? WHERE id = ?")
      .run(shop.timestamp(), orderId);
    shop.db
      .prepare("INSERT INTO order_payments (order_id, method, paid_at) VALUES (?, 'cod', NULL)")
      .run(orderId);
  })();
  return success('success');
}
