/*
 * Pins which warning texts `allowed` lets through: each row hands it one whole message and states
 * the expected verdict.
 */
import { allowed } from '../../jest/consoleAllowed';

/**
 * Each argument becomes one line of the list, with a comma ending every line but the last, so two
 * arguments give a two-line list inside the full warning.
 */
const nested = (...lines: string[]) =>
  'Found screens with the same name nested inside one another. Check:\n\n' +
  `${lines.join(',\n')}\n\n` +
  'This can cause confusing behavior during navigation. Consider using unique names for each screen instead.';

// The "Orders" row puts a permitted line before a new one: a permitted line must not carry the
// rest of the message through.
test.each([
  [
    'the tab stacks named after their first screens',
    true,
    nested('Dashboard, Dashboard > Dashboard', 'Explore, Explore > Explore'),
  ],
  [
    'Dashboard three levels deep',
    true,
    nested('Dashboard > Dashboard, Dashboard > Dashboard > Dashboard'),
  ],
  ['the other two tabs', true, nested('Cart, Cart > Cart', 'Profile, Profile > Profile')],
  [
    'a new screen nested in its own name',
    false,
    nested('Dashboard, Dashboard > Dashboard', 'Orders, Orders > Orders'),
  ],
  ['two different names', false, nested('Dashboard, Dashboard > Explore')],
  ['an act(...) warning', false, 'An update to TabBar inside a test was not wrapped in act(...).'],
  [
    'another navigation warning',
    false,
    'Non-serializable values were found in the navigation state.',
  ],
])('the warning of %s: let through %s', (_case, expected, text) => {
  expect(allowed(text)).toBe(expected);
});
