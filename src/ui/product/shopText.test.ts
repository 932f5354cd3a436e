/*
 * Checks the order date and the tax note, where unusable input must give an empty text.
 */
import { gstNote, orderDate } from './shopText';

// 09:00 UTC is still 15 January from UTC−9 to UTC+14, so the first row holds across those zones.
test.each([
  ['an ISO time in UTC, in local time', '2025-01-15T09:00:00.000Z', '15-Jan-2025'],
  ['a date and time without a zone', '2024-12-03 18:30:00', '03-Dec-2024'],
  ['a text that is no date', 'soon', ''],
  ['an empty text', '', ''],
  ['nothing', undefined, ''],
])('the order date of %s', (_case, createdAt, shown) => {
  expect(orderDate(createdAt)).toBe(shown);
});

test.each([
  [18, '18% GST & all tax are Included'],
  ['12.00', '12% GST & all tax are Included'],
  ['', ''],
  ['n/a', ''],
  [null, ''],
])('the tax note of the rate %p', (rate, note) => {
  expect(gstNote(rate)).toBe(note);
});
