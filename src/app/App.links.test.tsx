/*
 * Starts the whole app against a scripted server with a link in hand, and checks which screen it
 * ends on. Each test first decides who is signed in by writing, or not writing, the customer to
 * the cleared device storage, then calls start; open can follow once the app has registered its
 * link listener.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { storeUserData } from '../session/session';
import memorySecureStore from '../testing/memorySecureStore';
import { setupScriptedServer } from '../testing/scriptedServer';
import { settle } from '../testing/renderDashboard';
import App from './App';

// Links opened on the phone: the app started by one, and one arriving while it runs.

const server = setupScriptedServer();

const dupatta = { id: 4, product_name: 'Kalamkari Cotton Dupatta', price: 999, sale_price: 499 };
const asha = { name: 'Asha Verma', phone: '9876543210', otp_verified: '1' };

beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.entries.clear();
  // Set before the app renders, since its linking options are built once, on the first drawing of
  // the navigators.
  process.env.EXPO_PUBLIC_WEB_URL = 'https://shop.example.in';
  // Reviews are answered as a bare array, the product list with the dupatta, and anything else
  // with an empty success, so no screen waits on an unscripted request.
  server.otherwise((request) => {
    const { object, api } = request.body as { object: string; api: string };
    if (object === 'product_reviews') return { body: [] };
    if (`${object}/${api}` === 'products/read') {
      return { body: { STATUS: 'SUCCESS', RESPONSE: [dupatta] } };
    }
    return { body: { STATUS: 'SUCCESS', RESPONSE: [] } };
  });
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_WEB_URL;
});

/** Starts the app as the phone would, opened by `url` (or by its icon). */
function start(url?: string) {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url ?? null);
  render(<App />);
}

/** Hands the running app a link, as the phone does when one is opened while it is in the background. */
function open(url: string) {
  // Takes the newest url listener, because calls recorded by earlier renders may still be in the
  // mock.
  const [, listener] = jest
    .mocked(Linking.addEventListener)
    .mock.calls.findLast(([type]) => type === 'url')!;
  act(() => (listener as (event: { url: string }) => void)({ url }));
}

test('a link that starts the app signed in shows its screen', async () => {
  await storeUserData(asha, 'tok-7');
  start('quorvane://product/4');
  expect(
    await screen.findByRole('heading', { name: 'Kalamkari Cotton Dupatta' }),
  ).toBeOnTheScreen();
  await settle();
});

test('a link that starts the app signed out shows Login', async () => {
  start('https://shop.example.in/product/4');
  expect(await screen.findByRole('button', { name: 'Login' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Mobile')).toBeOnTheScreen();
  await settle();
});

test('a link opened while the app runs in the background shows its screen', async () => {
  await storeUserData(asha, 'tok-7');
  start();
  // The app must be on show before the link is handed over, or there may be no listener to find.
  expect(await screen.findByRole('heading', { name: 'Categories' })).toBeOnTheScreen();

  open('https://shop.example.in/product/4');
  expect(
    await screen.findByRole('heading', { name: 'Kalamkari Cotton Dupatta' }),
  ).toBeOnTheScreen();
  await settle();
});
