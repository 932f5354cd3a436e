/*
 * Checks what a customer sees while a screen's code loads, when that load fails and when the
 * screen itself throws. The loading tests hand `loadOnFirstUse` a load that resolves, or one that
 * rejects once and then resolves; the last test draws a component that throws. All of them draw
 * through `framed`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { loadOnFirstUse } from './loadOnFirstUse';
import { BusyPage } from './pageNotices';
import ScreenBoundary from './ScreenBoundary';

function Cart() {
  return <Text>My Cart</Text>;
}

function Broken(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'map')");
}

/**
 * Nests as the navigators' layout does, boundary outermost, so that whatever the screen throws
 * reaches it. Returns the `onHome` mock for counting calls.
 */
function framed(Screen: React.ComponentType, onHome = jest.fn()) {
  render(
    <ScreenBoundary onHome={onHome}>
      <Suspense fallback={<BusyPage />}>
        <Screen />
      </Suspense>
    </ScreenBoundary>,
  );
  return onHome;
}

// React reports every caught fault on the console.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a screen loading on first use shows a spinner, then itself', async () => {
  framed(loadOnFirstUse(() => Promise.resolve({ default: Cart })));

  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(await screen.findByText('My Cart')).toBeTruthy();
});

test('a screen whose code was fetched ahead draws at once, without the spinner', async () => {
  const Screen = loadOnFirstUse(() => Promise.resolve({ default: Cart }));
  // Awaited so that the code is at hand before the first drawing; otherwise that drawing would
  // start with the spinner.
  await Screen.prefetch();
  framed(Screen);

  expect(screen.getByText('My Cart')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a failed fetch ahead is tried again by the first drawing', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/Cart.js failed.'))
    .mockResolvedValue({ default: Cart });
  const Screen = loadOnFirstUse(load);
  // `prefetch` swallows the rejection, so this line does not throw; the failed promise is
  // forgotten, and the drawing calls `load` a second time.
  await Screen.prefetch();
  framed(Screen);

  expect(await screen.findByText('My Cart')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a failed load offers to try again, and "Try again" loads it anew', async () => {
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/Cart.js failed.'))
    .mockResolvedValue({ default: Cart });
  framed(loadOnFirstUse(load));

  expect(await screen.findByText('Could not load this page')).toBeTruthy();
  // The retry clears the boundary's state, which mounts the screen afresh, and its effect then
  // starts the second load.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

  expect(await screen.findByText('My Cart')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a fault while drawing shows a readable page with the way back to Home', () => {
  const onHome = framed(Broken);

  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // The error's own message must not reach the customer.
  expect(screen.queryByText(/reading 'map'/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
  expect(onHome).toHaveBeenCalledTimes(1);
});
