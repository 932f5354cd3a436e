/*
 * Renders the profile inside a real navigation stack over a filled store, then checks the verified
 * badge, the logout and the contact row's failures. `openProfile` returns the store, so a test can
 * press a row and read the state afterwards. Stored data and console output are checked as well as
 * the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import type { Address, Customer } from '../../config/records';
import { storeUserData } from '../../session/session';
import { createStore } from '../../state/store';
import memorySecureStore from '../../testing/memorySecureStore';
import { renderWithProviders } from '../../testing/renderWithProviders';
import Profile from './Profile';

const Stack = createNativeStackNavigator();
/**
 * Registered under the route 'Login', so finding its text proves that logout navigated there,
 * without rendering the real login screen.
 */
const LoginStandIn = () => <Text>The login screen</Text>;

const asha: Customer = { name: 'Asha Verma', phone: '9876543210', otp_verified: '1' };
const home: Address = {
  id: 1,
  name: 'Asha Verma',
  address: '12 MG Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  zip: '560038',
  phone: '9876543210',
  address_type: 'Home',
};

/**
 * Fills each slice that the logout test compares. A slice left empty here would equal a fresh one
 * even if logout forgot to clear it.
 */
async function openProfile(user: Customer) {
  const store = createStore({
    auth: { user, token: 'tok-1' },
    cart: { carts: { id: 7, order_items: [], total: '150', shipping_cost: 50 } },
    address: { addressList: [home] },
    order: {
      orders: [
        {
          id: 3,
          order_status: 'PENDING',
          order_items: [],
          total: '150',
          shipping_cost: 50,
          created_at: '',
        },
      ],
    },
    rozer: { rozerOrder: { id: 'order_abc' } },
  });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Profile" component={Profile} />
        <Stack.Screen name="Login" component={LoginStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The tab bar slides its marker into place as it is drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  return store;
}

// The comparison in the profile is strict, so the number 1 counts as not verified although it
// prints like the text '1'.
test.each([
  ['the text "1"', 'Verified', '1'],
  ['the number 1', 'Non Verified', 1],
  ['"0"', 'Non Verified', '0'],
  ['missing', 'Non Verified', undefined],
])('a customer whose otp_verified is %s shows %j', async (_case, label, otp_verified) => {
  await openProfile({ ...asha, otp_verified });

  expect(screen.getByText('Asha Verma')).toBeTruthy();
  expect(screen.getByText('9876543210')).toBeTruthy();
  expect(screen.getByText(label)).toBeTruthy();
});

test('logout leaves nothing of the customer on the phone or in the store', async () => {
  // `openProfile` fills only the store; this puts the customer into the phone's storage too, so
  // that the checks for emptied storage have something to prove.
  await storeUserData(asha, 'tok-1');
  const store = await openProfile(asha);
  // An unused store supplies the expected values, so the test follows the slices' initial state
  // without repeating it.
  const fresh = createStore().getState();

  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

  expect(await screen.findByText('The login screen')).toBeTruthy();
  expect(screen.queryByText('Asha Verma')).toBeNull();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(memorySecureStore.entries.size).toBe(0);
  const state = store.getState();
  expect([state.auth, state.cart, state.address, state.order, state.rozer]).toEqual([
    fresh.auth,
    fresh.cart,
    fresh.address,
    fresh.order,
    fresh.rozer,
  ]);
});

describe('"Contact us" shows nothing, and tells the debug log why a call did not start', () => {
  // The spies sit on the shared `Linking` and `console` objects and would otherwise reach into the
  // following tests.
  afterEach(() => jest.restoreAllMocks());
  const noActivity = new Error('No activity found to handle the intent');

  // Each row gives the answer of `canOpenURL`, the console method expected to be called and its
  // exact arguments. `as const` keeps 'log' and 'error' literal, as `spyOn` needs a method name.
  test.each([
    ['no dialler', () => Promise.resolve(false), 'log', ["Can't handle url: tel:+919000000000"]],
    ['a failure', () => Promise.reject(noActivity), 'error', ['An error occurred', noActivity]],
  ] as const)('%s', async (_case, canOpen, level, line) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    const logged = jest.spyOn(console, level).mockImplementation(() => undefined);
    await openProfile(asha);

    fireEvent.press(screen.getByRole('button', { name: 'Contact us' }));
    // The press only starts the call, so the log line comes later. Waiting for it also makes the
    // banner check below run after the failure was handled, not before.
    await waitFor(() => expect(logged).toHaveBeenCalledWith(...line));
    expect(screen.queryByTestId(/^banner-/)).toBeNull();
  });
});
