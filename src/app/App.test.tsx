/*
 * Renders the app and sends messages through showMessage to check what the banner shows, where it
 * is drawn and whether a screen reader is told. The app is rendered before each message, as the
 * banner that draws it is part of the app.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import App from './App';
import { showMessage } from '../ui/banner';
import { edgeRoom } from '../testing/edgeRoom';
import { TEST_INSETS } from '../testing/testInsets';

// The banner animates and hides itself on timers; run them out before each test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers come back only after the pending ones have run, since runAllTimers acts on the
  // fake clock.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

test.each([
  ['a text', 'Product Added to Cart.', 'Product Added to Cart.'],
  [
    'an error, as its description',
    new Error('The server did not answer in time.'),
    'The server did not answer in time.',
  ],
  ['nothing readable, as a general text', undefined, 'Something went wrong!'],
])('the banner shows %s', async (_case, message, shown) => {
  await renderAsync(<App />);
  act(() => showMessage('warning', message));
  expect(screen.getByText(shown)).toBeTruthy();
});

test('a new message replaces the one on show', async () => {
  await renderAsync(<App />);
  act(() => showMessage('danger', 'Please add address'));
  act(() => showMessage('success', 'Your order successfully placed.'));

  expect(screen.getByText('Your order successfully placed.')).toBeTruthy();
  // queryByText gives null for a missing text, where getByText would throw.
  expect(screen.queryByText('Please add address')).toBeNull();
});

test('the banner is drawn below the status bar, which the app is drawn under', async () => {
  await renderAsync(<App />);
  act(() => showMessage('warning', 'Please add address'));
  expect(edgeRoom(screen.getByText('Please add address')).top).toBeGreaterThanOrEqual(
    TEST_INSETS.top,
  );
});

test('a screen reader hears the banner: it is drawn inside a polite live region', async () => {
  await renderAsync(<App />);
  act(() => showMessage('success', 'Product Added to Cart.'));

  let node = screen.getByText('Product Added to Cart.').parent;
  // Climbs to the nearest ancestor that sets aria-live; with none, node ends as null and the check
  // below fails.
  while (node && node.props['aria-live'] === undefined) node = node.parent;
  expect(node?.props['aria-live']).toBe('polite');
});
