/*
 * Presses the submit key twice on each of six forms and checks that a single request goes out,
 * then that the key works again once the call has ended. Each row of the table opens its form,
 * fills it in and hands back the store; the shared test body then presses the key on the named
 * field, counts the scripted server's requests and watches the busy flag.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ShopParamList } from '../routes/dashboardRoutes';
import { createStore, type AppStore } from '../state/store';
import { renderAccount } from '../testing/accountTesting';
import { renderWithProviders } from '../testing/renderWithProviders';
import { setupScriptedServer } from '../testing/scriptedServer';
import AddAddress from './profile/AddAddress';

jest.mock('../app/navigation/Dashboard', () => jest.requireActual('../testing/DashboardStandIn'));

const server = setupScriptedServer();

/**
 * Finds the field anew by its label at each call, so no element from an earlier render is kept.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

const Stack = createNativeStackNavigator<ShopParamList>();
const BookStandIn = () => <Text>The address book</Text>;

/** The address form, filled in all but its e-mail, the pincode verified. */
async function addressForm(): Promise<AppStore> {
  // The form opens for a signed-in customer, so the store starts with a user and a token.
  const store = createStore({ auth: { user: { name: 'Asha' }, token: 'tok-1' } });
  // Scripted before the form is drawn, so that the pincode check finds its answer waiting; the zip
  // code matches the pincode typed below.
  server.reply({ body: { STATUS: 'SUCCESS', RESPONSE: { zip_code: 110001 } } });
  // The stack starts at index 1, with the address form open on top of the address book.
  renderWithProviders(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'AddressList' }, { name: 'AddAddress' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AddressList" component={BookStandIn} />
        <Stack.Screen name="AddAddress" component={AddAddress} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  type('Pincode *', '110001');
  // Waits for the pincode's reply before going on, so that its request is over before the test
  // starts to count.
  await screen.findByLabelText('Pincode verified');
  type('Address *', '4 Janpath');
  type('City *', 'New Delhi');
  type('State *', 'Delhi');
  type('Name *', 'Ravi Kumar');
  type('Phone *', '9123456780');
  type('Email Address (Optional)', 'ravi@example.com');
  return store;
}

const account = (...routes: Parameters<typeof renderAccount>[0]) => renderAccount(routes).store;

// Each form, filled in, with the field whose submit key sends it.
test.each<{ form: string; open: () => AppStore | Promise<AppStore>; field: string }>([
  {
    form: 'Login',
    open: () => {
      const store = account({ name: 'Login' });
      type('Mobile', '9876543210');
      type('Password', 'secret12');
      return store;
    },
    field: 'Password',
  },
  {
    form: 'Register',
    open: () => {
      const store = account({ name: 'Login' }, { name: 'Register' });
      type('Full Name', 'Meera Iyer');
      type('Mobile', '9876543210');
      type('Password', 'secret12');
      return store;
    },
    field: 'Password',
  },
  {
    form: 'Forgot Password',
    open: () => {
      const store = account({ name: 'Login' }, { name: 'ForgotPassword' });
      type('Mobile', '9876543210');
      return store;
    },
    field: 'Mobile',
  },
  {
    form: 'Reset Password',
    // The code and the phone come with the route, so only the new password has to be typed.
    open: () => {
      const payload = { otp_code: '1234', phone: '9876543210' };
      const store = account({ name: 'Login' }, { name: 'ResetPassword', params: { payload } });
      type('New Password', 'secret12');
      return store;
    },
    field: 'New Password',
  },
  {
    form: 'the code screen',
    open: () => {
      const params = { phone: '9876543210', isPassword: false };
      const store = account({ name: 'Login' }, { name: 'OtpScreen', params });
      type('One-time code', '1234');
      return store;
    },
    field: 'One-time code',
  },
  { form: 'the address form', open: addressForm, field: 'Email Address (Optional)' },
])('a double submit key on $form sends once', async ({ open, field }) => {
  const store = await open();
  // Counted after the form is filled in: the pincode check of the address form has already used a
  // request, which must not count as a submit.
  const before = server.requests.length;
  // The 100 ms delay keeps the first call in flight while the second press comes in. The refusal
  // keeps the form on screen, so its field can be pressed once more at the end.
  server.otherwise({ body: { STATUS: 'FAILED', MESSAGE: 'Not now.' }, delayMs: 100 });

  // Two presses before the screen redraws, as a quick double Enter gives.
  fireEvent(screen.getByLabelText(field), 'submitEditing');
  fireEvent(screen.getByLabelText(field), 'submitEditing');
  await waitFor(() => expect(store.getState().global.loading).toBe(false));
  expect(await screen.findByText('Not now.')).toBeOnTheScreen();

  // The message shows that a reply came; the difference shows that the second press added no
  // request.
  expect(server.requests.length - before).toBe(1);
  // Once the call is over, the key sends again.
  fireEvent(screen.getByLabelText(field), 'submitEditing');
  // Two in all: one for the double press and one for this later press. A guard that stayed shut
  // after a failed call would leave it at 1.
  await waitFor(() => expect(server.requests.length - before).toBe(2));
});
