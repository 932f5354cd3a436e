/*
 * Walks one customer through a running test store in a single long test, from sign-up to a repaid
 * order. Each step feeds the next: the sign-up code opens the account, the search result gives the
 * product id, the cart's id becomes the order's id, and the provider order's id ties the sandbox
 * payment to the status update. The steps share one store and one account, so moving a step
 * changes what the later ones see. Calls to the store go through `t.api` and `t.login`; pictures
 * and the sandbox are reached with plain `fetch`.
 */
import crypto from 'node:crypto';

import { startTestStore, type Reply, type TestStore } from './testing';

// One customer's whole way through the store, as the app walks it.

let t: TestStore;
beforeAll(async () => {
  t = await startTestStore();
});
afterAll(() => t.close());

const PHONE = '9123456780';
const PASSWORD = 'marigold7';

/**
 * Settles a provider order in the sandbox, with no session token. It returns the parsed body and
 * drops the HTTP status, so callers tell success from failure by the body's fields.
 */
const sandboxPay = async (orderId: string, outcome: 'success' | 'failure'): Promise<Reply> =>
  (
    await fetch(`${t.url}/sandbox/payments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: orderId, outcome }),
    })
  ).json();

test('sign-up to repayment', async () => {
  // Sign up: an unverified customer, a code in the outbox.
  const created = await t.api({
    object: 'user',
    api: 'create',
    name: 'Kiran Rao',
    phone: PHONE,
    password: PASSWORD,
    device_type: 'ANDROID',
    device_token: 'testing',
  });
  expect(created).toMatchObject({
    STATUS: 'SUCCESS',
    RESPONSE: { phone: PHONE, otp_verified: '0' },
  });
  // `toMatchObject` ignores extra fields, so the absence of the hash needs a check of its own.
  expect(created.RESPONSE).not.toHaveProperty('password_hash');
  // Sign-up already hands out a token, which is why the refusal below has to come from the
  // unverified number and not from a missing session.
  expect(typeof created.TOKEN).toBe('string');
  // Until the number is verified the session serves nothing.
  expect(await t.api({ object: 'cart', api: 'read', token: created.TOKEN })).toMatchObject({
    STATUS: 'FAILED',
    MESSAGE: 'Please verify your mobile number first.',
  });

  const code = await t.lastCode(PHONE);
  // The code is handled as text throughout; as a number, a leading zero would be lost.
  expect(code).toMatch(/^\d{4}$/);
  const verified = await t.api({ object: 'user', api: 'verify', phone: PHONE, otp_code: code });
  expect(verified).toMatchObject({
    STATUS: 'SUCCESS',
    RESPONSE: { name: 'Kiran Rao', otp_verified: '1' },
  });

  const login = await t.login(PHONE, PASSWORD);
  expect(login.STATUS).toBe('SUCCESS');
  const token: string = login.TOKEN;
  expect(Buffer.from(token, 'base64url')).toHaveLength(32);

  // Browse.
  const categories = await t.api({ object: 'categories', api: 'read', token });
  expect(categories.RESPONSE.length).toBeGreaterThanOrEqual(6);
  const banners = await t.api({ object: 'banners', api: 'read', token });
  expect(banners.RESPONSE.filter((b: Reply) => b.title && b.caption).length).toBeGreaterThanOrEqual(
    3,
  );
  // Node's `fetch` needs an absolute address, so this also proves that banners carry full URLs,
  // and that a picture loads without a token.
  const picture = await fetch(banners.RESPONSE[0].url);
  expect(picture.headers.get('content-type')).toBe('image/png');

  const newest = await t.api({ object: 'products', api: 'read', token, per_page: 5, page_no: 1 });
  expect(newest.RESPONSE).toHaveLength(5);
  const found = await t.api({
    object: 'products',
    api: 'search',
    token,
    keyword: 'Kalamkari',
    per_page: 20,
    page_no: 1,
  });
  const dupatta = found.RESPONSE.find((p: Reply) => p.product_name === 'Kalamkari Cotton Dupatta');
  // Prices, stock and flags arrive as strings. The 499 and the 12 are the base for the cart total
  // and the stock check further down.
  expect(dupatta).toMatchObject({ sale_price: '499', stock: '12', is_delieverable: '1' });

  // Reviews: the read answers the list itself, newest first.
  const before: Reply[] = await t.api({
    object: 'product_reviews',
    api: 'read',
    token,
    product_id: dupatta.id,
  });
  expect(Array.isArray(before)).toBe(true);
  // `Number()` makes the id a JSON number whatever type the search gave, while the reads around it
  // send the id unchanged.
  const added = await t.api({
    object: 'product_reviews',
    api: 'add',
    token,
    product_id: Number(dupatta.id),
    title: 'Very Good',
    comment: 'Lovely print',
    rating: 4,
  });
  expect(added.STATUS).toBe('SUCCESS');
  const after: Reply[] = await t.api({
    object: 'product_reviews',
    api: 'read',
    token,
    product_id: dupatta.id,
  });
  // Counting from the earlier read keeps this independent of how many reviews the product started
  // with.
  expect(after).toHaveLength(before.length + 1);
  expect(after[0]).toMatchObject({ rating: 4, title: 'Very Good', comment: 'Lovely print' });
  expect(Number.isNaN(Date.parse(after[0].updated_at))).toBe(false);

  // An address, with phone and pincode as JSON numbers.
  expect((await t.api({ object: 'verify', api: 'zipcode', token, zip_code: 560001 })).STATUS).toBe(
    'SUCCESS',
  );
  const address = await t.api({
    object: 'address',
    api: 'create',
    token,
    name: 'Kiran Rao',
    phone: 9123456780,
    city: 'Bengaluru',
    state: 'Karnataka',
    country: 'India',
    address: '5 Residency Road',
    zip: 560025,
    address_type: 'Home',
    is_default: 0,
  });
  // Phone and pincode went in as numbers and must come back as strings: 560025 becomes '560025'.
  expect(address).toMatchObject({
    STATUS: 'SUCCESS',
    RESPONSE: { zip: '560025', phone: '9123456780' },
  });

  // Cart: "add" sets the quantity.
  await t.api({ object: 'cart', api: 'add', token, product_id: dupatta.id, quantity: 1 });
  // If quantities added up, the line would hold 4 and the total would be 1996. Replacing the 1
  // leaves one line of 3, and 3 × 499 = 1497.
  await t.api({ object: 'cart', api: 'add', token, product_id: dupatta.id, quantity: 3 });
  const cart = (await t.api({ object: 'cart', api: 'read', token })).RESPONSE;
  expect(cart.order_items).toHaveLength(1);
  expect(cart.order_items[0]).toMatchObject({ qty: 3, product_name: 'Kalamkari Cotton Dupatta' });
  expect(cart.order_items[0].product.id).toBe(dupatta.id);
  expect(cart).toMatchObject({ total: '1497', shipping_cost: 0 });

  // Order, under the cart's id; the cart is then closed.
  const order = await t.api({
    object: 'order',
    api: 'create',
    token,
    cart_id: cart.id,
    customer_address_id: address.RESPONSE.id,
  });
  expect(order).toMatchObject({
    STATUS: 'SUCCESS',
    RESPONSE: { id: cart.id, order_status: 'PENDING' },
  });
  expect((await t.api({ object: 'cart', api: 'read', token })).STATUS).toBe('FAILED');
  const [listed] = (await t.api({ object: 'order', api: 'read', token })).RESPONSE;
  // The provider order is null at this point because only the later `create_razor_pay_order` call
  // makes one.
  expect(listed).toMatchObject({
    id: cart.id,
    total: '1497',
    shipping_cost: 0,
    razor_pay_order_id: null,
  });
  // An order line gives `qty` as a string, where the cart gave a number. The total follows
  // `sale_price`, 3 × 499, and not `price`, which would make 2997.
  expect(listed.order_items[0]).toMatchObject({
    product_name: 'Kalamkari Cotton Dupatta',
    sale_price: '499',
    price: '999',
    qty: '3',
    gst_percentage: 5,
  });
  expect(Number.isNaN(Date.parse(listed.created_at))).toBe(false);

  // The provider order, for the sum the app computes.
  const sum = Number(cart.total) + Number(cart.shipping_cost);
  // `Number()` matters in the sum above: joining '1497' and 0 as text would give '14970'. The
  // provider counts in paise, so 1497 rupees are sent as 149700.
  const provider = await t.api({
    object: 'order',
    api: 'create_razor_pay_order',
    token,
    amount: 100 * sum,
    receipt: `${sum}Total Price`,
  });
  expect(provider.RESPONSE).toMatchObject({
    amount: 149700,
    currency: 'INR',
    receipt: '1497Total Price',
  });
  expect(provider.RESPONSE.id).toMatch(/^order_[A-Za-z0-9]{14}$/);
  const providerId: string = provider.RESPONSE.id;

  // The checkout fails first: the customer reports it.
  const failed = await sandboxPay(providerId, 'failure');
  expect(failed.error.description).toEqual(expect.any(String));
  // A reported failure must leave the order payable, since the same provider order is paid in the
  // next step.
  const reportFailure = await t.api({
    object: 'order',
    api: 'status_update',
    token,
    order_id: cart.id,
    razor_pay_order_id: providerId,
    order_status: 'PAYMENT_FAILED',
  });
  expect(reportFailure.STATUS).toBe('SUCCESS');

  // Repayment: the same provider order, paid; the update names no provider order.
  const paid = await sandboxPay(providerId, 'success');
  expect(paid.razorpay_order_id).toBe(providerId);
  // The signature is recomputed here as the hex HMAC-SHA256 of the provider order id, a bar and
  // the payment id. Another order, another payment or another separator would give a different
  // digest.
  const signature = crypto
    .createHmac('sha256', 'quorvane-sandbox-secret')
    .update(`${providerId}|${paid.razorpay_payment_id}`)
    .digest('hex');
  expect(paid.razorpay_signature).toBe(signature);
  const confirmed = await t.api({
    object: 'order',
    api: 'status_update',
    token,
    order_id: cart.id,
    order_status: 'PAYMENT_COMPLETED',
    transaction_id: paid.razorpay_payment_id,
  });
  expect(confirmed.STATUS).toBe('SUCCESS');
  const [done] = (await t.api({ object: 'order', api: 'read', token })).RESPONSE;
  // The update above left out the provider order, so finding `providerId` here shows that the
  // store kept the one it had.
  expect(done).toMatchObject({ order_status: 'PAYMENT_COMPLETED', razor_pay_order_id: providerId });
  const sandboxOrder = await (await fetch(`${t.url}/sandbox/orders/${providerId}`)).json();
  expect(sandboxOrder).toMatchObject({ status: 'paid', amount_due: 0 });

  // Sold: the stock went down, and the next cart has an id no order has.
  const again = await t.api({
    object: 'products',
    api: 'search',
    token,
    keyword: 'Kalamkari Cotton Dupatta',
  });
  // 12 minus the 3 ordered. The failed attempt and the repayment together take the pieces off just
  // once.
  expect(again.RESPONSE[0].stock).toBe('9');
  await t.api({ object: 'cart', api: 'add', token, product_id: dupatta.id, quantity: 1 });
  const next = (await t.api({ object: 'cart', api: 'read', token })).RESPONSE;
  // An order takes over its cart's id, so a reused cart id would collide with the existing order
  // at the next checkout.
  expect(next.id).not.toBe(cart.id);

  // The log tells what happened, never what was sent.
  const notSms = t.logs.filter((line) => !line.startsWith('sms to '));
  // Lines that start with 'sms to ' are left out of this search. Both tokens are looked for, the
  // one from sign-up and the one from login.
  for (const secret of [token, created.TOKEN, PASSWORD]) {
    expect(notSms.filter((line) => line.includes(secret))).toEqual([]);
  }
  // The word boundaries keep a code such as 1234 from matching inside a longer number such as
  // 91234.
  expect(notSms.filter((line) => new RegExp(`\\b${code}\\b`).test(line))).toEqual([]);
  // One matching line is enough. It holds the route, the operation name, the status and the
  // duration, and the anchors leave no room for request fields.
  expect(notSms).toContainEqual(
    expect.stringMatching(/^POST \/gift_apis_quorvane\/v1 cart\/add 200 \d+ms$/),
  );
});
