/*
 * Sets up orders through the API, then reads and repeats them in the browser. The main test orders
 * two products, empties the stock of one straight in the database and follows the order from the
 * profile to its own page, where buying again must add just the product still in stock. That
 * result is checked three ways: the message, the requests sent and the backend's cart. A second
 * store with no extensions shows which parts the page leaves out when the backend does not supply
 * them.
 */
import {
  callApi,
  expect,
  newDelhiAddress,
  openSignedIn,
  orderCart,
  testWithOwnStore,
} from './fixtures';

// An order's own page, and buying its products again. A store of this file's own, so that a
// product can run out of stock after it was ordered.

const test = testWithOwnStore({});

const DUPATTA = { id: 4, name: 'Kalamkari Cotton Dupatta' };
const TRAY = { id: 11, name: 'Bamboo Serving Tray' };

test('an order opens at its own address, and "Buy again" fills the cart with what is still sold', async ({
  page,
  baseURL,
  customer,
  store,
}) => {
  // Adds the customer's token to each call. The body is spread last, so a token inside it would
  // win.
  const call = (body: Record<string, unknown>) =>
    callApi(baseURL!, { token: customer.token, ...body });
  expect((await call(newDelhiAddress(customer))).STATUS).toBe('SUCCESS');
  await call({ object: 'cart', api: 'add', product_id: DUPATTA.id, quantity: 2 });
  await call({ object: 'cart', api: 'add', product_id: TRAY.id, quantity: 1 });
  await orderCart(baseURL!, customer);
  const { RESPONSE: orders } = await call({ object: 'order', api: 'read' });
  const order = orders[0];
  // The tray sells out after the order.
  store.db.prepare('UPDATE products SET stock = 0 WHERE id = ?').run(TRAY.id);

  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Your Order' }).click();
  await page.getByRole('link', { name: `Order details, Order Id: VAZ${order.id}XM` }).click();
  // The closing $ matters: without it, order 1 would also be satisfied by the address of order 12.
  await expect(page).toHaveURL(new RegExp(`/orders/${order.id}$`));
  await expect(page.getByRole('heading', { name: `Order Id: VAZ${order.id}XM` })).toBeVisible();
  // The history stays drawn under the page: look only at the page.
  const details = page.getByRole('main').filter({ hasText: 'Status' });
  await expect(details.getByText('PENDING')).toBeVisible();
  await expect(details.getByRole('button', { name: new RegExp(`^${DUPATTA.name}`) })).toBeVisible();
  await expect(details.getByText('Quantity: 2')).toBeVisible();
  // Number comes before the sum because "+" joins text: "100" and "50" would give 10050 and not
  // 150.
  const total = `₹${Number(order.total) + Number(order.shipping_cost)}`;
  await expect(details.getByText(total, { exact: true })).toBeVisible();

  // A reload finds the order again from its address alone.
  await page.reload();
  await expect(details.getByText('Quantity: 2')).toBeVisible();

  const changes: unknown[] = [];
  // Listening starts just before the click, so the list holds the cart additions sent from here
  // on. Requests other than POST give null, which the optional access below lets through without
  // an error.
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? request.postDataJSON() : null;
    if (body?.object === 'cart' && body.api === 'add') changes.push(body);
  });
  await page.getByRole('button', { name: 'Buy again' }).click();
  await expect(page.getByText(`Added to your cart. Not added: ${TRAY.name}`)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Cart', selected: true })).toBeVisible();
  // One change, for the line still sold, with the order's quantity.
  expect(changes).toEqual([
    {
      token: customer.token,
      api: 'add',
      product_id: expect.anything(),
      quantity: 2,
      object: 'cart',
    },
  ]);
  // The list above takes any product_id, number or text; here its value is compared as a number.
  expect(Number((changes[0] as { product_id: unknown }).product_id)).toBe(DUPATTA.id);
  const { RESPONSE: cart } = await call({ object: 'cart', api: 'read' });
  // Read from the backend and not from the screen. The ordered cart held both products, so a tray
  // line here, [11, 1], would mean that the sold-out product came back too.
  expect(
    cart.order_items.map((line: { product_id: unknown; qty: unknown }) => [
      Number(line.product_id),
      Number(line.qty),
    ]),
  ).toEqual([[DUPATTA.id, 2]]);
});

test("an address of an order that is not the customer's says so", async ({ page, customer }) => {
  await openSignedIn(page, customer);
  await page.goto('/orders/999999');
  await expect(page.getByText('This order is not among your orders.')).toBeVisible();
});

/**
 * A second store with its extensions switched off, used by the test below; the tests above keep
 * the default ones.
 */
const plain = testWithOwnStore({ extensions: [] });

plain(
  'without extensions the order page has no tracking, payment or Back to cart',
  async ({ page, baseURL, customer }) => {
    const call = (body: Record<string, unknown>) =>
      callApi(baseURL!, { token: customer.token, ...body });
    expect((await call(newDelhiAddress(customer))).STATUS).toBe('SUCCESS');
    await call({ object: 'cart', api: 'add', product_id: DUPATTA.id, quantity: 1 });
    await orderCart(baseURL!, customer);
    const [order] = (await call({ object: 'order', api: 'read' })).RESPONSE;
    // Confirms that the backend really sends no timeline, so the missing parts below are seen
    // against a plain reply.
    expect(order).not.toHaveProperty('timeline');

    await openSignedIn(page, customer);
    await page.goto(`/orders/${order.id}`);
    const details = page.getByRole('main').filter({ hasText: 'Status' });
    // Seen first, so the counts of 0 further down are taken on a drawn page and not on an empty
    // one.
    await expect(details.getByRole('button', { name: 'Buy again' })).toBeVisible();
    await expect(details.getByText('PENDING')).toBeVisible();
    await expect(details.getByRole('button', { name: 'Back to cart' })).toHaveCount(0);
    await expect(details.getByText('Progress')).toHaveCount(0);
    // Without exact, the text is matched anywhere and in either case, so a word such as
    // "Repayment" would count as well.
    await expect(details.getByText('Payment', { exact: true })).toHaveCount(0);
    await expect(details.getByText('Delivery address')).toHaveCount(0);
  },
);
