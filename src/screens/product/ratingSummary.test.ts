/*
 * Runs lists of ratings through ratingSummary and checks the line of text and the bar counts made
 * from them, then the lists that give null.
 */
import type { Review } from '../../config/records';
import { ratingSummary, summaryLine } from './ratingSummary';

const rated = (...ratings: unknown[]) => ratings.map((rating) => ({ rating }) as Review);

test.each([
  ['six reviews', rated(5, 5, 4, 4, 4, 3), '4.2 ★ · 6 reviews', [2, 3, 1, 0, 0]],
  ['one review', rated('1'), '1.0 ★ · 1 review', [0, 0, 0, 0, 1]],
  ['a mean on the half rounds up', rated(4, 5, 4, 4), '4.3 ★ · 4 reviews', [1, 3, 0, 0, 0]],
  ['ratings as texts', rated('5', '2'), '3.5 ★ · 2 reviews', [1, 0, 0, 1, 0]],
  [
    'unreadable ratings count for nothing',
    rated(5, 0, 6, 'x', null, 2.5, ''),
    '5.0 ★ · 1 review',
    [1, 0, 0, 0, 0],
  ],
])('%s', (_case, reviews, line, bars) => {
  // Bars run from 5 stars down to 1. For 4, 5, 4, 4 the total is 17, and 170 / 4 = 42.5 rounds to
  // 43, shown as 4.3.
  const summary = ratingSummary(reviews);
  expect(summary && summaryLine(summary)).toBe(line);
  expect(summary?.bars.map((bar) => bar.count)).toStrictEqual(bars);
});

test.each([
  ['no reviews', []],
  ['no readable rating', rated(undefined, 'great')],
])('nothing for %s', (_case, reviews) => {
  expect(ratingSummary(reviews)).toBeNull();
});
