import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Address } from '../../config/records';
import { createStore, type AppStore } from '../../state/store';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { setupScriptedServer, type ScriptedReply } from '../../testing/scriptedServer';
import type { ShopParamList } from '../../routes/dashboardRoutes';
import AddAddress from './AddAddress';

const server = setupScriptedServer();

// The address book hands the form its refresh as a route parameter, as the app is built, and
// React Navigation warns that a state holding a function could not be saved and restored, which
// the app never does. That warning alone is expected here; any other still fails the test.
const warn = console.warn;
beforeEach(() => {
  // The mock calls the console.warn kept above, taken before the spy; calling console.warn here
  // would run the mock again without end.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!/^Non-serializable values were found in the navigation state/.test(String(args[0]))) {
      warn(...args);
    }
  });
});
afterEach(() => jest.mocked(console.warn).mockRestore());

type Body = Record<string, unknown>;
/**
 * Operations are named "object/api" after two fields of the request body, so "address/create"
 * picks the bodies with object "address" and api "create".
 */
const sent = (operation: string) =>
  server.requests
    .map((request) => request.body as Body)
    .filter((body) => `${body.object}/${body.api}` === operation);

const refused = { body: { STATUS: 'FAILED', MESSAGE: 'We do not deliver there yet.' } };
const verified = { body: { STATUS: 'SUCCESS', RESPONSE: { zip_code: 110001 } } };

const Stack = createNativeStackNavigator<ShopParamList>();
const BookStandIn = () => <Text>The address book</Text>;

/**
 * Index 1 puts the form on top with the address book beneath it, so a finished save has a screen
 * to return to. The store is handed back for tests that watch its state.
 */
function openForm(params: ShopParamList['AddAddress']) {
  const store = createStore({ auth: { user: { name: 'Asha' }, token: 'tok-1' } });
  renderWithProviders(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'AddressList' }, { name: 'AddAddress', params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AddressList" component={BookStandIn} />
        <Stack.Screen name="AddAddress" component={AddAddress} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** Resolves once the store has taken the next action, and what follows it at once. */
function nextAction(store: AppStore) {
  // Listening starts at the call, so call this before releasing a held answer, or its action could
  // be missed. It stops at the first action, and the zero timeout lets promise callbacks already
  // queued run before the test goes on.
  return new Promise<void>((resolve) => {
    const stop = store.subscribe(() => {
      stop();
      setTimeout(resolve, 0);
    });
  });
}

describe('only the answer for what the pincode field holds counts', () => {
  test.each([
    [
      'a late refusal of an older text leaves the pincode verified',
      '11000',
      '110001',
      refused,
      verified,
      'Pincode verified',
    ],
    [
      'a late success for an older text leaves the pincode unverified',
      '110001',
      '1100019',
      verified,
      refused,
      'Pincode not verified',
    ],
  ])('%s', async (_case, older, current, olderAnswer, currentAnswer, mark) => {
    // The empty function only stands in until the next line: a Promise runs its callback at once,
    // so release is the real resolve before anything calls it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first request waits on the held promise while the second is answered straight away, so
    // the answers arrive in the opposite order to the typing.
    server.reply(async () => {
      await held;
      return olderAnswer as ScriptedReply;
    }, currentAnswer);
    const store = openForm({});

    type('Pincode *', older);
    type('Pincode *', current);
    // The current text's answer first: the busy flag drops with it.
    await waitFor(() => expect(store.getState().global.loading).toBe(false));
    expect(screen.getByLabelText(mark)).toBeTruthy();

    const handled = nextAction(store);
    release();
    await act(() => handled);

    // The mark must be the same as before the late answer. In the first case, the refusal of 11000
    // arrives last and must not undo the success of 110001.
    expect(screen.getByLabelText(mark)).toBeTruthy();
    // Both texts were really sent, in typing order and as numbers, so the mark did not hold merely
    // because the older request was never made.
    expect(sent('verify/zipcode').map((body) => body.zip_code)).toEqual([
      Number(older),
      Number(current),
    ]);
  });
});

test('a new address is saved with its numbers as numbers, then the book refreshes', async () => {
  // The first reply is for the pincode check and the second for the create. The early press of
  // Save on the empty form is stopped by its message.
  server.reply(verified, { body: { STATUS: 'SUCCESS', RESPONSE: { id: 5 } } });
  const onRefresh = jest.fn();
  openForm({ onRefresh });

  expect(screen.queryByLabelText('Pincode verified')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(await screen.findByText('Please enter verified Pincode')).toBeTruthy();

  type('Pincode *', '110001');
  // The mark has to be there before Save is pressed, since an unverified pincode stops the save.
  await screen.findByLabelText('Pincode verified');
  type('Address *', '4 Janpath');
  type('City *', 'New Delhi');
  type('State *', 'Delhi');
  type('Name *', 'Ravi Kumar');
  type('Phone *', '09123456780');
  fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));

  expect(await screen.findByText('The address book')).toBeTruthy();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // The phone typed as 09123456780 goes out as 9123456780, because a number keeps no leading zero.
  // The country and is_default are sent although the test fills in neither, and comparing the
  // whole list also proves that a single create went out.
  expect(sent('address/create')).toEqual([
    {
      api: 'create',
      name: 'Ravi Kumar',
      phone: 9123456780,
      city: 'New Delhi',
      state: 'Delhi',
      country: 'India',
      address: '4 Janpath',
      zip: 110001,
      address_type: 'Home',
      is_default: 0,
      token: 'tok-1',
      object: 'address',
    },
  ]);
});

test('a refused change shows the reason and keeps the form as typed', async () => {
  const stored: Address = {
    id: 41,
    name: 'Asha Verma',
    address: '12 MG Road',
    city: 'Bengaluru',
    state: 'Karnataka',
    zip: 560038,
    phone: 9876543210,
    alternate_phone: '',
    address_type: 'Home',
  };
  // One reply is enough, for the update: opening a stored address asks nothing about its pincode.
  server.reply({ body: { STATUS: 'FAILED', MESSAGE: 'This address no longer exists.' } });
  const onRefresh = jest.fn();
  openForm({ item: stored, onRefresh });

  expect(screen.getByRole('heading', { name: 'Add Address' })).toBeTruthy();
  expect(screen.getByLabelText('Pincode *').props.value).toBe('560038');
  expect(screen.getByLabelText('Pincode verified')).toBeTruthy();
  type('City *', 'Bangalore');
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));

  expect(await screen.findByText('This address no longer exists.')).toBeTruthy();
  expect(sent('address/update')).toEqual([
    expect.objectContaining({ address_id: 41, city: 'Bangalore', zip: 560038 }),
  ]);
  // The verified mark came with the stored address, not from a check by the server.
  expect(sent('verify/zipcode')).toEqual([]);
  // After a refusal the typed city stays in its field, and the book is not told to refresh because
  // nothing was saved.
  expect(screen.getByLabelText('City *').props.value).toBe('Bangalore');
  expect(onRefresh).not.toHaveBeenCalled();
});

test('the phone fills the form from the customer’s saved address and numbers', () => {
  openForm({});
  // Gathering the hints by label lets one comparison show every field that differs, not just the
  // first.
  const kinds = Object.fromEntries(
    [
      'Pincode *',
      'Address *',
      'City *',
      'State *',
      'Name *',
      'Phone *',
      'Alternate Phone (Optional)',
      'Email Address (Optional)',
    ].map((label) => [label, screen.getByLabelText(label).props.autoComplete]),
  );
  expect(kinds).toEqual({
    'Pincode *': 'postal-code',
    'Address *': 'street-address',
    'City *': 'postal-address-locality',
    'State *': 'postal-address-region',
    'Name *': 'name',
    'Phone *': 'tel',
    'Alternate Phone (Optional)': 'tel',
    'Email Address (Optional)': 'email',
  });
});

test.each([
  ['Pincode *', 'number-pad'],
  ['Phone *', 'phone-pad'],
  ['Alternate Phone (Optional)', 'phone-pad'],
  ['Email Address (Optional)', 'email-address'],
  ['City *', undefined],
])('"%s" asks for the %p keyboard', (label, keyboard) => {
  openForm({});
  expect(screen.getByLabelText(label).props.keyboardType).toBe(keyboard);
});

test('Enter on the last field saves, as the Save button does', async () => {
  openForm({});
  // No pincode has been typed, so the message below shows that submitting from the keyboard goes
  // through the same check as Save.
  fireEvent(screen.getByLabelText('Email Address (Optional)'), 'submitEditing');
  expect(await screen.findByText('Please enter verified Pincode')).toBeTruthy();
});

describe('the words on a pincode come with the answer, never before it', () => {
  test.each([
    ['a refusal', refused, 'We do not deliver to 110001 yet'],
    ['a success', verified, 'Delivers to 110001'],
  ])('%s', async (_case, answer, words) => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.reply(async () => {
      await held;
      return answer as ScriptedReply;
    });
    const store = openForm({});

    type('Pincode *', '110001');
    // The pause gives words shown too early time to appear; without it the two checks below could
    // pass before the form had reacted at all.
    await settleFor(store);
    expect(screen.queryByText('We do not deliver to 110001 yet')).toBeNull();
    expect(screen.queryByText('Delivers to 110001')).toBeNull();

    release();
    expect(await screen.findByText(words)).toBeOnTheScreen();
  });

  test('a late answer for an older text leaves the newer text without words', async () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The refusal of 11000 comes at once, while the answer for 110001 is held until release.
    server.reply(refused, async () => {
      await held;
      return verified as ScriptedReply;
    });
    const store = openForm({});

    type('Pincode *', '11000');
    expect(await screen.findByText('We do not deliver to 11000 yet')).toBeOnTheScreen();
    type('Pincode *', '110001');
    await settleFor(store);
    // The pattern ignores case and matches both "We do not deliver" and "Delivers to", so the
    // refusal of 11000 must be gone while 110001 is still unanswered.
    expect(screen.queryByText(/deliver/i)).toBeNull();
    release();
    expect(await screen.findByText('Delivers to 110001')).toBeOnTheScreen();
  });
});

/** Gives the form a moment: whatever is answered by now has arrived. */
async function settleFor(store: AppStore) {
  // Waiting inside act applies the state updates that arrive in these 50 ms before the test looks
  // at the screen. A held reply stays held, as only release lets it go.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  return store;
}
