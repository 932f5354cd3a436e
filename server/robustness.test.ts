/*
 * Starts one store on temporary folders, sends it malformed, oversized and oddly addressed
 * requests over real HTTP, and checks both the answer and that an ordinary call still succeeds
 * afterwards. The store, its demo token and its upload folder are shared by the tests, so they
 * compare folder contents before and after instead of expecting an empty folder. Tests that need
 * other options start a second store and close it themselves. Requests go through fetch where its
 * defaults do no harm, and through raw where the path or headers must arrive unchanged.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { DEMO, startTestStore, type Reply, type TestStore } from './testing';

// Strange requests get an answer, and the next request is served as usual.

const API = '/gift_apis_quorvane/v1';
/**
 * A real picture, sent whole as a valid photo; its first 8 bytes, the PNG signature, also head the
 * oversized photos below.
 */
const PNG = fs.readFileSync(path.join(__dirname, 'media', 'product-01-thumb.png'));

/**
 * Filled in beforeAll, which runs after the test.each tables are built. Table rows therefore hold
 * functions that read t and token when called; a request made directly in a row would find them
 * undefined.
 */
let t: TestStore;
let token: string;
let dist: string;
let uploads: string;
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-dist-'));
  uploads = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-uploads-'));
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
  // 200 lines of 16 bytes give 3,200 bytes of repetitive text, which the gzip test requests.
  fs.writeFileSync(
    path.join(dist, '_expo', 'static', 'js', 'app.js'),
    'console.log(1);\n'.repeat(200),
  );
  t = await startTestStore({ distDir: dist, uploadsDir: uploads });
  token = (await t.login(DEMO.phone, DEMO.password)).TOKEN;
});
// The store is closed before its folders are removed, so it is not serving from or writing to them
// as they disappear.
afterAll(async () => {
  await t.close();
  fs.rmSync(dist, { recursive: true, force: true });
  fs.rmSync(uploads, { recursive: true, force: true });
});

/**
 * Reads the categories with the demo token, so it shows that the store still handles a normal
 * signed-in operation, not merely that its port is open.
 */
const stillServing = async () =>
  expect((await t.api({ object: 'categories', api: 'read', token })).STATUS).toBe('SUCCESS');

/**
 * Takes the body already written, so a case can send broken JSON or a content type that does not
 * fit the body.
 */
const post = (body: BodyInit, type = 'application/json') =>
  fetch(t.url + API, {
    method: 'POST',
    // A form brings its own type, with its boundary.
    headers: body instanceof FormData ? {} : { 'Content-Type': type },
    body,
  });

/** A request exactly as written, path and all (fetch would tidy the path). */
function raw(method: string, target: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>(
    (resolve, reject) => {
      const req = http.request(t.url, { method, path: target, headers }, (res) => {
        let body = '';
        // Latin1 turns each byte into one character, so picture bytes, or a character split
        // between two chunks, cannot upset the joining of the text.
        res.setEncoding('latin1');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('bad request bodies', () => {
  // The status shows how far a request got. Unreadable bodies and shared fields of the wrong type
  // expect 400, or 413 for size; readable JSON that asks for nothing the store can do expects 200,
  // with the refusal only in the envelope. A client must therefore read STATUS as well as the HTTP
  // code.
  test.each([
    ['not JSON', 400, () => post('{"object": "user",')],
    ['empty', 400, () => post('')],
    [
      'over 1 MB',
      413,
      () => post(JSON.stringify({ object: 'user', api: 'login', pad: 'x'.repeat(1_100_000) })),
    ],
    ['a JSON list', 200, () => post('[1, 2, 3]')],
    ['JSON null', 200, () => post('null')],
    [
      'an unknown operation',
      200,
      () => post(JSON.stringify({ object: 'admin', api: 'drop', token })),
    ],
    [
      'a prototype name',
      200,
      () => post(JSON.stringify({ object: '__proto__', api: 'constructor' })),
    ],
    [
      'wrongly typed fields',
      200,
      () =>
        post(JSON.stringify({ object: 'cart', api: 'add', token, product_id: {}, quantity: [] })),
    ],
    [
      'a huge id',
      200,
      () =>
        post(JSON.stringify({ object: 'cart', api: 'add', token, product_id: 1e308, quantity: 1 })),
    ],
    ['a form for a JSON operation', 200, () => post(form({ object: 'cart', api: 'read', token }))],
    ['a form without a boundary', 400, () => post('x', 'multipart/form-data')],
    [
      'a list 400,000 deep for the object',
      400,
      () => post(`{"object":${'['.repeat(400_000)}${']'.repeat(400_000)},"api":"read"}`),
    ],
    [
      'an object that is not a text',
      400,
      () => post(JSON.stringify({ object: ['cart'], api: 'read' })),
    ],
    ['an api that is not a text', 400, () => post(JSON.stringify({ object: 'cart', api: 7 }))],
    [
      'a token that is not a text',
      400,
      () => post(JSON.stringify({ object: 'cart', api: 'read', token: { $ne: '' } })),
    ],
  ])('%s: a refusal with HTTP %d', async (_case, status, send) => {
    const res = await send();
    expect(res.status).toBe(status);
    // The match is exact, so an extra key such as STATUS_CODE or a stack trace would fail the
    // case.
    expect(await res.json()).toEqual({ STATUS: 'FAILED', MESSAGE: expect.any(String) });
    await stillServing();
  });

  test('a GET of the API is not served', async () => {
    expect((await fetch(t.url + API)).status).toBe(405);
    await stillServing();
  });
});

function form(fields: Record<string, string>, image?: { data: Buffer; name: string }) {
  const body = new FormData();
  Object.entries(fields).forEach(([name, value]) => body.append(name, value));
  if (image)
    body.append('image', new Blob([new Uint8Array(image.data)], { type: 'image/*' }), image.name);
  return body;
}

describe('wishes', () => {
  // Extra fields are spread last and so replace the defaults, as the empty token does below. Null
  // data sends no file at all. The file name climbs out of its folder and ends in .jpg whatever
  // the bytes are.
  const wish = (data: Buffer | null, fields: Record<string, string> = {}) =>
    fetch(t.url + API, {
      method: 'POST',
      body: form(
        {
          object: 'user',
          api: 'desires',
          token,
          item_name: 'Brass swing',
          comment: 'For the balcony',
          ...fields,
        },
        data ? { data, name: '../../desire07-03-2025_14:03:042.jpg' } : undefined,
      ),
    });
  // Builds a file with a recognisable start and zero bytes after it: the JPEG case is 4 + 64 = 68
  // bytes. Latin1 keeps an escape such as \x18 as a single byte.
  const withHead = (head: Buffer | string, size = 64) =>
    Buffer.concat([Buffer.from(head as string, 'latin1'), Buffer.alloc(size)]);

  // As the sent name and declared type are the same for all four, the expected extension can come
  // only from the leading bytes.
  test.each([
    ['a PNG', PNG, 'png'],
    ['a JPEG', withHead(Buffer.from([0xff, 0xd8, 0xff, 0xe0])), 'jpg'],
    ['a WebP', withHead('RIFF\x00\x00\x00\x00WEBPVP8 '), 'webp'],
    ['a HEIC', withHead('\x00\x00\x00\x18ftypheic'), 'heic'],
  ])('%s is taken and stored under a name the store makes', async (_case, data, ext) => {
    const before = new Set(fs.readdirSync(uploads));
    const reply = await (await wish(data)).json();
    expect(reply).toMatchObject({ STATUS: 'SUCCESS', RESPONSE: { item_name: 'Brass swing' } });
    const added = fs.readdirSync(uploads).filter((name) => !before.has(name));
    // Exactly one new file may appear, named with a 36-character id; no part of the customer's
    // file name survives.
    expect(added).toEqual([expect.stringMatching(new RegExp(`^wish-[0-9a-f-]{36}\\.${ext}$`))]);
    expect(fs.readFileSync(path.join(uploads, added[0]))).toEqual(data);
  });

  // The 5.5 MB photo is over the photo limit but under the 6 MB form limit, so it gets a readable
  // message instead of a 413.
  test.each([
    ['no photo', () => wish(null), 'Please add a photo of the item.'],
    [
      'a text file',
      () => wish(Buffer.from('just some text')),
      'The photo must be a JPEG, PNG, WebP or HEIC picture.',
    ],
    [
      'a photo over 5 MB',
      () => wish(withHead(PNG.subarray(0, 8), 5.5 * 1024 * 1024)),
      'The photo is too large: at most 5 MB, please.',
    ],
    ['no token', () => wish(PNG, { token: '' }), 'Please log in to continue.'],
    [
      // The parser reads at most 30 parts: a photo behind 40 fields is never read.
      'a photo after 40 other fields',
      () => wish(PNG, Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`pad${i}`, 'x']))),
      'Please add a photo of the item.',
    ],
  ])('%s is refused with a message', async (_case, send, message) => {
    // A refused wish must leave the folder with as many files as before.
    const before = fs.readdirSync(uploads).length;
    expect(await (await send()).json()).toEqual({ STATUS: 'FAILED', MESSAGE: message });
    expect(fs.readdirSync(uploads)).toHaveLength(before);
  });

  test('a customer sends at most 10 wishes an hour', async () => {
    // A fresh customer, because the wishes the demo customer sent above would otherwise count
    // towards the limit of 10.
    const own = await t.newCustomer('9000004400');
    const send = async () =>
      (
        await fetch(t.url + API, {
          method: 'POST',
          body: form(
            { object: 'user', api: 'desires', token: own, item_name: 'Lamp' },
            { data: PNG, name: 'lamp.png' },
          ),
        })
      ).json();
    // All twelve are sent at once, so the limit has to hold while requests overlap: a count taken
    // before the others are recorded would let more than 10 through.
    const replies = await Promise.all(Array.from({ length: 12 }, send));
    expect(replies.filter((reply) => reply.STATUS === 'SUCCESS')).toHaveLength(10);
    expect(replies.filter((reply) => reply.STATUS === 'FAILED')).toEqual([
      {
        STATUS: 'FAILED',
        MESSAGE: 'You have sent us 10 wishes in the last hour. Please try again in 60 minutes.',
      },
      expect.anything(),
    ]);
    // Any file without the wish- prefix, such as a leftover of a refused upload, would show up
    // here.
    expect(fs.readdirSync(uploads).filter((name) => !name.startsWith('wish-'))).toEqual([]);
    // Moves the store's clock on by the full hour instead of waiting, after which the same
    // customer may send again.
    t.advance(60 * 60 * 1000);
    expect((await send()).STATUS).toBe('SUCCESS');
  });

  test('a form over 6 MB is answered 413, and the store keeps serving', async () => {
    // 7 MB passes the limit for the whole form, so the refusal is an HTTP status and not the photo
    // message.
    const res = await wish(withHead(PNG.subarray(0, 8), 7 * 1024 * 1024));
    expect(res.status).toBe(413);
    await stillServing();
  });
});

describe('files', () => {
  // Paths such as /Cart match no file in the build and get the HTML page, leaving the route to the
  // app. A missing script or picture gets a plain 404 instead, since HTML in its place would be
  // misread.
  test.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/Cart', 200, 'text/html; charset=utf-8'],
    ['/Dashboard/Profile?tab=4', 200, 'text/html; charset=utf-8'],
    ['/_expo/static/js/app.js', 200, 'application/javascript; charset=utf-8'],
    ['/_expo/static/js/missing.js', 404, 'text/plain; charset=utf-8'],
    ['/media/product-01.png', 200, 'image/png'],
    ['/media/missing.png', 404, 'text/plain; charset=utf-8'],
  ])('GET %s: %d %s', async (target, status, type) => {
    const res = await raw('GET', target);
    expect([res.status, res.headers['content-type']]).toEqual([status, type]);
  });

  // Sent through raw because fetch resolves dot segments, encoded ones included, before sending.
  test.each([
    '/../package.json',
    '/%2e%2e/package.json',
    '/..%2f..%2fpackage.json',
    '/media/..%2fsettings.ts',
    '/media/%2e%2e/settings.ts',
    '/_expo/%00.js',
  ])('%s leaves nothing outside the served folders', async (target) => {
    const res = await raw('GET', target);
    // The words looked for occur in package.json and in TypeScript sources. The status is left
    // open: a 404 and the app's page both pass.
    expect(res.body).not.toMatch(/"name"|import|export/);
    await stillServing();
  });

  test('text is gzipped for clients that ask', async () => {
    // http.request neither asks for compression nor unpacks it by itself, so the header seen is
    // the one the store sent.
    const res = await raw('GET', '/_expo/static/js/app.js', { 'Accept-Encoding': 'gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
  });

  test('without a web build, the page says how to make one', async () => {
    // The folder is never created, which stands for a checkout where the web app has not been
    // built.
    const bare = await startTestStore({ distDir: path.join(dist, 'nothing-here') });
    const res = await fetch(`${bare.url}/`);
    expect(res.status).toBe(503);
    expect(await res.text()).toMatch(/npm run build:web/);
    await bare.close();
  });
});

describe('dev endpoints and CORS', () => {
  test('the outbox can be switched off', async () => {
    const quiet = await startTestStore({ devSms: false });
    expect((await fetch(`${quiet.url}/dev/sms?phone=${DEMO.phone}`)).status).toBe(404);
    await quiet.close();
  });

  test('the outbox shows one number at a time', async () => {
    // A missing number and an empty one are both refused, so neither can list the messages of all
    // numbers.
    expect((await raw('GET', '/dev/sms')).status).toBe(400);
    expect((await raw('GET', '/dev/sms?phone=')).status).toBe(400);
  });

  test('the outbox answers only this computer, also behind a proxy', async () => {
    // With trustProxy the forwarded address decides, although the test itself connects from this
    // computer: an outside address gets 403, a loopback one 200.
    const proxied = await startTestStore({ trustProxy: true });
    const from = (address: string, url = proxied.url) =>
      fetch(`${url}/dev/sms?phone=${DEMO.phone}`, { headers: { 'X-Forwarded-For': address } });
    expect((await from('203.0.113.7')).status).toBe(403);
    expect((await from('127.0.0.1')).status).toBe(200);
    await proxied.close();
    // Not behind a proxy, the header is anyone's to write: the socket decides.
    expect((await from('203.0.113.7', t.url)).status).toBe(200);
  });

  test("the log notes a text message by the number's last four digits, without its code", async () => {
    const phone = '9000004321';
    await t.api({ object: 'user', api: 'create', name: 'Log Test', phone, password: 'secret-1' });
    const code = await t.lastCode(phone);
    expect(t.logs).toContain('sms to ******4321: a verification code (GET /dev/sms shows it)');
    // The code is searched for with spaces around it, so the same digits inside a longer number do
    // not count as a leak.
    expect(t.logs.filter((line) => line.includes(phone) || line.includes(` ${code} `))).toEqual([]);
  });

  // Both origins get 204; what differs is the allow-origin header. Undefined means it is absent,
  // and a browser then withholds the real request.
  test.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://evil.example', undefined],
  ])('a preflight from %s', async (origin, allowed) => {
    const res = await raw('OPTIONS', API, {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
  });

  test('the log has one line per request, without bodies', async () => {
    const reply: Reply = await t.api({
      object: 'user',
      api: 'login',
      phone: DEMO.phone,
      password: DEMO.password,
    });
    expect(reply.STATUS).toBe('SUCCESS');
    // Holds only if nothing else reaches the store between the login and this read.
    const last = t.logs[t.logs.length - 1];
    expect(last).toMatch(/^POST \/gift_apis_quorvane\/v1 user\/login 200 \d+ms$/);
    // Searches the whole log so far, so the login in beforeAll is covered too.
    expect(t.logs.join('\n')).not.toContain(DEMO.password);
  });
});
