/*
 * Sets up customers A and B in one store, then lets B send requests that name A's cart, order and
 * address. Each reply must equal the one for an id that nobody has. The last test reads both
 * customers' records and relies on the attempts before it having run, since it shows that none of
 * them changed anything.
 */
import { DEMO, startTestStore, type Reply, type TestStore } from './testing';

// A customer reaches only their own cart, orders and addresses: another customer's id is
// answered exactly like an id that does not exist.

let t: TestStore;
let a: string;
let b: string;
/**
 * Filled in by beforeAll; the keys starting with b belong to B, the others to A.
 */
const mine = { cart: 0, order: 0, address: 0, bAddress: 0, bCart: 0 };
const NOBODY = 99999;

const address = (token: string, extra: Record<string, unknown>) => ({
  object: 'address',
  token,
  name: 'Someone',
  phone: 9000000002,
  city: 'Pune',
  state: 'Maharashtra',
  country: 'India',
  address: '1 FC Road',
  zip: 411004,
  address_type: 'Work',
  is_default: 0,
  ...extra,
});

beforeAll(async () => {
  t = await startTestStore();
  a = (await t.login(DEMO.phone, DEMO.password)).TOKEN;
  b = await t.newCustomer('9000000002');
  mine.address = (await t.api({ object: 'address', api: 'read', token: a })).RESPONSE[0].id;
  // A has an order and, after it, a new open cart.
  const first = await t.api({ object: 'cart', api: 'add', token: a, product_id: 6, quantity: 1 });
  // The cart's id is kept as the order's id: ordering turns this cart into the order, and the next
  // add opens a new cart for A.
  mine.order = first.RESPONSE.id;
  await t.api({
    object: 'order',
    api: 'create',
    token: a,
    cart_id: mine.order,
    customer_address_id: mine.address,
  });
  mine.cart = (
    await t.api({ object: 'cart', api: 'add', token: a, product_id: 7, quantity: 2 })
  ).RESPONSE.id;
  // B needs a valid address and cart, so that in each ordering case the only thing wrong is the
  // one id that belongs to A.
  mine.bAddress = (await t.api(address(b, { api: 'create' }))).RESPONSE.id;
  mine.bCart = (
    await t.api({ object: 'cart', api: 'add', token: b, product_id: 8, quantity: 1 })
  ).RESPONSE.id;
});
afterAll(() => t.close());

/**
 * These are functions because the table below is built before beforeAll runs, when the ids are
 * still 0.
 */
const theirs = { cart: () => mine.cart, order: () => mine.order, address: () => mine.address };

const cases: [string, () => number, (id: number) => Record<string, unknown>][] = [
  [
    'orders their cart',
    theirs.cart,
    (id) => ({
      object: 'order',
      api: 'create',
      token: b,
      cart_id: id,
      customer_address_id: mine.bAddress,
    }),
  ],
  [
    'orders to their address',
    theirs.address,
    (id) => ({
      object: 'order',
      api: 'create',
      token: b,
      cart_id: mine.bCart,
      customer_address_id: id,
    }),
  ],
  ['updates their address', theirs.address, (id) => address(b, { api: 'update', address_id: id })],
  [
    'deletes their address',
    theirs.address,
    (id) => ({ object: 'address', api: 'delete', token: b, address_id: id }),
  ],
  [
    'reports a failed payment of their order',
    theirs.order,
    (id) => ({
      object: 'order',
      api: 'status_update',
      token: b,
      order_id: id,
      order_status: 'PAYMENT_FAILED',
    }),
  ],
  [
    'confirms a payment of their order',
    theirs.order,
    (id) => ({
      object: 'order',
      api: 'status_update',
      token: b,
      order_id: id,
      order_status: 'PAYMENT_COMPLETED',
      transaction_id: 'pay_AAAAAAAAAAAAAA',
    }),
  ],
];

test.each(cases)(
  'a customer who %s is answered as for an unknown id',
  async (_case, id, request) => {
    const reply = await t.api(request(id()));
    // Without this check, two equal successes would pass the comparison that follows.
    expect(reply.STATUS).toBe('FAILED');
    // The whole reply is compared, message included; any difference would tell B which ids exist.
    expect(reply).toEqual(await t.api(request(NOBODY)));
  },
);

test("reads show only the customer's own records, and A's records are unchanged", async () => {
  expect((await t.api({ object: 'order', api: 'read', token: b })).RESPONSE).toEqual([]);
  const bAddresses: Reply[] = (await t.api({ object: 'address', api: 'read', token: b })).RESPONSE;
  expect(bAddresses.map((x) => x.id)).toEqual([mine.bAddress]);
  const bCart = (await t.api({ object: 'cart', api: 'read', token: b })).RESPONSE;
  // The product is still in B's cart, so the refused order to A's address did not use the cart up.
  expect(bCart.order_items.map((line: Reply) => Number(line.product_id))).toEqual([8]);

  const aOrders: Reply[] = (await t.api({ object: 'order', api: 'read', token: a })).RESPONSE;
  // PENDING shows that neither the reported failure nor the claimed payment took effect.
  expect(aOrders.map((o) => [o.id, o.order_status])).toEqual([[mine.order, 'PENDING']]);
  const aAddresses: Reply[] = (await t.api({ object: 'address', api: 'read', token: a })).RESPONSE;
  // B's update would have changed the city to Pune, and the delete would have left this list
  // empty.
  expect(aAddresses).toEqual([expect.objectContaining({ id: mine.address, city: 'Bengaluru' })]);
  const aCart = (await t.api({ object: 'cart', api: 'read', token: a })).RESPONSE;
  expect(aCart).toMatchObject({ id: mine.cart, order_items: [{ qty: 2 }] });
});
