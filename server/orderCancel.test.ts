/*
 * Places orders through the API of one shared test store, cancels them, and checks the replies,
 * the cart and the stock in the database. A helper takes a customer from an empty cart to an
 * unpaid order with a provider order, and the tests go on from there. Customers are new in each
 * test, so their carts do not mix, but the stock is shared and is therefore compared with a
 * reading taken in the same test. The last test uses a store of its own with the extensions off.
 */
import { startTestStore, type Reply, type TestStore } from './testing';

// The order_cancel extension: an unpaid order goes back to being the cart, with its stock; a
// paid one never does.

let t: TestStore;
beforeAll(async () => {
  t = await startTestStore();
});
afterAll(() => t.close());

const TRAY = 11;
const BOTTLE = 3;

/**
 * Reads the database directly, so the stock checks do not depend on what the API reports.
 */
const stockOf = (id: number) =>
  (t.store.db.prepare('SELECT stock FROM products WHERE id = ?').get(id) as { stock: number })
    .stock;

/** An order of two lines from a fresh cart, and its provider order. */
async function unpaidOrder(token: string) {
  // The customer must already have an address, as those from customerWithAddress do; without one
  // there is no first entry to take the id from.
  const addressId = (await t.api({ object: 'address', api: 'read', token })).RESPONSE[0].id;
  await t.api({ object: 'cart', api: 'add', token, product_id: TRAY, quantity: 2 });
  // The reply to the second add covers both lines, so its total and shipping are those of the
  // whole order.
  const cart = (await t.api({ object: 'cart', api: 'add', token, product_id: BOTTLE, quantity: 1 }))
    .RESPONSE;
  const made = await t.api({
    object: 'order',
    api: 'create',
    token,
    cart_id: cart.id,
    customer_address_id: addressId,
  });
  expect(made.STATUS).toBe('SUCCESS');
  const provider = await t.api({
    object: 'order',
    api: 'create_razor_pay_order',
    token,
    amount: 100 * (Number(cart.total) + Number(cart.shipping_cost)),
    receipt: 'r',
  });
  // The cart's id is also the order's id: creating an order turns the cart into it.
  return { id: cart.id as number, provider: provider.RESPONSE.id as string };
}

const cancel = (token: string, order_id: unknown) =>
  t.api({ object: 'order', api: 'cancel', token, order_id });
/**
 * Gives pairs of product and quantity as numbers, in cart order, so a comparison also notices
 * lines that changed places.
 */
const lines = (cart: Reply) =>
  cart.order_items.map((line: Reply) => [Number(line.product_id), Number(line.qty)]);

test('is offered in store/features', async () => {
  expect((await t.api({ object: 'store', api: 'features' })).RESPONSE).toMatchObject({
    order_cancel: true,
  });
});

test('an unpaid order is cancelled, its stock returned and its lines the cart again', async () => {
  const token = await t.customerWithAddress('9811100001');
  const before = [stockOf(TRAY), stockOf(BOTTLE)];
  const order = await unpaidOrder(token);
  // The order holds its stock while still unpaid: two trays and one bottle are gone by now.
  expect([stockOf(TRAY), stockOf(BOTTLE)]).toEqual([before[0] - 2, before[1] - 1]);

  const reply = await cancel(token, order.id);
  expect(reply.STATUS).toBe('SUCCESS');
  // Cancelling answers with the new cart itself, and reading the cart afterwards must show the
  // same lines.
  expect(lines(reply.RESPONSE)).toEqual([
    [TRAY, 2],
    [BOTTLE, 1],
  ]);
  expect(lines((await t.api({ object: 'cart', api: 'read', token })).RESPONSE)).toEqual([
    [TRAY, 2],
    [BOTTLE, 1],
  ]);
  expect([stockOf(TRAY), stockOf(BOTTLE)]).toEqual(before);
  const [cancelled] = (await t.api({ object: 'order', api: 'read', token })).RESPONSE;
  expect(cancelled).toMatchObject({ id: order.id, order_status: 'CANCELED' });

  // Once only: the stock is not given back twice.
  expect(await cancel(token, order.id)).toEqual({
    STATUS: 'FAILED',
    MESSAGE: 'This order cannot be put back in your cart any more.',
  });
  expect([stockOf(TRAY), stockOf(BOTTLE)]).toEqual(before);
  // The cart is a new one, which orders again.
  const cart = (await t.api({ object: 'cart', api: 'read', token })).RESPONSE;
  expect(cart.id).not.toBe(order.id);
});

test('a paid order is refused, and keeps its stock, also before the app reported the payment', async () => {
  const token = await t.customerWithAddress('9811100002');
  const order = await unpaidOrder(token);
  // Taken after the order, so this is the reduced stock. Staying equal to it means that the
  // refused cancellations gave nothing back.
  const before = [stockOf(TRAY), stockOf(BOTTLE)];
  // Pays at the sandbox without telling the order API, so the first cancellation must be refused
  // on the strength of the sandbox's payment alone. The second comes after the app's report and
  // gets the same answer.
  const paid = await fetch(`${t.url}/sandbox/payments`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_id: order.provider, outcome: 'success' }),
  });
  const { razorpay_payment_id } = await paid.json();
  const refused = {
    STATUS: 'FAILED',
    MESSAGE: 'This order has been paid, so it cannot be put back in your cart.',
  };
  expect(await cancel(token, order.id)).toEqual(refused);

  await t.api({
    object: 'order',
    api: 'status_update',
    token,
    order_id: order.id,
    order_status: 'PAYMENT_COMPLETED',
    transaction_id: razorpay_payment_id,
  });
  expect(await cancel(token, order.id)).toEqual(refused);
  expect([stockOf(TRAY), stockOf(BOTTLE)]).toEqual(before);
  // A refused cancellation must not leave a cart behind either.
  expect((await t.api({ object: 'cart', api: 'read', token })).STATUS).toBe('FAILED');
});

test("another customer's order, or none, is not found", async () => {
  const owner = await t.customerWithAddress('9811100003');
  const other = await t.newCustomer('9811100004');
  const order = await unpaidOrder(owner);
  const notFound = { STATUS: 'FAILED', MESSAGE: 'We could not find this order.' };
  // The other customer is properly signed in, so it is the ownership that fails. The answer
  // matches that for an id that does not exist, and so does not tell that the order is there.
  expect(await cancel(other, order.id)).toEqual(notFound);
  expect(await cancel(owner, 999999)).toEqual(notFound);
});

test('with the extension off, the store does not know the operation', async () => {
  const plain = await startTestStore({ extensions: [] });
  try {
    const token = await plain.newCustomer('9811100005');
    // This is the same answer that any unknown object and api pair gets, though the customer is
    // signed in.
    expect(await plain.api({ object: 'order', api: 'cancel', token, order_id: 1 })).toEqual({
      STATUS: 'FAILED',
      MESSAGE: 'This request is not known to the store.',
    });
  } finally {
    await plain.close();
  }
});
