/*
 * Drives two browser journeys that start from the same cart and give up its unpaid order, one by
 * closing the payment panel and one from the order's own page. cartOfTwo fills the cart through
 * the API before the page opens and hands back a caller bound to the customer's token. The tests
 * use that caller later to compare the store's own record with what the screen shows. The first
 * journey goes on to pay for the restored cart.
 */
import {
  callApi,
  expect,
  newDelhiAddress,
  openSignedIn,
  orderCart,
  test,
  type TestCustomer,
} from './fixtures';

// A store that can cancel an unpaid order (order_cancel): a payment checkout closed without
// paying gives the cart back as it was, and so does "Back to cart" on an unpaid order.

const DUPATTA = { id: 4, name: 'Kalamkari Cotton Dupatta' };
const TRAY = { id: 11, name: 'Bamboo Serving Tray' };

/**
 * The address has to be saved before anything is ordered: orderCart takes the customer's first
 * address. Only the address reply is checked here, so a refused add shows up later, as a missing
 * "Quantity 2" or "Quantity 1" on the cart screen.
 */
async function cartOfTwo(baseURL: string, customer: TestCustomer) {
  const call = (body: Record<string, unknown>) =>
    callApi(baseURL, { token: customer.token, ...body });
  expect((await call(newDelhiAddress(customer))).STATUS).toBe('SUCCESS');
  await call({ object: 'cart', api: 'add', product_id: DUPATTA.id, quantity: 2 });
  await call({ object: 'cart', api: 'add', product_id: TRAY.id, quantity: 1 });
  return call;
}

/**
 * Reduces a cart to [product, quantity] pairs in the order the store lists them. Number() lets "4"
 * and 4 compare equal, so the check does not depend on how the reply writes its numbers.
 */
const quantities = (cart: { order_items: { product_id: unknown; qty: unknown }[] }) =>
  cart.order_items.map((line) => [Number(line.product_id), Number(line.qty)]);

test('a checkout closed without paying puts the cart back as it was', async ({
  page,
  baseURL,
  customer,
}) => {
  const call = await cartOfTwo(baseURL!, customer);
  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Cart' }).click();
  // Waits until the cart's lines are drawn before ordering.
  await expect(page.getByLabel('Quantity 2', { exact: true })).toBeVisible();
  // The store takes this cart in cash too, so it asks first.
  const payOnline = page
    .getByRole('group', { name: 'How would you like to pay?' })
    .getByRole('button', { name: 'Pay online' });
  await page.getByRole('button', { name: 'Place Order' }).click();
  await payOnline.click();
  // A locator is looked up anew at each use, so `panel` and `payOnline` serve the second checkout
  // below as well.
  const panel = page.getByRole('dialog');
  await panel.getByRole('button', { name: 'Close' }).click();
  await expect(panel).toBeHidden();

  await expect(
    page.getByText('Payment cancelled by user. Your cart is as you left it.', { exact: true }),
  ).toBeVisible();
  // Still the cart, with its lines and quantities, and it can be ordered again.
  await expect(page.getByRole('tab', { name: 'Cart', selected: true })).toBeVisible();
  await expect(page.getByLabel('Quantity 2', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Quantity 1', { exact: true })).toBeVisible();
  const { RESPONSE: cart } = await call({ object: 'cart', api: 'read' });
  // toEqual compares order too: the dupatta's line must still come before the tray's, as they were
  // added.
  expect(quantities(cart)).toEqual([
    [DUPATTA.id, 2],
    [TRAY.id, 1],
  ]);
  const { RESPONSE: orders } = await call({ object: 'order', api: 'read' });
  // A list of exactly one: the customer is new, so the closed checkout left a single order, and
  // that one is cancelled.
  expect(orders.map((order: { order_status: string }) => order.order_status)).toEqual(['CANCELED']);

  await page.getByRole('button', { name: 'Place Order' }).click();
  await payOnline.click();
  await panel.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Your order successfully placed.')).toBeVisible();
  await expect(page.getByText('PAYMENT COMPLETED', { exact: true })).toBeVisible();
});

test('"Back to cart" on an unpaid order cancels it and opens the cart with its lines', async ({
  page,
  baseURL,
  customer,
}) => {
  const call = await cartOfTwo(baseURL!, customer);
  // Orders through the API without paying, which leaves the order unpaid.
  await orderCart(baseURL!, customer);
  // orderCart returns nothing, so the order's id is read back; a new customer has just this one at
  // index 0.
  const { RESPONSE: orders } = await call({ object: 'order', api: 'read' });
  await openSignedIn(page, customer);
  await page.goto(`/orders/${orders[0].id}`);
  await page.getByRole('button', { name: 'Back to cart' }).click();
  await expect(
    page.getByText('The order is cancelled and its products are back in your cart.'),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Cart', selected: true })).toBeVisible();
  await expect(page.getByLabel('Quantity 2', { exact: true })).toBeVisible();
  const { RESPONSE: after } = await call({ object: 'order', api: 'read' });
  expect(after[0].order_status).toBe('CANCELED');
});
