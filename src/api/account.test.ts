/*
 * Checks what the account calls leave in the app's store and on the device, against scripted
 * replies instead of a backend. The sign-in cases share one successful reply and differ in the
 * call made and in whether the device should hold the customer when the callback runs. The last
 * two tests cover a customer restored from the device and the clearing of one who leaves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getUserData, getUserToken } from '../session/session';
import { createStore } from '../state/store';
import { runLogged } from '../testing/callLog';
import memorySecureStore from '../testing/memorySecureStore';
import { setupScriptedServer } from '../testing/scriptedServer';
import { loginApi, registerApi, updateUserData, verifyOTPApi } from './account';
import { clearCustomerData } from './signOut';

const server = setupScriptedServer();
const customer = { name: 'Asha Rao', phone: '9876543210', otp_verified: '1' };

// Both storages are emptied, since a customer saved by one case would make the registration case
// fail.
beforeEach(async () => {
  await AsyncStorage.clear();
  memorySecureStore.entries.clear();
});

/**
 * Each row holds the test's name, whether the device should have the customer by then, and the
 * call to start.
 */
const signIns = [
  [
    'loginApi saves the customer before its callback',
    true,
    (done: () => void) =>
      loginApi(
        { phone: '9876543210', password: 'pw', device_type: 'ANDROID', device_token: 'testing' },
        done,
      ),
  ],
  [
    'verifyOTPApi saves the customer before its callback',
    true,
    (done: () => void) => verifyOTPApi({ otp_code: '1234', phone: '9876543210' }, done),
  ],
  [
    'registerApi saves nothing until the code is verified',
    false,
    (done: () => void) =>
      registerApi(
        {
          name: 'Asha Rao',
          phone: '9876543210',
          password: 'pw',
          device_type: 'ANDROID',
          device_token: 'testing',
        },
        done,
      ),
  ],
] as const;

test.each(signIns)('%s', async (_case, saves, start) => {
  server.reply({ body: { STATUS: 'SUCCESS', RESPONSE: customer, TOKEN: 'tok-9' } });
  // Reads started inside the callback see what was on the device at that moment.
  let onDevice: Promise<unknown[]> | undefined;
  const { store } = await runLogged(() =>
    start(() => {
      // Only started here and awaited later: a save made after the callback would come too late
      // for these reads.
      onDevice = Promise.all([getUserData(), getUserToken()]);
    }),
  );

  expect(await onDevice).toEqual(saves ? [customer, 'tok-9'] : [undefined, undefined]);
  // Registration too fills the app's store; only the copy on the device waits for the code.
  expect(store.getState().auth).toEqual({ user: customer, token: 'tok-9' });
});

test('updateUserData puts a restored customer into the store without a request', async () => {
  const { log } = await runLogged(() => updateUserData(customer, 'tok-9'));

  expect(log).toEqual([{ type: 'USER_RESPONSE', result: customer, token: 'tok-9' }]);
  expect(server.requests).toEqual([]);
});

test("clearCustomerData leaves nothing of the customer's for the next one", async () => {
  const store = createStore({
    auth: { user: customer, token: 'tok-9' },
    cart: { carts: { id: 7, order_items: [], total: 100, shipping_cost: 30 } },
    address: { addressList: [{ id: 2 } as never] },
    order: { orders: [{ id: 7 } as never] },
    rozer: { rozerOrder: { id: 'order_1' } },
  });
  // The catalogue is not the customer's, so it is expected to outlast the clearing.
  const catalogue = store.getState().product;

  await store.dispatch(clearCustomerData());

  // Comparing with a fresh store covers the whole state, not just the parts filled above.
  expect(store.getState()).toEqual({ ...createStore().getState(), product: catalogue });
});
