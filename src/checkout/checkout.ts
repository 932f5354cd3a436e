import { receiptText, totalPaise } from '../api/money';
import { settings } from '../config/settings';
import type {
  Address,
  Cart,
  Customer,
  Id,
  OrderRecord,
  PaymentOrderRecord,
} from '../config/records';
import { colour } from '../ui/theme';
import { t } from '../i18n/i18n';

// The records the checkout hands on: the options the payment checkout opens with, and the
// requests of the cart's checkout and of a repayment.

export const STORE_NAME = 'The Quorvane';

/** What the payment checkout is opened with, for a new order and for a repayment alike. */
export interface CheckoutOptions {
  description: string;
  key: string;
  /** The payment provider's order; absent when the order never got one. */
  order_id?: string;
  name: string;
  notes: { order_id: string };
  prefill: { contact?: string; name?: string };
  theme: { color: string };
}

/** How the checkout ended. Closing it without paying is a failure too. */
export type CheckoutOutcome =
  { ok: true; razorpay_payment_id: string } | { ok: false; description: string };

export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** A record without the fields whose value is absent, so none goes out as `undefined`. */
function known<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/**
 * The checkout options of the order `orderId` (a cart's id, or an order's id on repayment)
 * paid against the provider order `providerOrderId`, prefilled with the customer's details.
 */
export function checkoutOptions(
  providerOrderId: unknown,
  orderId: Id,
  user: Customer | undefined,
): CheckoutOptions {
  return known({
    description: settings.STORE_TAGLINE,
    key: settings.ROZAR_PAY_KEY,
    order_id: textOf(providerOrderId),
    name: STORE_NAME,
    notes: { order_id: `ORDER_${orderId}` },
    prefill: known({ contact: textOf(user?.phone), name: textOf(user?.name) }),
    theme: { color: colour.clr_brown },
  });
}

/** Shown instead of sending anything when the sum to pay cannot be read. */
/** Why an order whose amount is not valid is not sent to the checkout, in the language on show. */
export const unpayable = () => t('checkout.unpayable');

/**
 * The sum to pay in whole paise, and its receipt: the same sum the cart (or, on repayment, the
 * order card) shows. Undefined when the sums cannot be read, since no such sum may go to the
 * payment provider.
 */
export function paymentOrderRecord(
  sums: Pick<Cart, 'total' | 'shipping_cost'>,
  token: string | undefined,
): PaymentOrderRecord | undefined {
  const amount = totalPaise(sums.total, sums.shipping_cost);
  return amount === undefined ? undefined : { amount, receipt: receiptText(amount), token };
}

export interface StatusUpdate {
  token: string | undefined;
  orderId: Id;
  status: 'PAYMENT_COMPLETED' | 'PAYMENT_FAILED';
  /** The payment's id; only after a payment went through. */
  paymentId?: string;
  /** Only after the cart's checkout, never after a repayment. */
  providerOrderId?: unknown;
}

export function statusUpdateRecord(update: StatusUpdate): OrderRecord {
  return known({
    token: update.token,
    order_id: update.orderId,
    api: 'status_update',
    transaction_id: update.paymentId,
    razor_pay_order_id: textOf(update.providerOrderId),
    order_status: update.status,
  });
}

/**
 * The address the order goes to: the one picked in the chooser while it is still in the list,
 * else the first. The chooser shows this same address as its selected entry.
 */
export function deliveryAddressId(
  addresses: Address[],
  picked: string | undefined,
): Id | undefined {
  const chosen = addresses.find((address) => String(address.id) === picked);
  return (chosen ?? addresses[0])?.id;
}

/** An entry of the address chooser: "name, address, city", leaving out what is missing. */
export function addressLabel(address: Address): string {
  return [address.name, address.address, address.city]
    .map(textOf)
    .filter((part) => part !== undefined)
    .join(', ');
}
