/*
 * Checks which typed texts become numbers, which blanks become 0 and which give null, including
 * "1e3" and "0x10", which JavaScript's own Number would accept.
 */
import { readDecimal } from './decimal';

test.each([
  ['110001', 110001],
  [' 560038 ', 560038],
  ['09876543210', 9876543210],
  ['+91', 91],
  ['-5', -5],
  ['12.50', 12.5],
  ['.5', 0.5],
  ['7.', 7],
  ['', 0],
  ['   ', 0],
  ['98-76', null],
  ['98,76', null],
  ['98 76', null],
  ['1.2.3', null],
  ['-', null],
  ['.', null],
  ['1e3', null],
  ['0x10', null],
  ['*#', null],
])('%j reads as %p', (text, expected) => {
  expect(readDecimal(text)).toBe(expected);
});
