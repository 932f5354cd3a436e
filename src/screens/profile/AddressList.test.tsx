/*
 * Runs the address book against a scripted server through one whole delete: the first read, a
 * cancelled question, a confirmed one and the read that follows. The replies are queued up front
 * in the order the requests are expected, and the closing check compares the bodies of all
 * requests sent, so an extra or missing call fails the test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Address } from '../../config/records';
import { createStore } from '../../state/store';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { setupScriptedServer } from '../../testing/scriptedServer';
import type { ShopParamList } from '../../routes/dashboardRoutes';
import AddressList from './AddressList';

const server = setupScriptedServer();

/**
 * The `zip` and `phone` are numbers here, so the texts expected below also show that numeric
 * fields are displayed properly.
 */
const office: Address = {
  id: '12',
  name: 'Ravi Kumar',
  address: '4 Janpath',
  city: 'New Delhi',
  state: 'Delhi',
  zip: 110001,
  phone: 9123456780,
  alternate_phone: '',
  address_type: '',
};

const Stack = createNativeStackNavigator<ShopParamList>();

test('a delete asks first; once confirmed it goes, then the book reads the list again', async () => {
  // Three replies in order: the opening read with one address, the delete, and the second read,
  // now empty.
  server.reply(
    { body: { STATUS: 'SUCCESS', RESPONSE: [office] } },
    { body: { STATUS: 'SUCCESS', RESPONSE: { id: 12 } } },
    { body: { STATUS: 'SUCCESS', RESPONSE: [] } },
  );
  // The token set here is the one expected in each request body at the end.
  const store = createStore({ auth: { user: { name: 'Ravi' }, token: 'tok-1' } });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AddressList" component={AddressList} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );

  // While the first read runs, the empty list is not yet "No Address Found".
  expect(screen.queryByText('No Address Found')).toBeNull();
  expect(await screen.findByText('4 Janpath, New Delhi, Delhi-110001')).toBeTruthy();
  expect(screen.getByText('9123456780')).toBeTruthy();

  // Opens the row's menu and picks Delete, ending with the question on screen; used for both the
  // cancelled and the confirmed round.
  const askToDelete = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Menu for Ravi Kumar' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(screen.getByText('Delete this address?')).toBeTruthy();
  };
  askToDelete();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Delete this address?')).toBeNull();
  // Still only the opening read, so neither asking nor cancelling sent anything.
  expect(server.requests).toHaveLength(1);
  expect(screen.getByText('9123456780')).toBeTruthy();

  askToDelete();
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  // Checked without waiting: the dialog closes on the press itself, not when the server answers.
  expect(screen.queryByText('Delete this address?')).toBeNull();
  expect(await screen.findByText('No Address Found')).toBeTruthy();
  expect(screen.queryByRole('menuitem', { name: 'Delete' })).toBeNull();
  // Waits for the last request to finish in the store, so no state update lands after the test has
  // ended.
  await waitFor(() => expect(store.getState().global.loading).toBe(false));
  expect(server.requests.map((request) => request.body)).toEqual([
    { token: 'tok-1', object: 'address', api: 'read' },
    { address_id: '12', token: 'tok-1', object: 'address', api: 'delete' },
    { token: 'tok-1', object: 'address', api: 'read' },
  ]);
});
