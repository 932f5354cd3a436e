import { runLogged } from '../testing/callLog';
import { reportConnected } from '../testing/connectivity';
import { refusingUrl, setupScriptedServer } from '../testing/scriptedServer';
import { addAddress } from './address';
import { getCarts } from './cart';
import { getProductReviews } from './catalogue';
import type { AddressSaveRecord } from '../config/records';

const server = setupScriptedServer();
const serverUrl = () => server.url;

// Some rows go offline, point the address at a refusing port or shorten the time-out; the next
// test would otherwise inherit that. Deleting the time-out brings back the default of 30000 ms.
afterEach(() => {
  reportConnected(true);
  process.env.EXPO_PUBLIC_SERVER_URL = serverUrl();
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
});

/**
 * Built anew for each use because the call writes `object` into the record it is given. The record
 * names its own `api`, as addAddress adds none.
 */
const newAddress = (): AddressSaveRecord => ({
  api: 'create',
  name: 'Asha Rao',
  phone: 9876543210,
  city: 'Pune',
  state: 'Maharashtra',
  country: 'India',
  address: '12 MG Road',
  zip: 411001,
  address_type: 'Home',
  is_default: 0,
  token: 'tok-1',
});

const L = { type: 'LOADING' };
const S = { type: 'LOADING_SUCCESS' };
const failure = (kind: string, text: RegExp) =>
  expect.objectContaining({ kind, message: expect.stringMatching(text) });
/**
 * A failed request never gets as far as "LOADING_SUCCESS". The callback comes first, then "ERROR"
 * with the same error.
 */
const failed = (error: unknown): unknown[] => [
  L,
  ['callback', false, error],
  { type: 'ERROR', msg: error },
];

test('posts the record as a JSON envelope with the three fixed headers', async () => {
  server.reply({ body: { STATUS: 'SUCCESS' } });
  await runLogged((done) => addAddress(newAddress(), done));

  const [request] = server.requests;
  expect(request.method).toBe('POST');
  expect(request.path).toBe('/gift_apis_quorvane/v1');
  expect(request.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
    'cache-control': 'no-cache',
  });
  // The token travels in the body, never in a header.
  expect(request.headers.authorization).toBeUndefined();
  expect(request.body).toEqual({ ...newAddress(), object: 'address' });
});

// The branches of the common steps, seen through a call that tells every branch apart.
const branches: [string, () => void | Promise<void>, unknown[]][] = [
  [
    'STATUS "SUCCESS" is a success',
    () => server.reply({ body: { STATUS: 'SUCCESS' } }),
    [L, S, ['callback', true, 'Success']],
  ],
  [
    'lower-case "success" is a refusal',
    () => server.reply({ body: { STATUS: 'success', MESSAGE: 'Pincode not served' } }),
    [L, S, ['callback', false, 'Pincode not served']],
  ],
  [
    'a body that is not JSON is a refusal',
    () => server.reply({ headers: { 'Content-Type': 'text/html' }, body: '<h1>Bad gateway</h1>' }),
    [L, S, ['callback', false, undefined]],
  ],
  [
    'status 200 with no body is an empty reply',
    () => server.reply({}),
    [L, S, ['callback', false, 'Something went wrong!']],
  ],
  [
    'status 201 with an envelope is handled like 200',
    () => server.reply({ status: 201, body: { STATUS: 'SUCCESS' } }),
    [L, S, ['callback', true, 'Success']],
  ],
  [
    'status 202 with a refusal is a refusal',
    () => server.reply({ status: 202, body: { STATUS: 'FAILED', MESSAGE: 'Pincode not served' } }),
    [L, S, ['callback', false, 'Pincode not served']],
  ],
  [
    'status 204 takes the exception path with a readable text',
    () => server.reply({ status: 204 }),
    failed(failure('unreadable', /empty reply/)),
  ],
  [
    'status 203 with no body likewise',
    () => server.reply({ status: 203 }),
    failed(failure('unreadable', /empty reply/)),
  ],
  [
    'status 206 with a body that is not JSON likewise',
    () => server.reply({ status: 206, body: '<h1>Partial</h1>' }),
    failed(failure('unreadable', /cannot read/)),
  ],
  [
    'status 500 takes the exception path, without "LOADING_SUCCESS"',
    () => server.reply({ status: 500, body: { STATUS: 'SUCCESS' } }),
    failed(failure('status', /500/)),
  ],
  [
    'a refused connection takes the exception path',
    async () => {
      // The hook above points the address back at the scripted server.
      process.env.EXPO_PUBLIC_SERVER_URL = await refusingUrl();
    },
    failed(failure('unreachable', /could not reach the server/i)),
  ],
  [
    // Were it sent, the server would answer 500 to a request it has no reply for.
    'known to be offline, nothing goes out and it takes the exception path at once',
    () => reportConnected(false),
    failed(failure('offline', /you are offline/i)),
  ],
  [
    'a reply later than the time-out takes the exception path',
    () => {
      // The reply is held for 2000 ms against a limit of 150 ms, so the time-out clearly wins.
      process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '150';
      server.reply({ body: { STATUS: 'SUCCESS' }, delayMs: 2000 });
    },
    failed(failure('timeout', /did not answer in time/)),
  ],
];

// The arrangement is awaited because the refusing address is obtained asynchronously and must be
// in place before the request is sent.
test.each(branches)('%s', async (_branch, arrange, expected) => {
  await arrange();
  const { log, store } = await runLogged((done) => addAddress(newAddress(), done));

  expect(log).toStrictEqual(expected);
  // The flag must be down on the exception path too, where "ERROR" is the last action.
  expect(store.getState().global.loading).toBe(false);
});

test('writes object and api into the record itself, keeping the fields of earlier calls', async () => {
  // An empty array has no STATUS, so both calls take the refusal branch; only the record and the
  // sent bodies matter here.
  server.otherwise({ body: [] });
  // Starts with a foreign `object` and `api` to show that both are overwritten while the token
  // stays.
  const record: Record<string, unknown> = { token: 'tok-1', object: 'mine', api: 'mine' };

  await runLogged(() => getCarts(record));
  expect(record).toEqual({ token: 'tok-1', object: 'cart', api: 'read' });

  record.product_id = 4;
  await runLogged(() => getProductReviews(record as { product_id: number }));
  expect(record).toEqual({ token: 'tok-1', product_id: 4, object: 'product_reviews', api: 'read' });
  // Each body is fixed when it is sent, so the first still says 'cart' after the record has moved
  // on to 'product_reviews'.
  expect(server.requests.map((request) => request.body)).toEqual([
    { token: 'tok-1', object: 'cart', api: 'read' },
    { token: 'tok-1', product_id: 4, object: 'product_reviews', api: 'read' },
  ]);
});

test('a callback that throws runs once, and the call still ends with a readable "ERROR"', async () => {
  server.reply({ body: { STATUS: 'SUCCESS' } });
  // The throw lands in the call's own catch block, which tries to report the failure. The callback
  // was marked as used before it ran, so that second report does nothing.
  const callback = jest.fn(() => {
    throw new TypeError('screen bug');
  });

  const { log } = await runLogged(() => addAddress(newAddress(), callback));

  expect(callback).toHaveBeenCalledTimes(1);
  expect(log).toStrictEqual([L, S, { type: 'ERROR', msg: failure('unexpected', /went wrong/) }]);
});
