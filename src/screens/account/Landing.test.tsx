/*
 * Drives the landing screen on a real stack: what it does with a saved sign-in, with an address
 * asked for beforehand, and with a damaged record. Each test prepares the storage first and
 * renders afterwards, because the screen looks up the sign-in as soon as it mounts. The outcome is
 * read from the stack's route names, the store and the text on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getUserToken, storeUserData } from '../../session/session';
import memorySecureStore from '../../testing/memorySecureStore';
import { renderAccount } from '../../testing/accountTesting';

jest.mock('../../app/navigation/Dashboard', () =>
  jest.requireActual('../../testing/DashboardStandIn'),
);

// A sign-in left by one test would otherwise be restored by the next one's look-up.
beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.entries.clear();
});

const asha = { name: 'Asha Verma', phone: '9876543210', otp_verified: '1', city: 'Pune' };

test('a fresh install offers the buttons and puts nothing into the store', async () => {
  const { store, stack } = renderAccount([{ name: 'Landing' }]);
  const before = store.getState();

  // Checked without waiting: the look-up is still pending, so the buttons must not be drawn yet.
  // The next line waits for them.
  expect(screen.queryByRole('button', { name: 'Signup' })).toBeNull();
  expect(await screen.findByRole('button', { name: 'Signup' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  // `toBe` compares identity, so even a dispatch that rebuilt the state with equal contents would
  // fail here.
  expect(store.getState()).toBe(before);
  expect(stack()).toEqual(['Landing']);
});

test('a saved sign-in is restored into the store and the signed-in area is left alone', async () => {
  await storeUserData(asha, 'tok-7');
  const { store, stack } = renderAccount([{ name: 'Landing' }]);

  expect(await screen.findByText('Signed-in area')).toBeTruthy();
  expect(stack()).toEqual(['Dashboard']);
  expect(store.getState().auth).toEqual({ user: asha, token: 'tok-7' });
  expect(screen.queryByRole('button', { name: 'Signup' })).toBeNull();
});

describe('opened for an address of the signed-in area', () => {
  test('a saved sign-in goes on to that screen', async () => {
    await storeUserData(asha, 'tok-7');
    const { stack } = renderAccount([{ name: 'Landing', params: { next: '/product/4' } }]);

    expect(await screen.findByText('Signed-in area')).toBeTruthy();
    expect(stack()).toEqual(['Dashboard']);
    // The id is the text "4", not a number, as it is cut from the path.
    expect(screen.getByText('Opens ProductDetails {"id":"4"}')).toBeTruthy();
  });

  test('without one, Login asks for a sign-in and keeps the address', async () => {
    const { navigation, stack } = renderAccount([{ name: 'Landing', params: { next: '/cart' } }]);

    // Login stands alone because Landing replaces itself; a push would give ['Landing', 'Login'].
    await waitFor(() => expect(stack()).toEqual(['Login']));
    expect(navigation.getCurrentRoute()?.params).toEqual({ next: '/cart' });
  });
});

test.each([
  ['missing', undefined],
  ['not JSON', '{"name": "Asha'],
])('a saved token whose record is %s counts as signed out', async (_case, text) => {
  // A whole sign-in is saved first and only its record is then spoilt, which leaves a token
  // without a user.
  await storeUserData(asha, 'tok-7');
  if (text === undefined) await AsyncStorage.removeItem('@user');
  else await AsyncStorage.setItem('@user', text);
  const { store, stack } = renderAccount([{ name: 'Landing' }]);

  expect(await screen.findByRole('button', { name: 'Signup' })).toBeTruthy();
  expect(stack()).toEqual(['Landing']);
  expect(store.getState().auth).toEqual({ user: undefined, token: undefined });
  expect(await getUserToken()).toBeUndefined();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('the links between the account screens', async () => {
  const { stack } = renderAccount([{ name: 'Landing' }]);

  fireEvent.press(await screen.findByRole('button', { name: 'Signup' }));
  await waitFor(() => expect(stack()).toEqual(['Landing', 'Register']));
  // Pressed on Register opened from Landing, this link returns to the screen beneath instead of
  // opening Login: ['Landing', 'Register'] becomes ['Landing'].
  fireEvent.press(screen.getByRole('link', { name: 'Have an account? Login' }));
  await waitFor(() => expect(stack()).toEqual(['Landing']));

  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(stack()).toEqual(['Landing', 'Login']));
  fireEvent.press(screen.getByRole('link', { name: 'Are you new User? Sign up' }));
  await waitFor(() => expect(stack()).toEqual(['Landing', 'Login', 'Register']));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(stack()).toEqual(['Landing', 'Login']));
  fireEvent.press(screen.getByRole('link', { name: 'Forgot Password' }));
  await waitFor(() => expect(stack()).toEqual(['Landing', 'Login', 'ForgotPassword']));
});
