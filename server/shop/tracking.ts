import type { Shop } from './context';
import { extrasTables, paymentOf } from './orderExtras';
import type { OrderRow } from '../store/rows';

// The tracking extension: an order's steps from placed to delivered, each with its time. The
// store's staff move a paid order (or one to be paid in cash) along; here that is a dev-only
// command, or a clock for demos (STORE_TRACK_SECONDS).

/** The steps the store moves an order through, in order, with the status each one sets. */
export const DELIVERY_STEPS = [
  ['packed', 'READY_TO_SHIP'],
  ['shipped', 'SHIPMENT_ON_THE_WAY'],
  ['out_for_delivery', 'SHIPMENT_AT_DOOR_STEPS'],
  ['delivered', 'DELIVERED'],
] as const;

export interface Step {
  step: string;
  at: string;
}

const stepsOf = (shop: Shop, orderId: number) =>
  extrasTables(shop.db)
    .prepare('SELECT step, at FROM order_steps WHERE order_id = ? ORDER BY at, rowid')
    .all(orderId) as Step[];

const paidOnlineAt = (shop: Shop, order: Pick<OrderRow, 'transaction_id'>) => {
  if (!order.transaction_id) return undefined;
  const row = shop.db
    .prepare("SELECT created_at FROM payments WHERE id = ? AND status = 'captured'")
    .get(order.transaction_id) as { created_at: number } | undefined;
  return row ? new Date(row.created_at).toISOString() : undefined;
};

/** Whether the store may send the order out: paid online, or to be paid in cash. */
function mayShip(order: OrderRow): boolean {
  if (order.status === 'CANCELED') return false;
  return order.stock_state === 'sold';
}

/** The order's timeline, oldest first: placed, paid, its delivery steps; cancelled. */
export function timeline(shop: Shop, order: OrderRow): Step[] {
  const steps: Step[] = [{ step: 'placed', at: order.created_at }];
  const payment = paymentOf(shop.db, order.id);
  const paid = payment?.method === 'cod' ? payment.paid_at : paidOnlineAt(shop, order);
  const delivery = stepsOf(shop, order.id);
  // Cash is paid at the door: after the delivery, not before the packing.
  if (paid && payment?.method !== 'cod') steps.push({ step: 'paid', at: paid });
  steps.push(...delivery);
  if (paid && payment?.method === 'cod') steps.push({ step: 'paid', at: paid });
  if (order.status === 'CANCELED') steps.push({ step: 'cancelled', at: order.updated_at });
  return steps;
}

/**
 * Moves the order one step on; the step it took, or a refusal's text. An order that was not
 * paid (nor sent out for cash), or was cancelled, or is delivered, stays.
 */
export function advanceOrder(shop: Shop, orderId: number, at = shop.timestamp()): Step | string {
  return shop.db.transaction((): Step | string => {
    const order = shop.db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as
      OrderRow | undefined;
    if (!order) return 'There is no such order.';
    if (!mayShip(order)) return 'This order is not paid, so it cannot be sent out.';
    const done = new Set(stepsOf(shop, orderId).map((row) => row.step));
    const next = DELIVERY_STEPS.find(([step]) => !done.has(step));
    if (!next) return 'This order has been delivered.';
    const [step, status] = next;
    shop.db
      .prepare('INSERT INTO order_steps (order_id, step, at) VALUES (?, ?, ?)')
      .run(orderId, step, at);
    shop.db
      .prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ?')
      .run(status, at, orderId);
    if (step === 'delivered' && paymentOf(shop.db, orderId)?.method === 'cod') {
      // Cash is taken at the door: the order counts as paid from now on.
      shop.db.prepare('UPDATE order_payments SET paid_at = ? WHERE order_id = ?').run(at, orderId);
    }
    return { step, at };
  })();
}

/**
 * The demo clock: every order that may be sent out moves one step each `seconds` since its
 * last one. Run before orders are read, so that the history shows where they are now.
 */
export function advanceByClock(shop: Shop): void {
  const seconds = shop.options.trackingStepSeconds;
  if (!seconds) return;
  const now = shop.options.now();
  const orders = shop.db
    .prepare(
      "SELECT * FROM orders WHERE stock_state = 'sold' AND status NOT IN ('DELIVERED', 'CANCELED')",
    )
    .all() as OrderRow[];
  for (const order of orders) {
    for (;;) {
      const last = timeline(shop, order).at(-1)!;
      const due = Date.parse(last.at) + seconds * 1000;
      if (!Number.isFinite(due) || due > now) break;
      if (typeof advanceOrder(shop, order.id, new Date(due).toISOString()) === 'string') break;
    }
  }
}
