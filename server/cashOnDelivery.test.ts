/*
 * Places orders through the API and asks for them to be paid in cash, checking what is accepted,
 * what is refused and what state the order is left in. The tests share one store, its stock and
 * its clock, so each signs up customers under phone numbers of its own. The usual path is a
 * customer with an address, then `order`, then `cod`, then a read of the order.
 */
import { startTestStore, type TestStore } from './testing';

// The cod extension: an order paid at the door, within the store's limits.

let t: TestStore;
// The limit is set at 1000, below the default of 5000, so that a cart of three units can pass it.
beforeAll(async () => {
  t = await startTestStore({ codMaxRupees: 1000 });
});
afterAll(() => t.close());

const DUPATTA = 4; // 499
const BOTTLE = 3;

/**
 * Fills the cart line by line and orders what the last add returned, so `lines` must not be empty
 * and the customer must already have an address. The cart's id is handed back as the order's id,
 * which the later reads confirm.
 */
async function order(token: string, lines: [number, number][]) {
  const addressId = (await t.api({ object: 'address', api: 'read', token })).RESPONSE[0].id;
  let cart;
  for (const [product_id, quantity] of lines) {
    cart = (await t.api({ object: 'cart', api: 'add', token, product_id, quantity })).RESPONSE;
  }
  await t.api({
    object: 'order',
    api: 'create',
    token,
    cart_id: cart.id,
    customer_address_id: addressId,
  });
  return cart.id as number;
}

const cod = (token: string, order_id: number) =>
  t.api({ object: 'order', api: 'cash_on_delivery', token, order_id });
/**
 * Reads the stock straight from the database, so looking at it sends no request that could change
 * it.
 */
const stockOf = (id: number) =>
  (t.store.db.prepare('SELECT stock FROM products WHERE id = ?').get(id) as { stock: number })
    .stock;

test('store/features offers cash on delivery with its limits', async () => {
  const { RESPONSE } = await t.api({ object: 'store', api: 'features' });
  expect(RESPONSE.cod.max).toBe(1000);
  expect(RESPONSE.cod.pincodes).toEqual(expect.arrayContaining(['110', '700']));
});

test('an order within the limits goes out unpaid, keeps its units, and is not paid online', async () => {
  const token = await t.customerWithAddress('9822200001', 700016);
  const id = await order(token, [[DUPATTA, 1]]);
  // Taken after the order was made, so its unit is already off the shelf; an equal count later
  // means it was not given back.
  const before = stockOf(DUPATTA);
  expect(await cod(token, id)).toEqual({ STATUS: 'SUCCESS', RESPONSE: 'success' });
  const [placed] = (await t.api({ object: 'order', api: 'read', token })).RESPONSE;
  expect(placed).toMatchObject({
    id,
    order_status: 'ORDER_PROCESSING',
    payment: { method: 'cod', paid: false, payment_id: null },
  });
  // Its units stay taken after the hold of an unpaid order would have lapsed.
  t.advance(31 * 60 * 1000);
  // The reply is not looked at: the request gives the store a chance to release lapsed holds after
  // the clock has moved 31 minutes, one past the default hold of 30.
  await t.api({ object: 'cart', api: 'read', token });
  expect(stockOf(DUPATTA)).toBe(before);
  // Neither a second time, nor the payment checkout, nor a cancel.
  expect((await cod(token, id)).STATUS).toBe('FAILED');
  // The amount is the order's own total in paise: 499 of goods and 50 of shipping make 549 rupees,
  // or 54900, so a wrong sum is not the reason for the refusal.
  expect(
    (
      await t.api({
        object: 'order',
        api: 'create_razor_pay_order',
        token,
        amount: 54900,
        receipt: 'r',
      })
    ).STATUS,
  ).toBe('FAILED');
  expect((await t.api({ object: 'order', api: 'cancel', token, order_id: id })).STATUS).toBe(
    'FAILED',
  );
});

// Each case breaks one limit alone. The first goes to 700016, whose prefix 700 is served, but adds
// a bottle to 998 rupees of goods; the second is 549 rupees, well under 1000, but goes to prefix
// 141.
test.each([
  [
    'above the most taken at the door',
    '9822200002',
    700016,
    [
      [DUPATTA, 2],
      [BOTTLE, 1],
    ] as [number, number][],
    'Cash on delivery is for orders up to ₹1000. Please pay online.',
  ],
  [
    'to a pincode it does not serve',
    '9822200003',
    141001,
    [[DUPATTA, 1]] as [number, number][],
    'Cash on delivery is not offered at this pincode. Please pay online.',
  ],
])(
  'an order %s is refused and stays to be paid online',
  async (_name, phone, zip, lines, MESSAGE) => {
    const token = await t.customerWithAddress(phone, zip);
    const id = await order(token, lines);
    expect(await cod(token, id)).toEqual({ STATUS: 'FAILED', MESSAGE });
    const [waiting] = (await t.api({ object: 'order', api: 'read', token })).RESPONSE;
    // A refusal must not change the order: it is still pending and still set to be paid online.
    expect(waiting).toMatchObject({ id, order_status: 'PENDING', payment: { method: 'online' } });
  },
);

test("another customer's order is not found", async () => {
  const owner = await t.customerWithAddress('9822200004', 700016);
  const other = await t.newCustomer('9822200005');
  const id = await order(owner, [[DUPATTA, 1]]);
  expect(await cod(other, id)).toEqual({
    STATUS: 'FAILED',
    MESSAGE: 'We could not find this order.',
  });
});
