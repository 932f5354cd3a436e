import type { Numeric } from '../config/records';

// Money in whole paise. Rupee amounts arrive from the backend as numbers or numeric texts;
// adding them as floats gives sums such as 0.30000000000000004, so every sum the app shows or
// pays is made here, in integers.
//
//   paiseOf(value)                 one amount as the backend sent it -> whole paise
//   totalPaise(total, shipping)    what a cart or an order costs, in paise
//   (both undefined for an unreadable amount, which no screen shows and no checkout pays)
//   rupeesText(paise)              "130", "130.5", "0.3": the shortest decimal text in rupees
//   receiptText(paise)             the payment order's receipt, "130.5Total Price"
//
// A screen shows a total as "₹" + rupeesText(totalPaise(cart.total, cart.shipping_cost)); the
// checkout sends amount = totalPaise(...) and receipt = receiptText(amount).

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** No amount of this store comes near it; anything larger is a fault of the reply. */
export const MAX_RUPEES = 10_000_000;
const MAX_PAISE = MAX_RUPEES * 100;

type Amount = Numeric | null | undefined;

/** An amount the backend left out: an empty text, null or nothing. */
export function isAbsent(rupees: Amount): boolean {
  return rupees === null || rupees === undefined || (typeof rupees === 'string' && !rupees.trim());
}

/**
 * Whole paise of a rupee amount: 150, "150" and " 150 " alike; an absent one counts as 0.
 * Anything else that is not a number of rupees from 0 to 10,000,000 is unreadable (undefined):
 * "abc", NaN, -5, and 1e307, which is finite in rupees and infinite in paise.
 */
export function paiseOf(rupees: Amount): number | undefined {
  if (isAbsent(rupees)) return 0;
  const value =
    typeof rupees === 'number'
      ? rupees
      : typeof rupees === 'string' && DECIMAL.test(rupees.trim())
        ? Number(rupees.trim())
        : NaN;
  const paise = Math.round(value * 100);
  return Number.isFinite(paise) && paise >= 0 && paise <= MAX_PAISE ? paise : undefined;
}

/** `total` + `shipping_cost` of a cart or an order, in paise; undefined when one is unreadable. */
export function totalPaise(total: Amount, shippingCost: Amount): number | undefined {
  const goods = paiseOf(total);
  const shipping = paiseOf(shippingCost);
  return goods === undefined || shipping === undefined ? undefined : goods + shipping;
}

/** The amount in rupees as the shortest decimal text: no trailing zeros, no separators. */
export function rupeesText(paise: number): string {
  // An integer divided by 100 is the double nearest the two-decimal amount, and String() writes
  // the shortest text that reads back as it.
  return String(paise / 100);
}

/** The receipt of a payment order: the rupees directly followed by "Total Price". */
export function receiptText(paise: number): string {
  return `${rupeesText(paise)}Total Price`;
}
