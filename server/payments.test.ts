/*
 * Takes customers through cart, order and provider order, pays at the sandbox over HTTP, and
 * checks which confirmations the store accepts. Two orders of different customers are prepared
 * once and shared, so the tests depend on running in the order written: an order paid in one test
 * stays paid in the next. Tests that need a fresh order create another customer. The provider that
 * refuses orders runs in a store of its own, so the shared one is not affected.
 */
import { optionsFromEnv } from './common/settings';
import { DEMO, startTestStore, type Reply, type TestStore } from './testing';

// Payments: an order is paid only by a payment the sandbox captured for its own provider order.

let t: TestStore;
let a: string;
let b: string;
let aOrder: { id: number; provider: string; due: number };
let bOrder: { id: number; provider: string; due: number };

/**
 * Returns the HTTP status beside the body because the two can differ in tone: paying a paid order
 * again answers 200 with an error in the body, while a malformed request gets a 4xx status.
 */
const pay = async (orderId: string, outcome: string): Promise<{ status: number; body: Reply }> => {
  const res = await fetch(`${t.url}/sandbox/payments`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_id: orderId, outcome }),
  });
  return { status: res.status, body: await res.json() };
};

/**
 * Needs a customer with an address and no unpaid order in the way. The returned id is the cart's,
 * which the order keeps, and due is the sum in paise that the provider order was asked for.
 */
async function checkout(token: string, productId: number, quantity: number) {
  const addressId = (await t.api({ object: 'address', api: 'read', token })).RESPONSE[0].id;
  const cart = (await t.api({ object: 'cart', api: 'add', token, product_id: productId, quantity }))
    .RESPONSE;
  await t.api({
    object: 'order',
    api: 'create',
    token,
    cart_id: cart.id,
    customer_address_id: addressId,
  });
  // Cart sums are in rupees and the provider counts in paise. One tray at 199.50 with 50 shipping
  // is 249.50, so 24950.
  const due = 100 * (Number(cart.total) + Number(cart.shipping_cost));
  const provider = await t.api({
    object: 'order',
    api: 'create_razor_pay_order',
    token,
    amount: due,
    receipt: 'r',
  });
  return { id: cart.id as number, provider: provider.RESPONSE.id as string, due };
}

const status = (token: string, fields: Record<string, unknown>) =>
  t.api({ object: 'order', api: 'status_update', token, ...fields });

beforeAll(async () => {
  t = await startTestStore();
  a = (await t.login(DEMO.phone, DEMO.password)).TOKEN;
  b = await t.customerWithAddress('9000000003');
  // Paise and shipping: 2 × ₹199.50 of bamboo trays, plus ₹50.
  aOrder = await checkout(a, 11, 2);
  bOrder = await checkout(b, 6, 1);
});
afterAll(() => t.close());

test('the provider order carries the sum in paise', () => {
  expect(aOrder.due).toBe(44900);
});

describe('a forged confirmation is refused', () => {
  let failedPayment: string;
  let othersPayment: string;
  let ownPayment: string;
  // Runs after the outer setup, which has to create both orders first. The failed payment leaves
  // the first order open for the real payment below, while the second order is paid from here on.
  beforeAll(async () => {
    // A failed payment has its id inside the error's metadata; a successful one has it at the top
    // of the body.
    failedPayment = (await pay(aOrder.provider, 'failure')).body.error.metadata.payment_id;
    othersPayment = (await pay(bOrder.provider, 'success')).body.razorpay_payment_id;
  });

  // The fields are functions because Jest builds this table before the setup has run, when the
  // payment ids are still undefined.
  test.each([
    ['without a payment id', () => ({})],
    ['with a made-up payment id', () => ({ transaction_id: 'pay_Zz9Zz9Zz9Zz9Zz' })],
    ['with a failed payment', () => ({ transaction_id: failedPayment })],
    ["with another customer's payment", () => ({ transaction_id: othersPayment })],
    [
      "naming another order's provider order",
      () => ({ transaction_id: othersPayment, razor_pay_order_id: bOrder.provider }),
    ],
  ])('%s', async (_case, fields) => {
    // The first customer confirms their own order in every case. In the last one the payment and
    // the named provider order do belong together, but not to this order, so that must not help.
    const reply = await status(a, {
      order_id: aOrder.id,
      order_status: 'PAYMENT_COMPLETED',
      ...fields(),
    });
    expect(reply).toMatchObject({ STATUS: 'FAILED', MESSAGE: expect.any(String) });
    // A refusal alone is not enough: the order must also still be unpaid, including after the
    // failed payment made for it.
    const [order] = (await t.api({ object: 'order', api: 'read', token: a })).RESPONSE;
    expect(order.order_status).toBe('PENDING');
  });

  // Has to come after the refusals, which expect this order to be PENDING.
  test('the real one is accepted, once and for good', async () => {
    ownPayment = (await pay(aOrder.provider, 'success')).body.razorpay_payment_id;
    const confirm = {
      order_id: aOrder.id,
      order_status: 'PAYMENT_COMPLETED',
      transaction_id: ownPayment,
    };
    expect((await status(a, confirm)).STATUS).toBe('SUCCESS');
    // Sent again (a retry), it changes nothing.
    expect((await status(a, confirm)).STATUS).toBe('SUCCESS');
    // A late report of failure must not undo a payment that was accepted.
    expect((await status(a, { order_id: aOrder.id, order_status: 'PAYMENT_FAILED' })).STATUS).toBe(
      'FAILED',
    );
    // A paid provider order cannot be paid twice.
    expect(await pay(aOrder.provider, 'success')).toMatchObject({
      status: 200,
      body: { error: { description: 'This order has already been paid.' } },
    });
  });
});

// The order is already paid at this point, yet the message is about the status asked for. A status
// that exists but belongs to the store is told apart from one that does not exist.
test.each([
  ['a status only the store sets', 'DELIVERED', 'Only the store can set this order status.'],
  ['an unknown status', 'SHIPPED_BY_DRONE', 'This order status is not known.'],
])('the customer cannot set %s', async (_case, orderStatus, message) => {
  expect(await status(b, { order_id: bOrder.id, order_status: orderStatus })).toMatchObject({
    STATUS: 'FAILED',
    MESSAGE: message,
  });
});

describe('provider orders', () => {
  const create = (token: string, amount: unknown) =>
    t.api({ object: 'order', api: 'create_razor_pay_order', token, amount, receipt: 'x' });

  test("refuse an amount that is not the order's total and shipping", async () => {
    const c = await t.customerWithAddress('9000000005');
    const order = await checkout(c, 12, 1);
    // One paisa too much, one rupee too little, a text and null: the amount has to match exactly,
    // not merely cover the sum.
    for (const amount of [order.due + 1, order.due - 100, 'lots', null]) {
      expect((await create(c, amount)).STATUS).toBe('FAILED');
    }
    // Asked again for the right sum, the unpaid order keeps its provider order.
    expect((await create(c, order.due)).RESPONSE.id).toBe(order.provider);
  });

  test('a captured payment pays its order even before the app reports it', async () => {
    const d = await t.customerWithAddress('9000000006');
    const order = await checkout(d, 13, 1);
    const payment = (await pay(order.provider, 'success')).body.razorpay_payment_id;
    // No status update is sent in this test. Reading the orders is enough to show the payment and
    // its id.
    const [paid] = (await t.api({ object: 'order', api: 'read', token: d })).RESPONSE;
    expect(paid).toMatchObject({ order_status: 'PAYMENT_COMPLETED', transaction_id: payment });
  });

  test('need an unpaid order', async () => {
    const c = await t.newCustomer('9000000004');
    expect(await create(c, 100)).toMatchObject({
      STATUS: 'FAILED',
      MESSAGE: 'There is no order waiting for payment.',
    });
  });
});

// A well-formed id that is not found gives 404, a malformed request 400. The last case has the
// same unknown id as the first but gets 400, so the outcome is checked before the order is looked
// up.
test.each([
  ['an unknown provider order', 'order_AAAAAAAAAAAAAA', 'success', 404],
  ['a malformed id', '../../etc', 'success', 400],
  ['an unknown outcome', 'order_AAAAAAAAAAAAAA', 'maybe', 400],
])('the sandbox refuses %s', async (_case, orderId, outcome, code) => {
  const reply = await pay(orderId, outcome);
  expect(reply.status).toBe(code);
  expect(reply.body.error.description).toEqual(expect.any(String));
});

describe('a payment provider that refuses orders (a setting)', () => {
  // The store gets a function that reads this variable, so the test can switch the refusal off
  // while the store is running.
  let refusing = true;
  let own: TestStore;
  beforeAll(async () => {
    own = await startTestStore({ refuseProviderOrders: () => refusing });
  });
  afterAll(() => own.close());

  test('refuses while it is on; the order waits unpaid and gets one once it is off', async () => {
    const token = (await own.login(DEMO.phone, DEMO.password)).TOKEN;
    const call = (fields: Record<string, unknown>) => own.api({ token, ...fields });
    const [address] = (await call({ object: 'address', api: 'read' })).RESPONSE;
    const cart = (await call({ object: 'cart', api: 'add', product_id: 11, quantity: 1 })).RESPONSE;
    await call({
      object: 'order',
      api: 'create',
      cart_id: cart.id,
      customer_address_id: address.id,
    });
    // One tray at 199.50 plus 50 shipping, in paise. The amount is right, so the refusal below can
    // only come from the setting.
    const ask = { object: 'order', api: 'create_razor_pay_order', amount: 24950, receipt: 'r' };
    expect(await call(ask)).toMatchObject({
      STATUS: 'FAILED',
      MESSAGE: 'The payment service is not available. Please try again later.',
    });
    const [waiting] = (await call({ object: 'order', api: 'read' })).RESPONSE;
    // The order exists without a provider order, and its cart is gone. The customer therefore goes
    // on by asking again for this order, not by ordering anew.
    expect(waiting).toMatchObject({
      id: cart.id,
      order_status: 'PENDING',
      razor_pay_order_id: null,
    });
    expect((await call({ object: 'cart', api: 'read' })).STATUS).toBe('FAILED');

    refusing = false;
    const provider = (await call(ask)).RESPONSE;
    const [started] = (await call({ object: 'order', api: 'read' })).RESPONSE;
    // The same request now succeeds, and the waiting order carries the new provider order's id.
    expect(started.razor_pay_order_id).toBe(provider.id);
  });

  test.each([
    [{ STORE_REFUSE_PROVIDER_ORDERS: 'on' }, true],
    [{ STORE_REFUSE_PROVIDER_ORDERS: 'ON' }, true],
    [{ STORE_REFUSE_PROVIDER_ORDERS: 'off' }, false],
    [{}, false],
  ])('the environment %p refuses: %p', (env, refuses) => {
    // The environment is spread over a default that does not refuse. An unset variable must leave
    // the key out; a key holding undefined would replace the default, and the call below would
    // throw.
    const options = {
      refuseProviderOrders: () => false,
      ...optionsFromEnv(env as NodeJS.ProcessEnv),
    };
    expect(options.refuseProviderOrders()).toBe(refuses);
  });
});
