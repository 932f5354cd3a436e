import { waitFor } from '@testing-library/react-native';

import { earlyReadsScript } from '../../scripts/earlyReads';
import { createStore } from '../state/store';
import { product, success } from '../testing/shopTesting';
import { setupScriptedServer } from '../testing/scriptedServer';
import { getCategories } from './catalogue';
import { readHome } from './homeReads';
import { settings } from '../config/settings';

const server = setupScriptedServer();

const categories = [{ id: 3, name: 'Brass' }];
const banners = [{ id: 1, image_url: 'https://example.test/b.png' }];
const newProducts = [product(7, 'Brass Diya')];
const homeReplies = () => server.reply(success(categories), success(banners), success(newProducts));

/** The page opening at `path`, its early script run as the page runs it, before any code. */
function openPage(path = '/', signedIn = true, kept = false) {
  window.history.replaceState(null, '', path);
  if (signedIn) {
    localStorage.setItem('@token', 'tok-1');
    localStorage.setItem('@user', JSON.stringify({ id: 5 }));
  }
  if (kept) localStorage.setItem('@catalogue', '{}');
  // The build writes the backend's address in; these tests' backend is the scripted server.
  new Function(earlyReadsScript(server.url))();
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(async () => {
  // No read of one test may reach the next one's server.
  await Promise.all((window.__quorvaneEarlyReads ?? []).map((read) => read.reply));
  localStorage.clear();
  delete window.__quorvaneEarlyReads;
  window.history.replaceState(null, '', '/');
});

test("a signed-in start sends home's reads one after the other, and home takes their replies", async () => {
  server.reply({ ...success(categories), delayMs: 300 }, success(banners), success(newProducts));
  openPage();
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await wait(100);
  // The banners wait for the categories' reply.
  expect(server.requests).toHaveLength(1);

  const store = createStore();
  const reads = await store.dispatch(readHome('tok-1', true));

  // The same three requests the app sends, and no second copy of them.
  expect(server.requests.map((request) => request.body)).toEqual([
    { token: 'tok-1', object: 'categories', api: 'read' },
    { token: 'tok-1', object: 'banners', api: 'read' },
    { token: 'tok-1', per_page: 5, page_no: 1, object: 'products', api: 'read' },
  ]);
  expect(reads).toEqual({ categories: 'answered', banners: 'answered', newProducts: 'answered' });
  expect(store.getState().product.newProducts.map((item) => item.id)).toEqual([7]);

  // Each early reply serves once: a pull to refresh reads afresh.
  homeReplies();
  await store.dispatch(readHome('tok-1', false));
  expect(server.requests).toHaveLength(6);
});

test.each([
  { case: 'signed out', path: '/', signedIn: false, kept: false },
  { case: 'opened at another address', path: '/product/7', signedIn: true, kept: false },
  // Home draws the kept lists at once; the reads need not compete with that drawing.
  { case: 'on a device that keeps the catalogue', path: '/', signedIn: true, kept: true },
])('a start $case sends nothing ahead of the app', async ({ path, signedIn, kept }) => {
  openPage(path, signedIn, kept);
  await wait(150);
  expect(server.requests).toHaveLength(0);
  expect(window.__quorvaneEarlyReads).toBeUndefined();
});

test('a request whose early read failed is sent again', async () => {
  const body = JSON.stringify({ token: 'tok-1', object: 'categories', api: 'read' });
  const url = settings.SERVER_URL + settings.URL_PATH;
  window.__quorvaneEarlyReads = [{ url, body, reply: Promise.resolve(undefined) }];
  server.reply(success(categories));

  const outcome = await createStore().dispatch(getCategories({ token: 'tok-1' }));

  expect(outcome).toBe('answered');
  expect(server.requests).toHaveLength(1);
});

test('an early read that never answers ends as the request would: timed out', async () => {
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '150';
  try {
    const body = JSON.stringify({ token: 'tok-1', object: 'categories', api: 'read' });
    const url = settings.SERVER_URL + settings.URL_PATH;
    window.__quorvaneEarlyReads = [{ url, body, reply: new Promise(() => undefined) }];
    const store = createStore();

    const outcome = await store.dispatch(getCategories({ token: 'tok-1' }));

    expect(outcome).toBe('failed');
    expect(store.getState().global.msg).toMatchObject({ kind: 'timeout' });
    expect(server.requests).toHaveLength(0);
  } finally {
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  }
});
