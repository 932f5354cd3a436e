/*
 * Checks the store's database handling from three sides: how a file is opened, whether a file with
 * older tables still works, and what clients see when writes fail. The first two tests start
 * servers on a real file in a temporary folder, while the last group makes a running store's own
 * connection refuse writes. That group signs in first, because signing in is itself a write.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { API_PATH, createServer } from './app';
import { sha256 } from './common/secrets';
import { DEMO, startTestStore, type TestStore } from './testing';

// What the store keeps survives a power cut, and a store that cannot write keeps serving reads.

let folder: string;
// A new folder for each test. This hook runs before the nested one below, which passes the folder
// on as the uploads folder.
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-durability-'));
});
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

const PNG = fs.readFileSync(path.join(__dirname, 'media', 'product-01-thumb.png'));
const UNWRITABLE = {
  STATUS: 'FAILED',
  MESSAGE: 'The store cannot save changes just now. Please try again in a little while.',
};

test('every start of a database file syncs each commit to the disk', async () => {
  const file = path.join(folder, 'store.db');
  // The first round creates the file and the second opens an existing one. SQLite keeps the
  // synchronous setting per connection, not in the file, so it has to be set again at each start.
  for (let start = 0; start < 2; start += 1) {
    const store = createServer({ db: file, log: () => {} });
    expect(store.db.pragma('synchronous', { simple: true })).toBe(2); // FULL
    await store.close();
  }
});

test('a database made by an earlier version opens with its sessions intact', async () => {
  const file = path.join(folder, 'store.db');
  // Builds the tables by hand, without the server, so that createServer finds them already there
  // and has to work with them as they are.
  const old = new Database(file);
  old.exec(`
    CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, customer_id INTEGER NOT NULL, created_at TEXT NOT NULL);
    CREATE TABLE codes (phone TEXT NOT NULL, purpose TEXT NOT NULL, code_hash TEXT NOT NULL,
      expires_at INTEGER NOT NULL, failures INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (phone, purpose));
    CREATE TABLE orders (id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL, address_id INTEGER,
      address TEXT NOT NULL, status TEXT NOT NULL, total INTEGER NOT NULL, shipping INTEGER NOT NULL,
      provider_order_id TEXT, transaction_id TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL);`);
  // The table holds the token's hash, while the request below sends the plain token. The session
  // is dated now, so its age cannot be what ends it.
  old
    .prepare('INSERT INTO sessions VALUES (?, 1, ?)')
    .run(sha256('kept-token'), new Date().toISOString());
  old.close();
  const store = createServer({ db: file, log: () => {} });
  // Port 0 lets the system pick a free port, so the address is known only once listen has
  // finished.
  await store.listen(0);
  const reply = await fetch(store.url + API_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ object: 'address', api: 'read', token: 'kept-token' }),
  });
  expect((await reply.json()).STATUS).toBe('SUCCESS');
  await store.close();
});

describe('a database that cannot be written', () => {
  let t: TestStore;
  let token: string;
  beforeEach(async () => {
    t = await startTestStore({ uploadsDir: folder });
    token = (await t.login(DEMO.phone, DEMO.password)).TOKEN;
    // query_only makes SQLite refuse writes on this connection while reads go on. It works here
    // because it is set on the store's own connection, and it must come after the login, which
    // needs to write.
    t.store.db.pragma('query_only = ON');
  });
  afterEach(() => t.close());

  // Keeps the HTTP status beside the body, since the tests below check for the 503 as well as the
  // message.
  const post = async (fields: Record<string, unknown>) => {
    const res = await fetch(t.url + API_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fields),
    });
    return { status: res.status, body: await res.json() };
  };

  test('answers writes with a 503 and says so in the log, and keeps serving reads', async () => {
    // The phone and password are right, so the 503 comes from the sign-in being unable to write,
    // not from a wrong password.
    expect(await post({ object: 'user', api: 'login', ...DEMO })).toEqual({
      status: 503,
      body: UNWRITABLE,
    });
    expect(await post({ object: 'cart', api: 'add', token, product_id: 4, quantity: 1 })).toEqual({
      status: 503,
      body: UNWRITABLE,
    });
    expect(t.logs).toContainEqual(
      expect.stringMatching(/^storage fault in \/gift_apis_quorvane\/v1: /),
    );
    // Past the time a session's use is written down: the read goes on without it.
    t.advance(2 * 60 * 1000);
    expect((await post({ object: 'categories', api: 'read', token })).body.STATUS).toBe('SUCCESS');
    expect((await fetch(`${t.url}/media/product-01.png`)).status).toBe(200);

    // The same login succeeds as soon as writing is possible again, without a restart.
    t.store.db.pragma('query_only = OFF');
    expect((await post({ object: 'user', api: 'login', ...DEMO })).body.STATUS).toBe('SUCCESS');
  });

  test('leaves no file behind when the photo of a wish cannot be recorded', async () => {
    const form = new FormData();
    // No Content-Type is set for this request: fetch writes it from the form, with the boundary
    // that separates the parts.
    for (const [name, value] of Object.entries({ object: 'user', api: 'desires', token })) {
      form.append(name, value);
    }
    form.append('image', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'photo.png');
    const res = await fetch(t.url + API_PATH, { method: 'POST', body: form });
    expect([res.status, await res.json()]).toEqual([503, UNWRITABLE]);
    // The folder was empty when the test began and is the store's uploads folder, so an empty
    // listing means that no photo, whole or partial, was left there.
    expect(fs.readdirSync(folder)).toEqual([]);
  });
});
