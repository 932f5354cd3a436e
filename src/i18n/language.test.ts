import { startLanguage } from './language';

test.each<[unknown, (string | null)[], string]>([
  [null, ['hi', 'en'], 'hi'],
  [null, ['ta', 'hi', 'en'], 'hi'],
  [null, ['en', 'hi'], 'en'],
  [null, ['fr', null], 'en'],
  [null, [], 'en'],
  ['en', ['hi'], 'en'],
  ['hi', ['en'], 'hi'],
  // A kept value the app no longer knows counts as no choice.
  ['de', ['hi'], 'hi'],
])('kept %p, phone %p: starts in %p', (kept, phone, expected) => {
  expect(startLanguage(kept, phone)).toBe(expected);
});
