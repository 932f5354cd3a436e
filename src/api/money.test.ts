import { paiseOf, receiptText, rupeesText, totalPaise } from './money';

test.each([
  [150, 15000],
  ['150', 15000],
  [' 150 ', 15000],
  ['130.5', 13050],
  [0.29, 29],
  ['0.29', 29],
  // Unreadable amounts count as nothing, never as NaN.
  ['', 0],
  [null, 0],
  [undefined, 0],
  ['abc', 0],
  ['12abc', 0],
  [Number.NaN, 0],
])('paiseOf(%p) is %p', (rupees, paise) => {
  expect(paiseOf(rupees)).toBe(paise);
});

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
