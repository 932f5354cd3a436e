/*
 * Turns a customer's open cart into an order and moves that order between its payment states.
 * Creating and updating both call releaseLapsed first, then check and write inside one
 * transaction, so a Refusal thrown midway undoes the writes already made there. Both read the row
 * back through ownOrder and build the reply with orderView once the transaction has ended. An
 * order becomes paid through markPaid, reached from confirmPayment here and from the sandbox
 * payment in payments.ts, each time inside the caller's transaction.
 */
import { Refusal, success } from '../protocol/envelope';
import { deliveryZone, ownAddress } from './addresses';
import { cartLines, checkAvailable } from './cart';
import { productById } from './catalogue';
import type { Shop, SignedCall } from './context';
import { addressRecord, orderRecord, type MediaUrl } from './records';
import type { OrderLineRow, OrderRow } from '../store/rows';
import { shippingFor } from '../common/money';
import { withExtras } from './orderExtras';
import { advanceByClock, timeline } from './tracking';
import { holdStock, releaseLapsed, releaseStock, sellStock, shortForOrder } from './stock';

// Orders: made from the customer's open cart, under the cart's id, and paid through the payment
// provider. The app may move an order only between the payment states.

export const UNPAID = ['PENDING', 'PAYMENT_FAILED'];

/**
 * Used only to word the refusal in updateStatus: DELIVERED is answered as a status the store sets,
 * an unlisted text as an unknown one.
 */
const ORDER_STATUSES = [
  'PENDING',
  'DELIVERED',
  'READY_TO_SHIP',
  'SHIPMENT_ON_THE_WAY',
  'SHIPMENT_AT_DOOR_STEPS',
  'PAYMENT_FAILED',
  'PAYMENT_PROCESSING',
  'PAYMENT_COMPLETED',
  'ORDER_PROCESSING',
  'CANCELED',
  'DECLINED',
  'REFUNDED',
  'DISPUTED',
  'VERIFICATION_REQUIRED',
];
/**
 * PAYMENT_COMPLETED is only a request here: confirmPayment must find a captured payment before the
 * order changes.
 */
const SET_BY_CUSTOMER = ['PAYMENT_COMPLETED', 'PAYMENT_FAILED'];

const NOT_FOUND = 'We could not find this order.';

/**
 * The customer is part of the query, so another customer's order gives undefined exactly as a
 * missing one does, and callers answer both alike.
 */
export function ownOrder(shop: Shop, customerId: number, id: number): OrderRow | undefined {
  return shop.db
    .prepare('SELECT * FROM orders WHERE id = ? AND customer_id = ?')
    .get(id, customerId) as OrderRow | undefined;
}

function orderView(shop: Shop, order: OrderRow, media: MediaUrl) {
  const lines = shop.db
    .prepare('SELECT * FROM order_lines WHERE order_id = ? ORDER BY position')
    .all(order.id) as OrderLineRow[];
  // Names and prices come from the order's own lines, but the nested product is the catalogue's
  // present row. The assertion relies on a product row still existing for every line that was ever
  // ordered.
  const record = orderRecord(
    order,
    lines.map((line) => ({ line, product: productById(shop, line.product_id)! })),
    media,
  );
  // The timeline goes in as a function, so it is worked out only when tracking is on.
  return withExtras(shop.db, shop.options, record, () => timeline(shop, order));
}

export function listOrders({ shop, customer, media }: SignedCall) {
  // Runs before the query, so the rows read below already hold whatever it changes.
  advanceByClock(shop);
  const rows = shop.db
    .prepare('SELECT * FROM orders WHERE customer_id = ? ORDER BY created_at DESC, id DESC')
    .all(customer.id) as OrderRow[];
  return success(rows.map((row) => orderView(shop, row, media)));
}

export function createOrder({ shop, input, customer, media }: SignedCall) {
  const cartId = input.id('cart_id', 'your cart');
  const addressId = input.id('customer_address_id', 'a delivery address');
  // Stays outside the transaction, so a refusal below does not undo it.
  releaseLapsed(shop);
  const order = shop.db.transaction(() => {
    // An order takes its cart's id: cart 7 becomes order 7, and sending cart 7 again stops here.
    // Without this check the repeat would be told that the cart could not be found, since it is no
    // longer open.
    if (ownOrder(shop, customer.id, cartId))
      throw new Refusal('This cart has already been ordered.');
    const cart = shop.db
      .prepare("SELECT id FROM carts WHERE id = ? AND customer_id = ? AND status = 'open'")
      .get(cartId, customer.id);
    if (!cart) throw new Refusal('We could not find this cart.');
    const address = ownAddress(shop, customer.id, addressId);
    if (!address) throw new Refusal('We could not find this address.');
    if (!deliveryZone(shop, address.zip)) {
      throw new Refusal('Sorry, we do not deliver to the pincode of this address yet.');
    }
    const lines = cartLines(shop, cartId);
    if (!lines.length) throw new Refusal('Your cart is empty.');
    lines.forEach(({ product, qty }) => checkAvailable(product, qty));
    // Goods only, in paise: two at 19950 and one at 5000 make 44900. Shipping has its own column,
    // and createProviderOrder adds the two for the amount due.
    const total = lines.reduce((sum, { product, qty }) => sum + product.sale_price * qty, 0);
    const now = shop.timestamp();
    // The address is stored as a JSON copy beside its id, so a later edit of the address leaves
    // this order's text as it was.
    shop.db
      .prepare(
        `INSERT INTO orders (id, customer_id, address_id, address, status, total, shipping, created_at, updated_at)
         VALUES (?, ?, ?, ?, 'PENDING', ?, ?, ?, ?)`,
      )
      .run(
        cartId,
        customer.id,
        addressId,
        JSON.stringify(addressRecord(address)),
        total,
        shippingFor(total),
        now,
        now,
      );
    const addLine = shop.db.prepare(
      `INSERT INTO order_lines (order_id, position, product_id, product_name, price, sale_price, qty, gst_percentage)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Copies name, prices and tax rate into each line, so later catalogue changes do not alter
    // what was ordered. The array index becomes the position that orderView sorts by.
    lines.forEach(({ product, qty }, position) =>
      addLine.run(
        cartId,
        position,
        product.id,
        product.name,
        product.price,
        product.sale_price,
        qty,
        product.gst_percentage,
      ),
    );
    // Receives the order id, not the lines, so the lines are written first. Anything it throws
    // rolls back the order too.
    holdStock(shop, cartId, shortForOrder);
    // Once it is not open, the cart cannot be ordered again, and cancelOrder will not pick it when
    // it looks for an open cart.
    shop.db.prepare("UPDATE carts SET status = 'ordered' WHERE id = ?").run(cartId);
    return ownOrder(shop, customer.id, cartId)!;
  })();
  return success(orderView(shop, order, media));
}

export function updateStatus({ shop, input, customer, media }: SignedCall) {
  const orderId = input.id('order_id', 'an order');
  const status = input.text('order_status', { label: 'the order status', max: 40 });
  if (!SET_BY_CUSTOMER.includes(status)) {
    throw new Refusal(
      ORDER_STATUSES.includes(status)
        ? 'Only the store can set this order status.'
        : 'This order status is not known.',
    );
  }
  const paymentId = input.text('transaction_id', {
    label: 'the payment id',
    max: 40,
    optional: true,
  });
  const providerOrderId = input.text('razor_pay_order_id', {
    label: 'the payment order id',
    max: 40,
    optional: true,
  });
  releaseLapsed(shop);
  const order = shop.db.transaction(() => {
    const current = ownOrder(shop, customer.id, orderId);
    if (!current) throw new Refusal(NOT_FOUND);
    // An empty value skips this comparison; confirmPayment makes its own against the recorded
    // payment.
    if (providerOrderId && providerOrderId !== current.provider_order_id) {
      throw new Refusal('This payment does not belong to this order.');
    }
    if (status === 'PAYMENT_FAILED') {
      if (!UNPAID.includes(current.status)) throw new Refusal('This order has already been paid.');
      shop.db
        .prepare("UPDATE orders SET status = 'PAYMENT_FAILED', updated_at = ? WHERE id = ?")
        .run(shop.timestamp(), orderId);
      // The units go back at once. If the shopper tries again, createProviderOrder sees the
      // released state and holds them anew.
      releaseStock(shop, orderId);
    } else {
      confirmPayment(shop, current, paymentId);
    }
    return ownOrder(shop, customer.id, orderId)!;
  })();
  return success(orderView(shop, order, media));
}

/** Marks the order paid, but only for a payment the provider captured for its provider order. */
function confirmPayment(shop: Shop, order: OrderRow, paymentId: string): void {
  // An empty id skips the query, and a payment recorded as failed does not match, so both end in
  // the refusal below.
  const payment = paymentId
    ? (shop.db
        .prepare("SELECT provider_order_id FROM payments WHERE id = ? AND status = 'captured'")
        .get(paymentId) as { provider_order_id: string } | undefined)
    : undefined;
  // The payment must have been made for the provider order this order now carries; a captured
  // payment for a different one confirms nothing.
  if (
    !payment ||
    !order.provider_order_id ||
    payment.provider_order_id !== order.provider_order_id
  ) {
    throw new Refusal('We could not confirm this payment. If money was taken, please contact us.');
  }
  // sandboxPay already marks the order paid, so even the app's first report can arrive here and
  // find its own payment id recorded.
  if (order.status === 'PAYMENT_COMPLETED') {
    // The same confirmation sent again changes nothing.
    if (order.transaction_id === paymentId) return;
    throw new Refusal('This order has already been paid.');
  }
  if (!UNPAID.includes(order.status)) throw new Refusal('This order cannot be paid any more.');
  markPaid(shop, order, paymentId);
}

/**
 * The order is paid: its units are sold and its status says so. Refuses (and changes nothing,
 * in the caller's transaction) when its hold lapsed and the units are gone.
 */
export function markPaid(
  shop: Shop,
  order: Pick<OrderRow, 'id' | 'stock_state'>,
  paymentId: string,
): void {
  // Sells before writing the status, so a refusal leaves the order row untouched. The order's
  // status is not checked here: callers must first make sure it is one of UNPAID.
  sellStock(shop, order);
  shop.db
    .prepare(
      "UPDATE orders SET status = 'PAYMENT_COMPLETED', transaction_id = ?, updated_at = ? WHERE id = ?",
    )
    .run(paymentId, shop.timestamp(), order.id);
}
