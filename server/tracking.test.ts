/*
 * Runs whole orders through a dev store over HTTP and checks the timeline, order status and
 * payment they show afterwards. `order` buys through the envelope API and returns the id that
 * `advance` and `read` then work on. The tests of the dev command share one store and keep apart
 * by each signing up a different phone number. The last two tests need settings of their own, so
 * each starts a store and closes it again.
 */
import { startTestStore, type Reply, type TestStore } from './testing';

// The tracking extension: an order's steps with their times, moved along by the dev command
// or by the demo clock.

const DUPATTA = 4;

/** An order of one dupatta: paid online, or sent out for cash, or left unpaid. */
async function order(t: TestStore, token: string, pay: 'online' | 'cod' | 'none') {
  const addressId = (await t.api({ object: 'address', api: 'read', token })).RESPONSE[0].id;
  // The cart's id doubles as the order's id: the payment calls below and the tests name the order
  // by it.
  const cart = (
    await t.api({ object: 'cart', api: 'add', token, product_id: DUPATTA, quantity: 1 })
  ).RESPONSE;
  await t.api({
    object: 'order',
    api: 'create',
    token,
    cart_id: cart.id,
    customer_address_id: addressId,
  });
  if (pay === 'cod')
    await t.api({ object: 'order', api: 'cash_on_delivery', token, order_id: cart.id });
  // Paying online takes three calls in this order: the provider's order gives the id to pay, the
  // sandbox payment gives a payment id, and the status update ties that payment to the store's
  // order.
  if (pay === 'online') {
    const provider = (
      await t.api({
        object: 'order',
        api: 'create_razor_pay_order',
        token,
        amount: 54900,
        receipt: 'r',
      })
    ).RESPONSE;
    const paid = await fetch(`${t.url}/sandbox/payments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: provider.id, outcome: 'success' }),
    });
    const { razorpay_payment_id } = await paid.json();
    // `order_id` here is the store's own id, while the sandbox above was given the provider's.
    await t.api({
      object: 'order',
      api: 'status_update',
      token,
      order_id: cart.id,
      order_status: 'PAYMENT_COMPLETED',
      transaction_id: razorpay_payment_id,
    });
  }
  return cart.id as number;
}

/**
 * Returns a refusal like any other reply instead of throwing, so a test can compare status and
 * body in one go.
 */
const advance = async (t: TestStore, id: number) => {
  const reply = await fetch(`${t.url}/dev/orders/${id}/advance`, { method: 'POST' });
  return { status: reply.status, body: await reply.json() };
};
/**
 * Looks the order up in the customer's own list, so it gives undefined for an id that is not
 * there.
 */
const read = async (t: TestStore, token: string, id: number): Promise<Reply> =>
  (await t.api({ object: 'order', api: 'read', token })).RESPONSE.find((o: Reply) => o.id === id);
const steps = (o: Reply) => o.timeline.map((s: Reply) => s.step);

describe('with the dev command', () => {
  let t: TestStore;
  beforeAll(async () => {
    t = await startTestStore();
  });
  afterAll(() => t.close());

  test('a paid order goes from placed and paid to delivered, one step a command', async () => {
    const token = await t.customerWithAddress('9833300001');
    const id = await order(t, token, 'online');
    expect((await t.api({ object: 'store', api: 'features' })).RESPONSE.tracking).toBe(true);
    expect(steps(await read(t, token, id))).toEqual(['placed', 'paid']);
    const statuses = [];
    // The status is read back after each command, so a step that was reported but not stored would
    // show up here.
    for (const step of ['packed', 'shipped', 'out_for_delivery', 'delivered']) {
      const moved = await advance(t, id);
      expect(moved).toMatchObject({ status: 200, body: { step } });
      statuses.push((await read(t, token, id)).order_status);
    }
    expect(statuses).toEqual([
      'READY_TO_SHIP',
      'SHIPMENT_ON_THE_WAY',
      'SHIPMENT_AT_DOOR_STEPS',
      'DELIVERED',
    ]);
    const done = await read(t, token, id);
    expect(steps(done)).toEqual([
      'placed',
      'paid',
      'packed',
      'shipped',
      'out_for_delivery',
      'delivered',
    ]);
    // Date.parse gives NaN for text it cannot read as a date, so this asks for a readable time on
    // each step.
    expect(done.timeline.every((s: Reply) => !Number.isNaN(Date.parse(s.at)))).toBe(true);
    // A fifth command finds no step left and is refused.
    expect(await advance(t, id)).toEqual({
      status: 409,
      body: { error: 'This order has been delivered.' },
    });
  });

  test('an order to be paid in cash counts as paid once delivered', async () => {
    const token = await t.customerWithAddress('9833300002');
    const id = await order(t, token, 'cod');
    expect((await read(t, token, id)).payment).toMatchObject({ method: 'cod', paid: false });
    // Four commands, awaited one after another, cover packed, shipped, out for delivery and
    // delivered.
    for (let i = 0; i < 4; i += 1) await advance(t, id);
    const delivered = await read(t, token, id);
    expect(delivered.payment).toMatchObject({ method: 'cod', paid: true });
    // With cash, "paid" closes the timeline; in the online order above it comes second, before
    // packing.
    expect(steps(delivered)).toEqual([
      'placed',
      'packed',
      'shipped',
      'out_for_delivery',
      'delivered',
      'paid',
    ]);
  });

  test('an unpaid order, a cancelled one and no order at all stay where they are', async () => {
    const token = await t.customerWithAddress('9833300003');
    const unpaid = await order(t, token, 'none');
    const refused = {
      status: 409,
      body: { error: 'This order is not paid, so it cannot be sent out.' },
    };
    expect(await advance(t, unpaid)).toEqual(refused);
    await t.api({ object: 'order', api: 'cancel', token, order_id: unpaid });
    // Cancelling does not change the answer: the order was never paid, so the same refusal
    // applies.
    expect(await advance(t, unpaid)).toEqual(refused);
    expect(steps(await read(t, token, unpaid))).toEqual(['placed', 'cancelled']);
    expect(await advance(t, 999999)).toEqual({
      status: 409,
      body: { error: 'There is no such order.' },
    });
  });
});

test('the demo clock moves paid orders one step each interval', async () => {
  const t = await startTestStore({ trackingStepSeconds: 60 });
  try {
    const token = await t.customerWithAddress('9833300004');
    const id = await order(t, token, 'online');
    expect(steps(await read(t, token, id))).toEqual(['placed', 'paid']);
    // 61 seconds is just past one 60-second interval, so exactly one step is due. Only the
    // server's clock is shifted; the test does not wait.
    t.advance(61_000);
    expect(steps(await read(t, token, id))).toEqual(['placed', 'paid', 'packed']);
    // Ten more minutes hold more intervals than the three steps left, and the order rests at
    // delivered.
    t.advance(10 * 60_000);
    expect((await read(t, token, id)).order_status).toBe('DELIVERED');
  } finally {
    await t.close();
  }
});

test('with tracking off, orders carry no timeline and the store offers none', async () => {
  // Naming only "sort" leaves tracking out of the store's extensions.
  const t = await startTestStore({ extensions: ['sort'] });
  try {
    const token = await t.customerWithAddress('9833300005');
    const id = await order(t, token, 'none');
    const plain = await read(t, token, id);
    expect(plain).not.toHaveProperty('timeline');
    expect(plain).not.toHaveProperty('payment');
    expect((await t.api({ object: 'store', api: 'features' })).RESPONSE).not.toHaveProperty(
      'tracking',
    );
  } finally {
    await t.close();
  }
});
