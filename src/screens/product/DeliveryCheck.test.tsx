/*
 * These tests exercise the pincode field through the whole product page, with a scripted server
 * behind it. `store` has to run before `openPage`, because the page sends requests as soon as it
 * is mounted. A test then types through `typePincode`, or lets the address list fill the field,
 * and checks both the words on the screen and the bodies that `sent` picks from the server's log.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Address, Product } from '../../config/records';
import { createStore } from '../../state/store';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { setupScriptedServer, type ScriptedReply } from '../../testing/scriptedServer';
import type { ShopParamList } from '../../routes/dashboardRoutes';
import ProductDetails from './ProductDetails';

const server = setupScriptedServer();

type Body = Record<string, unknown>;
/**
 * An operation is written as `object/api`, for example `verify/zipcode`; the matching bodies come
 * back in the order in which they arrived.
 */
const sent = (operation: string) =>
  server.requests
    .map((request) => request.body as Body)
    .filter((body) => `${body.object}/${body.api}` === operation);

const tray: Product = { id: 11, product_name: 'Bamboo Serving Tray', is_delieverable: '1' };
const home = { id: 7, zip: '110001' } as Address;
const DELIVERED = new Set(['110001', '400001']);

/** The dev store's pincode check, with replies for the given pincodes held until released. */
function store(held: Record<string, Promise<void>> = {}) {
  server.otherwise(async (request) => {
    const body = request.body as Body;
    const name = `${body.object}/${body.api}`;
    if (name === 'verify/zipcode') {
      const zip = String(body.zip_code);
      // Awaiting a pincode with no entry in `held` awaits undefined, so its reply is not kept
      // back; one with an entry waits until its promise resolves.
      await held[zip];
      const reply: ScriptedReply = DELIVERED.has(zip)
        ? { body: { STATUS: 'SUCCESS', RESPONSE: {} } }
        : { body: { STATUS: 'FAILED', MESSAGE: 'Not served' } };
      return reply;
    }
    if (name === 'product_reviews/read') return { body: { STATUS: 'SUCCESS', RESPONSE: [] } };
    return { body: { STATUS: 'SUCCESS', RESPONSE: [] } };
  });
}

const Stack = createNativeStackNavigator<ShopParamList>();

function openPage(item: Product, addresses: Address[] = []) {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ProductDetails" component={ProductDetails} initialParams={{ item }} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      store: createStore({
        auth: { user: { id: 3 }, token: 'tok-1' },
        address: { addressList: addresses },
      }),
    },
  );
}

const typePincode = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Check delivery'), text);

describe('the delivery check answers in words for a whole pincode', () => {
  test.each([
    ['110001', 'Delivers to 110001'],
    ['999999', 'We do not deliver to 999999 yet'],
  ])('%s: %s', async (zip, words) => {
    store();
    openPage(tray);
    typePincode(zip);
    expect(await screen.findByText(words)).toBeTruthy();
    // The field holds text but the request carries a number. The strict one-element list also
    // shows that a whole pincode is asked about once.
    expect(sent('verify/zipcode').map((body) => body.zip_code)).toStrictEqual([Number(zip)]);
  });

  test('fewer than six digits ask nothing and show nothing', async () => {
    store();
    openPage(tray);
    typePincode('11000');
    // The reviews request shows that the page is up and sending; without this wait the zero count
    // below could pass merely because nothing had been sent yet.
    await waitFor(() => expect(sent('product_reviews/read')).toHaveLength(1));
    expect(sent('verify/zipcode')).toHaveLength(0);
    expect(screen.queryByText('We do not deliver to 11000 yet')).toBeNull();
  });
});

test('the field starts with the first address and checks it', async () => {
  store();
  // Both pincodes are in `DELIVERED`, so it is the number in the words that proves the first
  // address was used.
  openPage(tray, [home, { ...home, id: 8, zip: '400001' }]);
  expect(await screen.findByText('Delivers to 110001')).toBeTruthy();
  expect(screen.getByLabelText('Check delivery').props.value).toBe('110001');
  // The address book was already read: the page does not read it again.
  expect(sent('address/read')).toHaveLength(0);
});

test('a late reply for an earlier pincode is ignored', async () => {
  // The promise's executor runs at once, so `release` already holds the real resolver when the
  // page opens.
  let release = () => undefined as void;
  store({ '110001': new Promise<void>((resolve) => (release = resolve)) });
  openPage(tray);
  typePincode('110001');
  typePincode('999999');
  expect(await screen.findByText('We do not deliver to 999999 yet')).toBeTruthy();
  await act(async () => release());
  await waitFor(() => expect(server.requests.length).toBeGreaterThanOrEqual(3));
  // By now the field's latest text is 999999, so the reply for 110001 fails the comparison in
  // `check` and leaves the answer alone.
  expect(screen.queryByText('Delivers to 110001')).toBeNull();
  expect(screen.getByText('We do not deliver to 999999 yet')).toBeTruthy();
});

test('a product sold only in the showroom has no delivery check', async () => {
  store();
  openPage({ ...tray, is_delieverable: '0' });
  await screen.findByText(/available only on store/);
  expect(screen.queryByLabelText('Check delivery')).toBeNull();
});
