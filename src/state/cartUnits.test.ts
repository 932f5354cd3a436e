/*
 * Checks the unit count for absent, empty, mixed and unreadable carts.
 */
import type { Cart, CartLine } from '../config/records';
import { cartUnits } from './cartUnits';

const cart = (...qtys: unknown[]): Cart => ({
  id: 1,
  order_items: qtys.map((qty, i) => ({ product_id: i, qty }) as CartLine),
});

// The mixed row adds 2 + 3 + 1 = 6; in the last row only the final 2 counts.
test.each([
  ['no cart', undefined, 0],
  ['a cart without lines', { id: 1 }, 0],
  ['numbers and numeric texts', cart(2, '3', 1), 6],
  ['unreadable quantities count nothing', cart('', 'x', null, -1, 1.5, 2), 2],
])('%s: %d units', (_case, record, units) => {
  expect(cartUnits(record as Cart | undefined)).toBe(units);
});
