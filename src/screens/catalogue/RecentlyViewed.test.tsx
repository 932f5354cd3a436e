/*
 * Runs the dashboard against a scripted server to check that home lists the products a customer
 * opened, the latest first, and shows none of them to another customer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Product } from '../../config/records';
import { forgetListsAtLogout } from '../../kept/shopperLists';
import { createStore } from '../../state/store';
import { renderDashboard, settle } from '../../testing/renderDashboard';
import { setupScriptedServer } from '../../testing/scriptedServer';

const server = setupScriptedServer();

const product = (id: number, name: string): Product => ({ id, product_name: name, price: 300 });
const lamp = product(1, 'Brass Diya Lamp');
const tray = product(2, 'Bamboo Serving Tray');

// Kept lists can outlast a single render, so they are emptied before the server's answers are set.
beforeEach(async () => {
  await forgetListsAtLogout();
  server.otherwise((request) => {
    const { object } = request.body as { object?: string };
    return { body: { STATUS: 'SUCCESS', RESPONSE: object === 'products' ? [lamp, tray] : [] } };
  });
});

/**
 * Each id gets its own token, so 3 signs in with 'tok-3'.
 */
const customer = (id: number) =>
  createStore({ auth: { user: { id, name: 'Asha' }, token: `tok-${id}` } });

test('home shows the products opened last, newest first, and only to their customer', async () => {
  const view = renderDashboard({ store: customer(3) });
  await screen.findByLabelText('New products');
  await settle();
  expect(screen.queryByText('Recently viewed')).toBeNull();

  // The lamp is opened first and the tray second, so the row must read tray, lamp.
  for (const name of ['Brass Diya Lamp', 'Bamboo Serving Tray']) {
    // Looked up again on each pass, as the screen may have been redrawn since the last visit.
    const newRow = await screen.findByLabelText('New products');
    fireEvent.press(await within(newRow).findByRole('button', { name }));
    await screen.findByText('Product Views');
    await act(async () => view.navigation.goBack());
  }
  await screen.findByText('Recently viewed');
  const row = screen.getByLabelText('Recently viewed products');
  expect(
    within(row)
      .getAllByText(/Lamp|Tray/)
      // The tile's name as drawn, less the gap that keeps it a word apart from the badge.
      .map((name) => [name.props.children].flat().join('').trim()),
  ).toStrictEqual(['Bamboo Serving Tray', 'Brass Diya Lamp']);
  // The lists are not cleared here: customer 4 must see nothing although customer 3's products
  // were kept.
  view.unmount();

  renderDashboard({ store: customer(4) });
  await settle();
  expect(screen.queryByText('Recently viewed')).toBeNull();
});
