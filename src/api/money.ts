import type { Numeric } from './types';

// Money in whole paise. Rupee amounts arrive from the backend as numbers or numeric texts;
// adding them as floats gives sums such as 0.30000000000000004, so every sum the app shows or
// pays is made here, in integers.
//
//   paiseOf(value)                 one amount as the backend sent it -> whole paise
//   totalPaise(total, shipping)    what a cart or an order costs, in paise
//   rupeesText(paise)              "130", "130.5", "0.3": the shortest decimal text in rupees
//   receiptText(paise)             the payment order's receipt, "130.5Total Price"
//
// A screen shows a total as "₹" + rupeesText(totalPaise(cart.total, cart.shipping_cost)); the
// checkout sends amount = totalPaise(...) and receipt = receiptText(amount).

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Whole paise of a rupee amount: 150, "150" and " 150 " alike. A value that is not a decimal
 * number (an empty text, null, absent, "abc") counts as 0 rather than spoiling a sum with NaN.
 */
export function paiseOf(rupees: Numeric | null | undefined): number {
  const value =
    typeof rupees === 'number'
      ? rupees
      : typeof rupees === 'string' && DECIMAL.test(rupees.trim())
        ? Number(rupees.trim())
        : NaN;
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** `total` + `shipping_cost` of a cart or an order, in paise. */
export function totalPaise(
  total: Numeric | null | undefined,
  shippingCost: Numeric | null | undefined,
): number {
  return paiseOf(total) + paiseOf(shippingCost);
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
