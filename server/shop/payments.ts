import { Refusal, success } from '../protocol/envelope';
import type { Shop, SignedCall } from './context';
import { markPaid, UNPAID } from './orders';
import { providerOrderRecord } from './records';
import type { OrderRow, ProviderOrderRow } from '../store/rows';
import { hmacSha256, randomId } from '../common/secrets';
import { holdStock, releaseLapsed, shortForPayment } from './stock';

// The payment provider's side, played by a sandbox: provider orders that the app's checkout pays,
// and payments signed as the real provider signs them (HMAC-SHA256 of "order_id|payment_id").

const PROVIDER_ORDER_ID = /^order_[A-Za-z0-9]{14}$/;

function providerOrder(shop: Shop, id: string): ProviderOrderRow | undefined {
  return shop.db.prepare('SELECT * FROM provider_orders WHERE id = ?').get(id) as
    ProviderOrderRow | undefined;
}

/** Creates (or hands out again) the provider order of the customer's latest unpaid order. */
export function createProviderOrder({ shop, input, customer }: SignedCall) {
  // Without the sandbox a provider order needs the real provider, which this store does not reach.
  if (!shop.options.sandbox || shop.options.refuseProviderOrders()) {
    throw new Refusal('The payment service is not available. Please try again later.');
  }
  const amount = input.number('amount', 'the amount');
  const receipt = input.text('receipt', { label: 'the receipt', max: 40, optional: true });
  releaseLapsed(shop);
  const row = shop.db.transaction(() => {
    const order = shop.db
      .prepare(
        `SELECT * FROM orders WHERE customer_id = ? AND status IN (${UNPAID.map(() => '?').join(', ')})
         ORDER BY created_at DESC, id DESC LIMIT 1`,
      )
      .get(customer.id, ...UNPAID) as OrderRow | undefined;
    if (!order) throw new Refusal('There is no order waiting for payment.');
    const due = order.total + order.shipping;
    // The app multiplies rupees by 100 in floating point: 0.29 rupees arrive as 28.999999999999996.
    if (Math.abs(amount - due) > 0.01) {
      throw new Refusal('The amount to pay does not match your order. Please try again.');
    }
    // An order whose units went back (its payment failed, or its hold lapsed) takes them again.
    if (order.stock_state === 'released') holdStock(shop, order.id, shortForPayment);
    const existing = order.provider_order_id ? providerOrder(shop, order.provider_order_id) : null;
    if (existing && existing.status !== 'paid') return existing;
    const id = `order_${randomId(14)}`;
    shop.db
      .prepare(
        `INSERT INTO provider_orders (id, order_id, amount, currency, receipt, status, created_at)
         VALUES (?, ?, ?, 'INR', ?, 'created', ?)`,
      )
      .run(id, order.id, due, receipt || `ORDER_${order.id}`, shop.options.now());
    shop.db
      .prepare('UPDATE orders SET provider_order_id = ?, updated_at = ? WHERE id = ?')
      .run(id, shop.timestamp(), order.id);
    return providerOrder(shop, id)!;
  })();
  return success(providerOrderRecord(row));
}

export interface SandboxReply {
  status: number;
  body: unknown;
}

const sandboxError = (status: number, description: string, extra: object = {}): SandboxReply => ({
  status,
  body: { error: { code: 'BAD_REQUEST_ERROR', description, ...extra } },
});

export function sandboxOrder(shop: Shop, id: string): SandboxReply {
  const row = PROVIDER_ORDER_ID.test(id) ? providerOrder(shop, id) : undefined;
  if (!row) return sandboxError(404, 'The id provided does not exist');
  return { status: 200, body: providerOrderRecord(row) };
}

/**
 * Pays a provider order with the outcome the sandbox checkout chose. A failed payment is a
 * normal answer (200, in the provider's failure shape); a request the provider would reject
 * is answered 400 or 404.
 */
export function sandboxPay(shop: Shop, body: unknown): SandboxReply {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const { order_id: orderId, outcome } = fields;
  if (typeof orderId !== 'string' || !PROVIDER_ORDER_ID.test(orderId)) {
    return sandboxError(400, 'The order id is not valid.');
  }
  if (outcome !== 'success' && outcome !== 'failure') {
    return sandboxError(400, 'The outcome must be "success" or "failure".');
  }
  releaseLapsed(shop);
  return shop.db.transaction((): SandboxReply => {
    const row = providerOrder(shop, orderId);
    if (!row) return sandboxError(404, 'The id provided does not exist');
    if (row.status === 'paid') return sandboxError(200, 'This order has already been paid.');
    const paymentId = `pay_${randomId(14)}`;
    // As the provider's webhook would: a captured payment pays its order even if the app never
    // gets to report it. The app's report then confirms what is already recorded. The store
    // captures only what it can deliver: an order whose units are gone is not charged.
    const order = shop.db
      .prepare('SELECT id, status, stock_state FROM orders WHERE provider_order_id = ?')
      .get(orderId) as Pick<OrderRow, 'id' | 'status' | 'stock_state'> | undefined;
    let refusal: string | undefined;
    if (outcome === 'success' && order && UNPAID.includes(order.status)) {
      try {
        shop.db.transaction(() => markPaid(shop, order, paymentId))();
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
        refusal = error.message;
      }
    }
    const paid = outcome === 'success' && !refusal;
    shop.db
      .prepare(
        'INSERT INTO payments (id, provider_order_id, status, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(paymentId, orderId, paid ? 'captured' : 'failed', shop.options.now());
    shop.db
      .prepare('UPDATE provider_orders SET status = ?, attempts = attempts + 1 WHERE id = ?')
      .run(paid ? 'paid' : 'attempted', orderId);
    if (!paid) {
      return sandboxError(200, refusal ?? 'Payment failed', {
        source: refusal ? 'business' : 'customer',
        step: 'payment_authorization',
        reason: refusal ? 'order_out_of_stock' : 'payment_failed',
        metadata: { order_id: orderId, payment_id: paymentId },
      });
    }
    return {
      status: 200,
      body: {
        razorpay_payment_id: paymentId,
        razorpay_order_id: orderId,
        razorpay_signature: hmacSha256(shop.options.sandboxSecret, `${orderId}|${paymentId}`),
      },
    };
  })();
}
