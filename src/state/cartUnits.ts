import type { Cart } from '../config/records';

/** The units in the cart: every line's quantity, read as a number; unreadable ones count 0. */
export function cartUnits(cart: Cart | undefined): number {
  return (cart?.order_items ?? []).reduce((sum, line) => {
    const qty = Number(typeof line?.qty === 'string' && line.qty.trim() === '' ? NaN : line?.qty);
    return Number.isInteger(qty) && qty > 0 ? sum + qty : sum;
  }, 0);
}
