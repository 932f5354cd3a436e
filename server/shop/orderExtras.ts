import type { StoreOptions } from '../common/settings';
import type { Db } from '../store/schema';
import { isOn } from './features';

// What the store extensions keep of an order beyond the plain protocol's record: how it is
// paid (cash on delivery), and the steps of its delivery (tracking). Kept in tables of their
// own, made on first use, so that the plain protocol's tables stay as they are.

const made = new WeakSet<Db>();

export function extrasTables(db: Db): Db {
  if (made.has(db)) return db;
  db.exec(`
    CREATE TABLE IF NOT EXISTS order_payments (
      order_id INTEGER PRIMARY KEY REFERENCES orders(id),
      method TEXT NOT NULL CHECK (method IN ('online', 'cod')),
      paid_at TEXT
    );
    CREATE TABLE IF NOT EXISTS order_steps (
      order_id INTEGER NOT NULL REFERENCES orders(id),
      step TEXT NOT NULL,
      at TEXT NOT NULL,
      PRIMARY KEY (order_id, step)
    );
  `);
  made.add(db);
  return db;
}

export interface OrderPayment {
  method: 'online' | 'cod';
  paid_at: string | null;
}

export function paymentOf(db: Db, orderId: number): OrderPayment | undefined {
  return extrasTables(db)
    .prepare('SELECT method, paid_at FROM order_payments WHERE order_id = ?')
    .get(orderId) as OrderPayment | undefined;
}

/**
 * The order record with what the extensions that are on add to it: `payment` (its way, whether
 * it is paid, the payment id) for cod and tracking.
 */
export function withExtras<
  R extends { id: number; transaction_id?: unknown; order_status?: unknown },
>(db: Db, options: StoreOptions, record: R, timeline?: () => unknown): R {
  if (!isOn(options.extensions, 'cod') && !isOn(options.extensions, 'tracking')) return record;
  const payment = paymentOf(db, record.id);
  const method = payment?.method ?? 'online';
  const paid =
    method === 'cod'
      ? payment?.paid_at != null
      : record.transaction_id != null && record.order_status !== 'PAYMENT_FAILED';
  return {
    ...record,
    payment: { method, paid, payment_id: record.transaction_id ?? null },
    ...(timeline && isOn(options.extensions, 'tracking') ? { timeline: timeline() } : {}),
  };
}
