/*
 * Drives a small component through the real store, service calls and HTTP server, then checks both
 * what was sent and what is drawn. A press sends the add call; its success shows a banner and
 * starts a cart read, whose reply changes the label. A failed add stops at the banner.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { cart, getCarts } from '../api/cart';
import { showMessage } from '../ui/banner';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { createStore } from '../state/store';
import { renderWithProviders } from './renderWithProviders';
import { setupScriptedServer } from './scriptedServer';

/**
 * Called at module level because it registers the hooks that start the server, clear its replies
 * and requests after each test, and stop it.
 */
const server = setupScriptedServer();

// A stand-in for a screen: reads one field, starts calls, shows the outcome in the banner.
function AddToCart() {
  const token = useAppSelector((s) => s.auth.token);
  const carts = useAppSelector((s) => s.cart.carts);
  const dispatch = useAppDispatch();
  const add = () =>
    void dispatch(
      cart({ token, api: 'add', product_id: 1, quantity: 1 }, (ok, payload) => {
        if (!ok) return showMessage('danger', payload);
        showMessage('success', 'Product Added to Cart.');
        void dispatch(getCarts({ token }));
      }),
    );
  return (
    <Pressable onPress={add}>
      <Text>{carts ? `${carts.order_items?.length ?? 0} in cart` : 'Add to Cart'}</Text>
    </Pressable>
  );
}

const cartRecord = { id: 7, order_items: [{ product_id: 1 }], total: '100', shipping_cost: 30 };

test('a screen against the scripted server: requests out, banner and store in', async () => {
  const store = createStore({ auth: { user: { name: 'Asha' }, token: 'tok-1' } });
  // Replies are used in order of arrival: the first answers the add, the second the read that
  // follows it.
  server.reply(
    { body: { STATUS: 'SUCCESS' } },
    { body: { STATUS: 'SUCCESS', RESPONSE: cartRecord } },
  );
  renderWithProviders(<AddToCart />, { store });

  fireEvent.press(screen.getByText('Add to Cart'));

  expect(await screen.findByText('Product Added to Cart.')).toBeTruthy();
  // The label counts `order_items`, so the single line in `cartRecord` gives "1 in cart", which
  // appears only after the second reply.
  expect(await screen.findByText('1 in cart')).toBeTruthy();
  expect(server.requests.map((request) => request.body)).toEqual([
    { token: 'tok-1', api: 'add', product_id: 1, quantity: 1, object: 'cart' },
    { token: 'tok-1', object: 'cart', api: 'read' },
  ]);
});

test('a failure reaches the banner as its description', async () => {
  server.reply({ status: 500 });
  // No store is passed, so the fresh one made by the helper is taken from its result.
  const { store } = renderWithProviders(<AddToCart />);

  fireEvent.press(screen.getByText('Add to Cart'));

  expect(await screen.findByText(/could not handle the request \(error 500\)/)).toBeTruthy();
  expect(store.getState().global.error).toBe(true);
});
