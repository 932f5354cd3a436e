/*
 * Runs amounts through the money functions as tables: single amounts into paise, then sums with
 * the two texts made from them, then sums with an unreadable part.
 */
import { paiseOf, receiptText, rupeesText, totalPaise } from './money';

test.each([
  [150, 15000],
  ['150', 15000],
  [' 150 ', 15000],
  ['130.5', 13050],
  [0.29, 29],
  ['0.29', 29],
  [0, 0],
  [10_000_000, 1_000_000_000],
  ['10000000.00', 1_000_000_000],
  // Absent amounts count as nothing.
  ['', 0],
  [' ', 0],
  [null, 0],
  [undefined, 0],
  // Unreadable: never shown, never paid.
  ['abc', undefined],
  ['12abc', undefined],
  [Number.NaN, undefined],
  [Number.POSITIVE_INFINITY, undefined],
  [1e307, undefined],
  ['1e307', undefined],
  [-5, undefined],
  ['-0.5', undefined],
  [10_000_000.01, undefined],
])('paiseOf(%p) is %p', (rupees, paise) => {
  expect(paiseOf(rupees)).toBe(paise);
});

// In the first row 0.1 and 0.2 become 10 and 20 paise before they are added, so 30 divided by 100
// prints as 0.3, with no float tail.
test.each([
  [0.1, 0.2, 30, '0.3', '0.3Total Price'],
  ['100', 30, 13000, '130', '130Total Price'],
  ['100', '30.5', 13050, '130.5', '130.5Total Price'],
  [0.19, 0.1, 29, '0.29', '0.29Total Price'],
  ['1999.99', '', 199999, '1999.99', '1999.99Total Price'],
])('%p + %p is %p paise, shown as %p', (total, shipping, paise, shown, receipt) => {
  expect(totalPaise(total, shipping)).toBe(paise);
  expect(rupeesText(paise)).toBe(shown);
  expect(receiptText(paise)).toBe(receipt);
});

// One unreadable part voids the whole sum: -5 does not count as 0 beside '100'.
test.each([
  [1e307, 50],
  ['100', -5],
  ['abc', 0],
])('%p + %p cannot be read', (total, shipping) => {
  expect(totalPaise(total, shipping)).toBeUndefined();
});
