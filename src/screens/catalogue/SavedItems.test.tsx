/*
 * Follows a saved product through the dashboard against a scripted server: saved on its own page
 * or by a tile's heart, listed in the profile, opened again and removed. Customers differ only by
 * the id and token in their store, which is what the test of separate lists rests on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '../../config/records';
import { forgetListsAtLogout } from '../../kept/shopperLists';
import { createStore } from '../../state/store';
import { renderDashboard, settle } from '../../testing/renderDashboard';
import { setupScriptedServer } from '../../testing/scriptedServer';

const server = setupScriptedServer();

const tray: Product = {
  id: 11,
  product_name: 'Bamboo Serving Tray',
  price: 249,
  sale_price: 199,
  stock: 4,
  is_delieverable: '1',
  product_images: { original: ['http://store.test/tray.png'] },
};

type Body = Record<string, unknown>;
/**
 * The requests recorded so far for one operation, named as object and api: a body with 'products'
 * and 'search' is found under 'products/search'.
 */
const sent = (operation: string) =>
  server.requests
    .map((request) => request.body as Body)
    .filter((body) => `${body.object}/${body.api}` === operation);

beforeEach(async () => {
  await forgetListsAtLogout();
  // A product search gets the tray at its new price and a bare second record with another id;
  // every other request gets an empty list.
  server.otherwise((request) => {
    const { object, api } = request.body as Body;
    // The store's price has changed since the product was saved.
    const response =
      `${object}/${api}` === 'products/search' ? [{ ...tray, sale_price: 149 }, { id: 12 }] : [];
    return { body: { STATUS: 'SUCCESS', RESPONSE: response } };
  });
});

const customer = (id: number) =>
  createStore({ auth: { user: { id, name: 'Asha' }, token: `tok-${id}` } });

/**
 * With a product, its page lies on top of the profile, so going back lands on the profile; without
 * one, the profile is the whole stack.
 */
function openProfile(id: number, product?: Product) {
  return renderDashboard({
    store: customer(id),
    at: {
      tab: 'Profile',
      stack: [
        { name: 'Profile' },
        ...(product ? [{ name: 'ProductDetails' as const, params: { item: product } }] : []),
      ],
    },
  });
}

test('a product saved on its page is listed in the profile, opened afresh, and removed', async () => {
  const view = openProfile(3, tray);
  fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
  expect(await screen.findByRole('button', { name: 'Saved' })).toBeTruthy();

  act(() => view.navigation.goBack());
  fireEvent.press(await screen.findByRole('button', { name: 'Saved items' }));
  // The copy was saved at 199 and the server now answers 149, so the price found next can only
  // come from a new read.
  fireEvent.press(await screen.findByRole('button', { name: 'Bamboo Serving Tray' }));

  // The page reads the product as the store has it now.
  expect(await screen.findByText('₹149')).toBeTruthy();
  expect(sent('products/search').map((body) => body.keyword)).toStrictEqual([
    'Bamboo Serving Tray',
  ]);

  // Back from the product to the saved items, where the only tile's button empties the list.
  act(() => view.navigation.goBack());
  fireEvent.press(await screen.findByRole('button', { name: 'Remove' }));
  expect(await screen.findByText('Nothing saved yet.')).toBeTruthy();
  await settle();
});

test('another customer on the same phone does not see them', async () => {
  const first = openProfile(3, tray);
  fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
  await screen.findByRole('button', { name: 'Saved' });
  // Only the view goes; the saved list is left in place, so the second customer's empty list shows
  // that the two are kept apart.
  first.unmount();

  openProfile(4);
  fireEvent.press(await screen.findByRole('button', { name: 'Saved items' }));
  expect(await screen.findByText('Nothing saved yet.')).toBeTruthy();
  await settle();
  expect(screen.queryByText('Bamboo Serving Tray')).toBeNull();
});

test('the heart on a tile saves without opening the product', async () => {
  // Here the tray has to be on a tile of the opening screen, so any request about products is
  // answered with it.
  server.otherwise((request) => {
    const { object } = request.body as Body;
    return { body: { STATUS: 'SUCCESS', RESPONSE: object === 'products' ? [tray] : [] } };
  });
  renderDashboard({ store: customer(5) });
  fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
  expect(await screen.findByRole('button', { name: 'Saved' })).toBeTruthy();
  // Waits before checking, so that a product page opened by the same tap would have had time to
  // appear.
  await settle();
  expect(screen.queryByText('Product Views')).toBeNull();
});
