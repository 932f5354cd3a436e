/*
 * Checks that a store serving a web build answers the app's addresses with its index page, and
 * that the Android asset links appear only when a certificate is configured. The tests share one
 * build folder and mostly one store, `plain`, which has no certificate; the stores started are
 * collected and closed together at the end. The last test reads the settings alone, without a
 * store.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { optionsFromEnv } from './common/settings';
import { startTestStore, type TestStore } from './testing';

// The web app answers at every address of its screens, and Android can verify the app's links.

const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();

let dist: string;
let plain: TestStore;
const stores: TestStore[] = [];
// The folder must be filled before the store that serves it starts.
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
  plain = await store();
});
afterAll(async () => {
  await Promise.all(stores.map((store) => store.close()));
  fs.rmSync(dist, { recursive: true, force: true });
});

async function store(fingerprints: string[] = []) {
  const started = await startTestStore({ distDir: dist, androidCertFingerprints: fingerprints });
  stores.push(started);
  return started;
}

// The dot in `v1.2` is in the query and must not make the address look like a file; unknown paths
// get the app too.
test.each([
  '/',
  '/search?q=brass%20lamp',
  '/search?q=v1.2',
  '/category/3',
  '/products',
  '/product/4',
  '/cart',
  '/orders',
  '/profile',
  '/addresses',
  '/addresses/new',
  '/addresses/7/edit',
  '/wish',
  '/login?next=%2Fproduct%2F4',
  '/signup',
  '/forgot-password',
  '/verify',
  '/reset-password',
  '/no/such/page',
])('%s is the web app', async (address) => {
  const reply = await fetch(plain.url + address);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await reply.text()).toBe('<div id="root"></div>');
});

test('the asset links name the app and its signing certificate', async () => {
  const reply = await fetch(`${(await store([FINGERPRINT])).url}/.well-known/assetlinks.json`);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
  expect(await reply.json()).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'com.thequorvane.shop',
        sha256_cert_fingerprints: [FINGERPRINT],
      },
    },
  ]);
});

// `assetLinks` gives null for an empty list, and the address must then answer 404 instead of
// falling through to the index page.
test('without a certificate set there are no asset links', async () => {
  const reply = await fetch(`${plain.url}/.well-known/assetlinks.json`);
  expect(reply.status).toBe(404);
});

// Fingerprints are split at commas, trimmed and put in upper case, and the empty entry between the
// two commas is dropped, which leaves two.
test('the settings take the package and a list of fingerprints', () => {
  expect(
    optionsFromEnv({
      NODE_ENV: 'test',
      STORE_ANDROID_APP: 'in.example.shop',
      STORE_ANDROID_CERTS: ` ${FINGERPRINT.toLowerCase()} ,, AA:BB `,
    }),
  ).toMatchObject({
    androidPackage: 'in.example.shop',
    androidCertFingerprints: [FINGERPRINT, 'AA:BB'],
  });
});
