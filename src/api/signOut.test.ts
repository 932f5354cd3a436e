/*
 * Runs the sign-out thunks, and calls that lead to one, against a store and a scripted server,
 * then looks at what remains in three places: the store's state, the token kept on the device and
 * the epoch ends that were announced. Before each test a customer is written to the device and a
 * listener begins to gather those ends. The groups cover a reply that ends the session, calls
 * overtaken by a sign-out, and Logout itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { onEpochEnd, type EpochEnd } from '../session/epoch';
import { getUserToken, storeUserData } from '../session/session';
import { createStore } from '../state/store';
import { runLogged } from '../testing/callLog';
import memorySecureStore from '../testing/memorySecureStore';
import { refusingUrl, setupScriptedServer } from '../testing/scriptedServer';
import { cart, getCarts } from './cart';
import { getCategories } from './catalogue';
import { SESSION_ENDED_TEXT } from './sessionReply';
import { logOut, signOut } from './signOut';
import { NO_FEATURES } from '../state/noFeatures';

const server = setupScriptedServer();
const customer = { name: 'Asha Rao', phone: '9876543210', otp_verified: '1' };
const aCart = { id: 7, order_items: [], total: '100', shipping_cost: 30 };
const ended = { STATUS: 'FAILED', MESSAGE: SESSION_ENDED_TEXT };

const signedIn = () =>
  createStore({ auth: { user: customer, token: 'tok-1' }, cart: { carts: aCart } });

/**
 * Gathers the ends announced during one test, in order, so that a test can tell one sign-out from
 * two.
 */
let ends: EpochEnd[] = [];
let stopListening = () => undefined as unknown;
beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.entries.clear();
  await storeUserData(customer, 'tok-1');
  ends = [];
  stopListening = onEpochEnd((end) => ends.push(end));
});
// The listener and the time-out setting would outlive the test if they were not removed here; the
// 100 ms limit set by one case would then apply to later calls.
afterEach(() => {
  stopListening();
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
});

describe('a reply that says the session has ended', () => {
  test('signs the customer out everywhere, and the call says nothing more', async () => {
    server.reply({ body: ended });
    const callback = jest.fn();

    const { store, log } = await runLogged(
      () => cart({ token: 'tok-1', api: 'add', product_id: 3, quantity: 1 }, callback),
      signedIn(),
    );

    expect(callback).not.toHaveBeenCalled();
    // The sign-out itself is sent as a thunk; no "ERROR" and no refusal follow.
    expect(log.filter((entry) => typeof entry !== 'function')).toEqual([
      { type: 'LOADING' },
      { type: 'LOADING_SUCCESS' },
    ]);
    expect(store.getState().auth).toEqual({ user: undefined, token: undefined });
    expect(store.getState().cart.carts).toBeUndefined();
    expect(await getUserToken()).toBeUndefined();
    expect(ends).toEqual(['session-ended']);
  });

  // The text counts only in a FAILED reply, and spaces around it do not matter; the last value of
  // a row says whether tok-1 should be gone afterwards.
  test.each([
    ['with spaces around the text', { ...ended, MESSAGE: ` ${SESSION_ENDED_TEXT} ` }, true],
    ['another refusal', { STATUS: 'FAILED', MESSAGE: 'Your cart is empty.' }, false],
    ['the text in a success', { STATUS: 'SUCCESS', MESSAGE: SESSION_ENDED_TEXT }, false],
  ])('%s', async (_case, body, endsSession) => {
    server.reply({ body });
    const { store } = await runLogged(() => getCarts({ token: 'tok-1' }), signedIn());

    expect(store.getState().auth.token).toBe(endsSession ? undefined : 'tok-1');
    expect(ends).toEqual(endsSession ? ['session-ended'] : []);
  });

  test('for nobody signed in any more, ends the call without a word', async () => {
    server.reply({ body: ended });
    // The log is compared whole here, so a sign-out thunk would show up in it as a function and
    // fail the test.
    const { log } = await runLogged(() => getCategories({ token: 'old' }));

    expect(log).toEqual([{ type: 'LOADING' }, { type: 'LOADING_SUCCESS' }]);
    expect(ends).toEqual([]);
  });
});

describe('a call still running at sign-out', () => {
  test.each([
    [
      'its reply',
      () => server.reply({ body: { STATUS: 'SUCCESS', RESPONSE: aCart }, delayMs: 150 }),
    ],
    [
      'its failure',
      async () => {
        process.env.EXPO_PUBLIC_SERVER_URL = await refusingUrl();
      },
    ],
    [
      'its time-out',
      () => {
        // The limit of 100 ms passes long before the reply due at 1000 ms, so the call ends by its
        // time-out.
        process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '100';
        server.reply({ body: { STATUS: 'SUCCESS' }, delayMs: 1000 });
      },
    ],
  ])('drops %s: nothing reaches the store or the screen', async (_case, arrange) => {
    await arrange();
    const store = signedIn();
    const callback = jest.fn();
    const actions: string[] = [];
    store.subscribe(() => actions.push(JSON.stringify(store.getState().cart)));

    // Neither call is awaited, so both are still running when signOut ends their epoch.
    const read = store.dispatch(getCarts({ token: 'tok-1' }));
    const change = store.dispatch(cart({ token: 'tok-1', api: 'delete', product_id: 3 }, callback));
    await store.dispatch(signOut('logout'));
    const after = store.getState();
    const outcomes = await Promise.all([read, change]);
    // The refusing address had to stay until both calls had ended; later tests talk to the
    // scripted server again.
    process.env.EXPO_PUBLIC_SERVER_URL = server.url;

    expect(outcomes).toEqual(['dropped', 'dropped']);
    // toBe compares identity: the store keeps the same state object only while no action changes
    // it, so a late reply that altered any part would fail here.
    expect(store.getState()).toBe(after);
    expect(after.cart.carts).toBeUndefined();
    // signOut itself sends the LOADING_SUCCESS that clears this flag; the dropped calls leave it
    // alone.
    expect(after.global.loading).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(ends).toEqual(['logout']);
  });

  test('a call started after the sign-out is answered as usual', async () => {
    const store = signedIn();
    await store.dispatch(signOut('logout'));
    server.reply({ body: { STATUS: 'SUCCESS', RESPONSE: aCart } });

    // This call starts in the epoch that signOut opened, so its reply is still current when it
    // lands.
    expect(await store.dispatch(getCarts({ token: 'tok-2' }))).toBe('answered');
    expect(store.getState().cart.carts).toEqual(aCart);
  });
});

describe('Logout', () => {
  const withLogout = (logout: boolean) =>
    createStore({
      auth: { user: customer, token: 'tok-1' },
      features: { offered: { ...NO_FEATURES, logout } },
    });

  // logOut turns a rejected request into undefined, so a failure leads to the same signOut as an
  // answer does.
  test.each<[string, () => void]>([
    ['ended', () => server.reply({ body: { STATUS: 'SUCCESS', RESPONSE: {} } })],
    ['refused', () => server.reply({ body: { STATUS: 'FAILED', MESSAGE: 'No such session.' } })],
    ['failing', () => server.reply({ status: 500 })],
  ])(
    'ends the session at a store that offers it, then signs out whatever the reply (%s)',
    async (_case, arrange) => {
      arrange();
      const store = withLogout(true);
      await store.dispatch(logOut());
      // The request still carries tok-1 because logOut reads the token before signOut clears it.
      expect(server.requests.map((request) => request.body)).toEqual([
        { token: 'tok-1', object: 'user', api: 'logout' },
      ]);
      expect(store.getState().auth.token).toBeUndefined();
      expect(await getUserToken()).toBeFalsy();
      expect(ends).toEqual(['logout']);
    },
  );

  test('sends nothing to a store that does not offer it', async () => {
    const store = withLogout(false);
    await store.dispatch(logOut());
    expect(server.requests).toEqual([]);
    expect(store.getState().auth.token).toBeUndefined();
    expect(ends).toEqual(['logout']);
  });
});
