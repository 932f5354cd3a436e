/*
 * Takes buyers through cart, order, provider order and sandbox payment over HTTP, then compares
 * what was paid with what is left. Stock is set and read straight in the database, so the checks
 * do not depend on what the API reports. `checkout` runs the whole path, while the later tests
 * call `order` and `providerOrder` themselves to stop between order and payment. There they let
 * the hold end, by a failed payment or by moving the store's clock.
 */
import { startTestStore, type Reply, type TestStore } from './testing';

// Units paid never exceed the stock: an order holds its units from the moment it is made, and a
// payment of an order that no longer holds them must find them again.

let t: TestStore;
beforeEach(async () => {
  t = await startTestStore();
});
afterEach(() => t.close());

const DUPATTA = { id: 4, name: 'Kalamkari Cotton Dupatta' };
const MINUTE = 60 * 1000;

const setStock = (units: number) =>
  t.store.db.prepare('UPDATE products SET stock = ? WHERE id = ?').run(units, DUPATTA.id);
const stock = () =>
  (
    t.store.db.prepare('SELECT stock FROM products WHERE id = ?').get(DUPATTA.id) as {
      stock: number;
    }
  ).stock;
/**
 * Counts from the lines of paid orders, independently of the stock column, so the two can be
 * checked against each other. SUM over no rows is NULL, which COALESCE turns into 0.
 */
const unitsPaid = () =>
  (
    t.store.db
      .prepare(
        `SELECT COALESCE(SUM(qty), 0) AS n FROM order_lines JOIN orders ON orders.id = order_id
         WHERE status = 'PAYMENT_COMPLETED' AND product_id = ?`,
      )
      .get(DUPATTA.id) as { n: number }
  ).n;

const sandboxPay = async (orderId: string, outcome: 'success' | 'failure'): Promise<Reply> =>
  (
    await fetch(`${t.url}/sandbox/payments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: orderId, outcome }),
    })
  ).json();

interface Buyer {
  token: string;
  addressId: number;
}

/**
 * Not reset between tests, so each buyer in this file gets a different number: serial 1 gives
 * 9500000001.
 */
let serial = 0;
async function buyerWithCart(quantity: number): Promise<Buyer> {
  serial += 1;
  const token = await t.newCustomer(`95${String(serial).padStart(8, '0')}`);
  const address = await t.api({
    object: 'address',
    api: 'create',
    token,
    name: 'Buyer',
    phone: 9000000000 + serial,
    address: '2 Park Street',
    city: 'Kolkata',
    state: 'West Bengal',
    zip: 700016,
  });
  const added = await t.api({
    object: 'cart',
    api: 'add',
    token,
    product_id: DUPATTA.id,
    quantity,
  });
  expect(added.STATUS).toBe('SUCCESS');
  return { token, addressId: address.RESPONSE.id };
}

/** The app's checkout: the order, its provider order, then the sandbox's answer. */
async function order({ token, addressId }: Buyer): Promise<Reply> {
  const cart = (await t.api({ object: 'cart', api: 'read', token })).RESPONSE;
  return t.api({
    object: 'order',
    api: 'create',
    token,
    cart_id: cart.id,
    customer_address_id: addressId,
  });
}

async function providerOrder({ token }: Buyer, made: Reply): Promise<Reply> {
  // The amount is in hundredths of a rupee: a total of 499 with shipping of 50 gives 54900.
  // Number() also accepts figures sent as text.
  const due = 100 * (Number(made.RESPONSE.total) + Number(made.RESPONSE.shipping_cost));
  return t.api({
    object: 'order',
    api: 'create_razor_pay_order',
    token,
    amount: due,
    receipt: 'r',
  });
}

async function checkout(buyer: Buyer): Promise<Reply> {
  const made = await order(buyer);
  // A refused order is handed back as it is; having no `razorpay_payment_id`, it counts as unpaid
  // in the tests.
  if (made.STATUS !== 'SUCCESS') return made;
  const provider = await providerOrder(buyer, made);
  return sandboxPay(provider.RESPONSE.id, 'success');
}

test.each([
  [1, 5, 1],
  [7, 12, 1],
  [9, 6, 2],
])(
  '%d in stock, %d buyers of %d each in parallel: no unit is sold twice',
  async (units, buyers, each) => {
    setStock(units);
    const all = [];
    // Carts are filled one after another, so that only the checkouts race.
    for (let i = 0; i < buyers; i += 1) all.push(await buyerWithCart(each));
    const outcomes = await Promise.all(all.map(checkout));
    const paid = outcomes.filter((outcome) => outcome.razorpay_payment_id);
    // With 9 units and 6 buyers of 2 each, floor(9 / 2) = 4 are paid, which sells 8 units and
    // leaves 1; the other two are told that only 1 is left.
    expect(paid).toHaveLength(Math.floor(units / each));
    expect(unitsPaid()).toBe(paid.length * each);
    expect(stock()).toBe(units - paid.length * each);
    for (const refused of outcomes.filter((outcome) => !outcome.razorpay_payment_id)) {
      expect(refused).toMatchObject({
        STATUS: 'FAILED',
        MESSAGE: expect.stringMatching(
          new RegExp(
            `^(${DUPATTA.name} is sold out|Only \\d of ${DUPATTA.name} left in stock)\\.$`,
          ),
        ),
      });
    }
  },
);

test.each([
  [
    'its payment failed',
    async (buyer: Buyer, made: Reply, providerId: string) => {
      await sandboxPay(providerId, 'failure');
      const reported = await t.api({
        object: 'order',
        api: 'status_update',
        token: buyer.token,
        order_id: made.RESPONSE.id,
        order_status: 'PAYMENT_FAILED',
      });
      expect(reported.STATUS).toBe('SUCCESS');
    },
  ],
  ['its hold lapsed unpaid', async () => t.advance(30 * MINUTE)],
])(
  'the units of an order go back when %s, and its late payment is refused',
  async (_case, letGo) => {
    setStock(1);
    const first = await buyerWithCart(1);
    const second = await buyerWithCart(1);
    const made = await order(first);
    const providerId = (await providerOrder(first, made)).RESPONSE.id;
    // The unit left the stock when the order was made, before any payment, which is why the second
    // buyer is refused.
    expect(stock()).toBe(0);
    expect(await order(second)).toMatchObject({ MESSAGE: `${DUPATTA.name} is sold out.` });

    await letGo(first, made, providerId);
    expect((await checkout(second)).razorpay_payment_id).toEqual(expect.any(String));

    const late = await sandboxPay(providerId, 'success');
    expect(late.error.description).toBe(
      `Sorry, ${DUPATTA.name} is no longer in stock, so this order cannot be paid. No money has been taken.`,
    );
    // Asking for a new provider order is no way round the refusal: it fails with the same words.
    expect(await providerOrder(first, made)).toMatchObject({
      STATUS: 'FAILED',
      MESSAGE: late.error.description,
    });
    // The one unit paid is the second buyer's, and the refused late payment has neither taken nor
    // returned a unit.
    expect([unitsPaid(), stock()]).toEqual([1, 0]);
  },
);

test('a lapsed hold is taken again by its payment while the units are still there', async () => {
  setStock(1);
  const buyer = await buyerWithCart(1);
  const made = await order(buyer);
  const providerId = (await providerOrder(buyer, made)).RESPONSE.id;
  // Past the 30 minutes of the hold. No one else has ordered, so the payment finds the unit and
  // takes it again.
  t.advance(31 * MINUTE);
  expect((await sandboxPay(providerId, 'success')).razorpay_payment_id).toEqual(expect.any(String));
  expect([unitsPaid(), stock()]).toEqual([1, 0]);
});
