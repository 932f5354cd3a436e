/*
 * Checks the word for a number of stars, the local calendar date of a review and the texts of a
 * row whose fields are missing.
 */
import { ratingWord, reviewDate, reviewLines } from './review';

test.each([
  [1, 'Terrible'],
  [2, 'Bad'],
  [3, 'Good'],
  [4, 'Very Good'],
  [5, 'Amazing'],
  [0, ''],
  [6, ''],
])('%i stars read %p', (stars, word) => {
  // Stars of 0 and 6 look up places -1 and 5 in a list of five words, so both fall back to the
  // empty text.
  expect(ratingWord(stars)).toBe(word);
});

// The calendar date on this phone, whatever its time zone: just after and before midnight.
test.each([
  [new Date(2025, 0, 16, 0, 30).toISOString(), '16-Jan-2025'],
  [new Date(2025, 0, 15, 23, 30).toISOString(), '15-Jan-2025'],
  ['2024-09-03 10:00:00', '03-Sep-2024'],
  ['yesterday', ''],
  ['', ''],
  [undefined, ''],
])('a review of %p is dated %p', (updated_at, shown) => {
  expect(reviewDate(updated_at)).toBe(shown);
});

test('a review missing its fields shows nothing for them', () => {
  expect(reviewLines({ rating: '4' } as never)).toEqual({
    rating: '4',
    title: '',
    comment: '',
    date: '',
  });
  expect(reviewLines(null)).toEqual({ rating: '', title: '', comment: '', date: '' });
});
