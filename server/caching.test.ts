/*
 * Starts a store over a small made-up web build in a temporary folder and checks over HTTP which
 * Cache-Control each kind of address carries, then how repeat requests with validators are
 * answered. One store and one build serve all the tests, which only read from them. The second
 * half keeps a first response per address and sends its ETag and Last-Modified back.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestStore, type TestStore } from './testing';

// What a browser may keep, and for how long: a return visit asks again only about what can
// change under the same name, and gets a bodiless 304 for what it already holds.

const LOGO = '/assets/src/assets/logo.224816dda61c82bfac6120dd6db088f6.png';
const FONT = '/assets/fonts/Icons.93567564024955623c61e37f10ba6e43.ttf';

let t: TestStore;
let dist: string;
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-dist-'));
  // LOGO and FONT start with a slash, yet path.join still puts them under dist, so one constant
  // serves as both file path and URL path.
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    fs.writeFileSync(path.join(dist, file), text);
  };
  write('index.html', '<div id="root"></div>');
  write('sw.js', 'self.skipWaiting();');
  write('_expo/static/js/web/index-1f8f5d3c.js', 'console.log(1);\n'.repeat(200));
  write(LOGO, 'png');
  write(FONT, 'ttf');
  t = await startTestStore({ distDir: dist });
});
afterAll(async () => {
  // The store is closed before the folder it serves from is deleted.
  await t.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

/**
 * 31536000 seconds is 365 days; the 86400 expected of the seed's picture is one day.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

// No file is written for /Dashboard, yet it must answer 200 and no-cache, as the page itself does.
test.each([
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/Dashboard', 'no-cache'],
  ['/sw.js', 'no-cache'],
  ['/_expo/static/js/web/index-1f8f5d3c.js', IMMUTABLE],
  [LOGO, IMMUTABLE],
  [FONT, IMMUTABLE],
  ['/media/product-01.png', 'public, max-age=86400'],
])('GET %s is sent %s', async (target, cacheControl) => {
  const res = await fetch(t.url + target);
  expect(res.status).toBe(200);
  expect(res.headers.get('cache-control')).toBe(cacheControl);
});

test('API replies are sent no-store: no cache keeps them, not even the disk cache', async () => {
  const res = await fetch(`${t.url}/gift_apis_quorvane/v1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ object: 'categories', api: 'read' }),
  });
  expect(res.headers.get('cache-control')).toBe('no-store');
});

describe.each(['/media/product-01.png', '/'])('asked again about %s', (target) => {
  let first: Response;
  beforeAll(async () => {
    first = await fetch(t.url + target);
  });

  // The headers are functions because this table is built before beforeAll has filled `first`. In
  // the case with both headers, the ETag that does not match outweighs the date that does, hence
  // 200.
  test.each([
    ['the same ETag', () => ({ 'If-None-Match': first.headers.get('etag')! }), 304],
    [
      'a weak form of it, among others',
      () => ({ 'If-None-Match': `"x", W/${first.headers.get('etag')}` }),
      304,
    ],
    [
      'its Last-Modified',
      () => ({ 'If-Modified-Since': first.headers.get('last-modified')! }),
      304,
    ],
    ['another ETag', () => ({ 'If-None-Match': '"0-0"' }), 200],
    [
      'another ETag and its Last-Modified',
      () => ({
        'If-None-Match': '"0-0"',
        'If-Modified-Since': first.headers.get('last-modified')!,
      }),
      200,
    ],
    [
      'a date before it changed',
      () => ({ 'If-Modified-Since': 'Mon, 01 Jan 2001 00:00:00 GMT' }),
      200,
    ],
  ])('with %s: %d', async (_case, headers, status) => {
    const res = await fetch(t.url + target, { headers: headers() });
    expect(res.status).toBe(status);
    const body = Buffer.from(await res.arrayBuffer());
    // Checks both directions: a 200 must carry a body and a 304 must not.
    expect(body.length > 0).toBe(status === 200);
    expect(res.headers.get('etag')).toBe(first.headers.get('etag'));
  });
});
