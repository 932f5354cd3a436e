/*
 * Compares the flag as text: 1 and '1' agree, and values other than 1 or 0 are unknown.
 */
import { sellingOf } from './selling';

test.each([
  ['1', 'delivered'],
  [1, 'delivered'],
  ['0', 'showroom'],
  [0, 'showroom'],
  [undefined, 'unknown'],
  ['', 'unknown'],
  ['yes', 'unknown'],
  [2, 'unknown'],
] as const)('is_delieverable %p is sold %p', (is_delieverable, selling) => {
  expect(sellingOf({ is_delieverable })).toBe(selling);
});
