/*
 * Drives a running store with requests an honest app would not make and checks the exact refusal:
 * ended sessions, writes from other sites, unknown hosts, floods of reviews, addresses and
 * uploads, and the payment sandbox when it is off. Where headers matter the requests go through
 * `send`, which sets them by hand; the rest use the test store's API helper. A test starts its own
 * store, often with limits lowered so that a few calls reach them, and `afterEach` closes it.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { API_PATH } from './app';
import { rawRequest, type RawInit } from './rawRequest';
import { DEMO, startTestStore, type TestStore } from './testing';

// What a hostile client or a page on another site tries, and what the store answers.

let t!: TestStore;
afterEach(async () => {
  await t?.close();
  t = undefined as unknown as TestStore;
});

/** A raw request to the test's store. */
const send = (target: string, init?: RawInit) => rawRequest(t.url, target, init);

/**
 * Kept as text so that the same body can go out under different headers: it is refused in one
 * table below and taken in another, so the headers alone decide.
 */
const signUp = JSON.stringify({
  object: 'user',
  api: 'create',
  name: 'Victim',
  phone: '9200000001',
  password: 'secret-1',
});

test('logout ends the session at the store: the token opens nothing afterwards', async () => {
  t = await startTestStore();
  const token = await t.newCustomer('9200000010');
  // A second session of the same customer, to show later that logout ends one token and not the
  // customer's others.
  const other = (await t.login('9200000010', 'secret-1')).TOKEN;
  expect((await t.api({ object: 'address', api: 'read', token })).STATUS).toBe('SUCCESS');
  expect(await t.api({ object: 'user', api: 'logout', token })).toMatchObject({
    STATUS: 'SUCCESS',
  });
  expect(await t.api({ object: 'address', api: 'read', token })).toMatchObject({
    STATUS: 'FAILED',
    MESSAGE: 'Your session has ended. Please log in again.',
  });
  // Logging out again is no error; the customer's other device stays signed in.
  expect((await t.api({ object: 'user', api: 'logout', token })).STATUS).toBe('SUCCESS');
  expect((await t.api({ object: 'address', api: 'read', token: other })).STATUS).toBe('SUCCESS');
  // With no token at all there is no session to name, so this fails, unlike the repeated logout
  // above.
  expect((await t.api({ object: 'user', api: 'logout' })).STATUS).toBe('FAILED');
});

describe('cross-site writes', () => {
  // The first three rows are what a page elsewhere can send without a CORS preflight, so the
  // browser would not stop them; requiring a JSON content type does. The last two have the right
  // type and are turned away by their `Origin`, which a sandboxed frame sends as the word `null`.
  test.each([
    ['text/plain JSON from a no-cors page', { 'Content-Type': 'text/plain' }, 415],
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['no type at all', {}, 415],
    [
      'JSON from another origin',
      { 'Content-Type': 'application/json', Origin: 'http://evil.example' },
      403,
    ],
    ['JSON from a sandboxed frame', { 'Content-Type': 'application/json', Origin: 'null' }, 403],
  ])('%s is refused, and no code is sent', async (_case, headers, status) => {
    t = await startTestStore();
    const reply = await send(API_PATH, { method: 'POST', headers, body: signUp });
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text)).toMatchObject({ STATUS: 'FAILED' });
    // The status alone would not prove that the sign-up was left undone; an empty outbox shows
    // that no code went out.
    expect(t.store.outbox.list('9200000001')).toEqual([]);
  });

  // The origins are functions because the store's own URL is known only once it has started. The
  // content type here carries a charset, which must not make it count as something other than
  // JSON.
  test.each([
    ["the store's own page", (url: string) => url],
    ['an allowed origin (the Expo dev server)', () => 'http://localhost:8081'],
  ])('JSON from %s is taken', async (_case, origin) => {
    t = await startTestStore();
    const reply = await send(API_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Origin: origin(t.url) },
      body: signUp,
    });
    expect(JSON.parse(reply.text)).toMatchObject({ STATUS: 'SUCCESS' });
  });

  // The sandbox applies the same two checks but answers in its own error shape, `error.code`,
  // instead of `STATUS` and `MESSAGE`.
  test.each([
    [{ 'Content-Type': 'text/plain' }, 415],
    [{ 'Content-Type': 'application/json', Origin: 'http://evil.example' }, 403],
  ])('the sandbox refuses %o with %d', async (headers, status) => {
    t = await startTestStore();
    const reply = await send('/sandbox/payments', {
      method: 'POST',
      headers,
      body: JSON.stringify({ order_id: 'order_x', outcome: 'success' }),
    });
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text).error.code).toBe('BAD_REQUEST_ERROR');
  });
});

describe('hosts', () => {
  // A foreign name can be pointed at this machine by DNS, and the browser then treats the reply as
  // that site's own; the `Host` header still shows the foreign name. The last row shows that the
  // whole name must match, not just its beginning.
  test.each([
    ['127.0.0.1', 200],
    ['localhost:4000', 200],
    ['[::1]:4000', 200],
    ['evil.example:4100', 421],
    ['127.0.0.1.evil.example', 421],
  ])('the outbox asked for as %s answers %d, never to be cached', async (host, status) => {
    t = await startTestStore();
    const reply = await send('/dev/sms?phone=9876543210', { headers: { Host: host } });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.headers['cache-control']).toBe('no-store');
  });

  // Setting a public URL adds its host to those accepted; the loopback address keeps working
  // beside it.
  test.each([
    ['shop.example', 200],
    ['127.0.0.1', 200],
    ['rebound.example', 421],
  ])('behind a public address, a request for %s answers %d', async (host, status) => {
    t = await startTestStore({ publicUrl: 'https://shop.example' });
    const reply = await send('/media/product-01.png', { headers: { Host: host } });
    expect(reply.status).toBe(status);
  });
});

test('one review per customer and product, an hourly quota, and a read the app can hold', async () => {
  t = await startTestStore({ limits: { reviewsPerHour: 3, reviewsShown: 2 } });
  const token = await t.newCustomer('9200000020');
  // The comment is made from the rating, so a read shows which write is the one kept.
  const write = (productId: number, rating: number) =>
    t.api({
      object: 'product_reviews',
      api: 'add',
      token,
      product_id: productId,
      rating,
      comment: `r${rating}`,
    });
  const read = (productId: number) =>
    t.api({ object: 'product_reviews', api: 'read', token, product_id: productId });
  expect((await write(3, 2)).STATUS).toBe('SUCCESS');
  // A second review of product 3 replaces the first but still counts towards the quota. With
  // product 6 that makes three writes, so the one for product 7 is refused although only two
  // reviews stand.
  expect((await write(3, 5)).STATUS).toBe('SUCCESS');
  expect((await read(3)).map((review: { comment: string }) => review.comment)).toEqual(['r5']);
  expect((await write(6, 4)).STATUS).toBe('SUCCESS');
  expect(await write(7, 4)).toMatchObject({
    STATUS: 'FAILED',
    MESSAGE: 'You have written 3 reviews in the last hour. Please try again in 60 minutes.',
  });
  // Product 4 has three seed reviews; the read answers the newest two.
  expect(await read(4)).toHaveLength(2);
  t.advance(60 * 60 * 1000);
  expect((await write(7, 4)).STATUS).toBe('SUCCESS');
});

test('a customer keeps at most the allowed number of addresses', async () => {
  t = await startTestStore({ limits: { addressesPerCustomer: 2 } });
  const token = await t.newCustomer('9200000030');
  const add = () =>
    t.api({
      object: 'address',
      api: 'create',
      token,
      name: 'A',
      phone: 9876543210,
      city: 'Delhi',
      state: 'Delhi',
      address: '1 Road',
      zip: 110001,
      address_type: 'Home',
      is_default: 0,
    });
  expect((await add()).STATUS).toBe('SUCCESS');
  expect((await add()).STATUS).toBe('SUCCESS');
  expect(await add()).toMatchObject({
    STATUS: 'FAILED',
    MESSAGE: 'You can keep at most 2 addresses. Please delete one before adding another.',
  });
  // Deleting one makes room again: the limit is on addresses held at the time, not on how many
  // were ever added.
  const { RESPONSE } = await t.api({ object: 'address', api: 'read', token });
  await t.api({ object: 'address', api: 'delete', token, address_id: RESPONSE[0].id });
  expect((await add()).STATUS).toBe('SUCCESS');
});

describe('uploads', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  // Takes the parts as a list because their order matters: `readMultipart` decides whether to keep
  // the photo from the fields that came before it. No content type is set, so that `fetch` writes
  // the one with the form's boundary.
  const wish = (parts: [string, string | Blob][]) => {
    const form = new FormData();
    for (const [name, value] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, 'desire.jpg');
    }
    return fetch(t.url + API_PATH, { method: 'POST', body: form }).then((res) => res.json());
  };
  const fields = (token: string): [string, string][] => [
    ['object', 'user'],
    ['api', 'desires'],
    ['token', token],
    ['item_name', 'Lamp'],
    ['comment', 'Brass'],
  ];

  test.each([
    ['a valid token before the photo', true, 'SUCCESS', undefined],
    ['no valid token', false, 'FAILED', 'Your session has ended. Please log in again.'],
  ])('%s: the photo is %s', async (_case, valid, status, message) => {
    t = await startTestStore();
    const token = valid ? await t.newCustomer('9200000040') : 'made-up';
    const reply = await wish([...fields(token), ['image', new Blob([PNG], { type: 'image/*' })]]);
    expect(reply.STATUS).toBe(status);
    if (message) expect(reply.MESSAGE).toBe(message);
  });

  test('a photo sent before the token is not read', async () => {
    t = await startTestStore();
    const token = await t.newCustomer('9200000041');
    // Moves the token behind the photo. When the file part arrives no token has been seen, so the
    // photo is dropped; the token read afterwards is valid, so the answer is about the missing
    // photo and not about the session.
    const [object, api, tokenPart, ...rest] = fields(token);
    const reply = await wish([object, api, ['image', new Blob([PNG])], tokenPart, ...rest]);
    expect(reply).toMatchObject({ STATUS: 'FAILED', MESSAGE: 'Please add a photo of the item.' });
  });

  test('past the uploads read at once, one more is answered 503', async () => {
    t = await startTestStore({ limits: { uploadsAtOnce: 1 } });
    const url = new URL(t.url + API_PATH);
    // Announces 100000 bytes but sends one short part, so the store goes on waiting for the rest
    // and the single upload place stays taken.
    const slow = http.request({
      host: url.hostname,
      port: url.port,
      path: url.pathname,
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=b', 'Content-Length': '100000' },
    });
    // Destroying the request later makes it emit an error, which would be thrown if nothing
    // listened.
    slow.on('error', () => {});
    slow.write('--b\r\nContent-Disposition: form-data; name="object"\r\n\r\nuser\r\n');
    // Gives the store time to begin reading the first upload; otherwise the second could get the
    // place.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const reply = await send(API_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=c' },
      body: '--c--\r\n',
    });
    expect(reply.status).toBe(503);
    expect(JSON.parse(reply.text).MESSAGE).toBe(
      'The store is busy receiving photos. Please try again.',
    );
    slow.destroy();
  });
});

describe('the page', () => {
  let dist: string;
  const SCRIPT = 'window.early = 1;';
  // The page has one inline script and one loaded by `src`: only the inline one needs a hash in
  // the policy, the other is covered by `'self'`.
  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-page-'));
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      `<!doctype html><html><head><script>${SCRIPT}</script><script src="/app.js"></script></head></html>`,
    );
    // 2000 bytes, because `FileSender` compresses only files above 1024.
    fs.writeFileSync(path.join(dist, 'app.js'), 'x'.repeat(2000));
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  // `/profile` has no file of its own and gets the index page, so it must carry the same headers.
  test.each(['/', '/index.html', '/profile'])(
    '%s may not be framed and runs only its own scripts',
    async (route) => {
      t = await startTestStore({ distDir: dist });
      const reply = await send(route);
      // Hashed over the exact text between the tags, as a browser does; one changed space would
      // block the script.
      const hash = crypto.createHash('sha256').update(SCRIPT).digest('base64');
      expect(reply.headers['x-frame-options']).toBe('DENY');
      expect(reply.headers['content-security-policy']).toBe(
        `frame-ancestors 'none'; script-src 'self' 'sha256-${hash}'; object-src 'none'; base-uri 'self'`,
      );
    },
  );

  // CORS sets `Vary` before the file is sent, so the second name must be added to the header and
  // not replace it; a shared cache could otherwise give gzip to a client that did not ask for it.
  test('a CORS reply for a compressed file varies on both Origin and Accept-Encoding', async () => {
    t = await startTestStore({ distDir: dist });
    const reply = await send('/app.js', {
      headers: { Origin: 'http://localhost:8081', 'Accept-Encoding': 'gzip' },
    });
    expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
  });
});

// Reads the limits from the HTTP server itself instead of waiting for them to run out. The first
// two are in milliseconds, the last is a number of connections.
test.each([
  ['headersTimeout', 10_000],
  ['requestTimeout', 60_000],
  ['maxConnections', 1000],
] as const)('slow clients: %s is set to %d', async (name, value) => {
  t = await startTestStore();
  expect(t.store.http[name]).toBe(value);
});

test('with the sandbox off, /sandbox/* is not there and no provider order is made', async () => {
  t = await startTestStore({ sandbox: false });
  expect((await send('/sandbox/orders/order_x')).status).toBe(404);
  // The JSON type rules out a 415, so the 404 shows that the route itself is gone.
  const reply = await send('/sandbox/payments', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(reply.status).toBe(404);
  const token = (await t.login(DEMO.phone, DEMO.password)).TOKEN;
  expect(
    await t.api({
      object: 'order',
      api: 'create_razor_pay_order',
      token,
      amount: 100,
      receipt: '1Total Price',
    }),
  ).toMatchObject({
    STATUS: 'FAILED',
    MESSAGE: 'The payment service is not available. Please try again later.',
  });
});
