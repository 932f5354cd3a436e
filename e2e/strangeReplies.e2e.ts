import type { Page, Route } from '@playwright/test';

import {
  callApi,
  expect,
  newDelhiAddress,
  openSignedIn,
  orderCart,
  test,
  type TestCustomer,
} from './fixtures';
import { API_PATH } from '../src/config/constants';

// The backend is not ours. Every row answers the app's requests with a strange form of the
// dev store's own reply, and the customer tours every screen that shows data: each must keep
// working, show nothing that reads "undefined", "NaN", "Infinity" or "[object Object]", let the
// tab bar switch tabs, and end its busy spinner.

type Fields = Record<string, unknown>;

/** Calls `change` on every record of a reply, outside in. */
function eachRecord(value: unknown, change: (record: Fields) => void): void {
  if (Array.isArray(value)) return value.forEach((entry) => eachRecord(entry, change));
  if (typeof value !== 'object' || value === null) return;
  change(value as Fields);
  Object.values(value).forEach((entry) => eachRecord(entry, change));
}

const ENVELOPE = ['STATUS', 'RESPONSE', 'TOKEN', 'MESSAGE', 'STATUS_CODE'];
const NUMBERS = ['price', 'sale_price', 'stock', 'total', 'shipping_cost', 'qty', 'rating', 'zip'];
const NAMES = ['product_name', 'name', 'title', 'caption', 'comment', 'address', 'city', 'state'];
const LONG = `${'Extraordinarily'.repeat(12)} ${'hand-finished and very long name '.repeat(12)}`;
const ERROR_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** The reply with its records (`RESPONSE`, or the review list itself) given by `change`. */
function withRecords(body: unknown, change: (records: unknown) => unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return change(body);
  const envelope = body as Fields;
  return { ...envelope, RESPONSE: change(envelope.RESPONSE) };
}

function repeated(list: unknown[], times: number): unknown[] {
  return Array.from({ length: times }, (_, copy) =>
    list.map((entry) => {
      const record = structuredClone(entry) as Fields;
      for (const key of ['id', 'product_id']) {
        const id = record[key];
        if (copy > 0 && id !== undefined) {
          record[key] = typeof id === 'number' ? id + 100_000 * copy : `${String(id)}-${copy}`;
        }
      }
      return record;
    }),
  ).flat();
}

interface Variant {
  name: string;
  /** Changes the store's reply to `operation` ("object/api"): in place, or gives a new one. */
  change?: (body: unknown, operation: string) => unknown;
  /** A fixed answer to every request. */
  answer?: { status: number; contentType?: string; body?: string };
  delayMs?: number;
  /** Whether product lists still show tiles, so that a product page can be opened. */
  tiles: boolean;
}

const variants: Variant[] = [
  {
    name: 'numbers as texts with spaces',
    change: (body) =>
      eachRecord(body, (r) => {
        for (const key of NUMBERS)
          if (r[key] !== undefined && r[key] !== null) r[key] = ` ${r[key]} `;
      }),
    tiles: true,
  },
  {
    name: 'no pictures, attributes null, no stock',
    change: (body) =>
      eachRecord(body, (r) => {
        if (!('product_name' in r) || 'product' in r) return;
        delete r.product_images;
        delete r.image_url;
        delete r.stock;
        r.attributes = null;
      }),
    tiles: true,
  },
  {
    name: 'pictures without original or thumbnail',
    change: (body) =>
      eachRecord(body, (r) => {
        if ('product_images' in r) r.product_images = { original: null, thumbnail: [null, 7, ''] };
      }),
    tiles: true,
  },
  {
    name: 'prices empty or zero',
    change: (body) =>
      eachRecord(body, (r) => {
        if ('price' in r) r.price = '';
        if ('sale_price' in r) r.sale_price = 0;
        if ('total' in r) r.total = '';
        if ('shipping_cost' in r) r.shipping_cost = 0;
      }),
    tiles: true,
  },
  {
    name: 'dates that are not dates',
    change: (body) =>
      eachRecord(body, (r) => {
        if ('created_at' in r) r.created_at = 'yesterday';
        if ('updated_at' in r) r.updated_at = '31-31-2024 25:61';
      }),
    tiles: true,
  },
  {
    name: 'every field null',
    change: (body) =>
      eachRecord(body, (r) => {
        for (const key of Object.keys(r)) if (!ENVELOPE.includes(key)) r[key] = null;
      }),
    tiles: true,
  },
  {
    // Product lists stay lists, so that the product page is reached with its inner swaps.
    name: 'a record where a list belongs, and the reverse',
    change: (body, operation) => {
      eachRecord(body, (r) => {
        if (r.product_images) r.product_images = [r.product_images];
        if (Array.isArray(r.attributes)) r.attributes = r.attributes[0] ?? {};
        if (Array.isArray(r.order_items)) r.order_items = r.order_items[0] ?? {};
        if (Array.isArray(r.original)) r.original = r.original[0];
      });
      if (operation.startsWith('products/')) return body;
      return withRecords(body, (list) => (Array.isArray(list) ? (list[0] ?? {}) : [list]));
    },
    tiles: true,
  },
  {
    name: 'very long names',
    change: (body) =>
      eachRecord(body, (r) => {
        for (const key of NAMES) if (typeof r[key] === 'string') r[key] = LONG;
      }),
    tiles: true,
  },
  {
    name: 'hundreds of lines',
    change: (body) =>
      withRecords(body, (list) => {
        if (Array.isArray(list)) return repeated(list, Math.ceil(300 / Math.max(list.length, 1)));
        // The cart's lines; the orders are hundreds already.
        eachRecord(list, (r) => {
          if (Array.isArray(r.order_items)) r.order_items = repeated(r.order_items, 150);
        });
        return list;
      }),
    tiles: true,
  },
  {
    name: 'an HTML error page with status 200',
    answer: { status: 200, contentType: 'text/html', body: ERROR_PAGE },
    tiles: false,
  },
  {
    name: 'status 500',
    answer: { status: 500, contentType: 'text/html', body: ERROR_PAGE },
    tiles: false,
  },
  { name: 'status 204', answer: { status: 204 }, tiles: false },
  { name: 'replies seconds late', delayMs: 2500, tiles: true },
];

/** Answers the app's API requests as the variant says; `quiet` waits until none is on its way. */
async function answerWith(page: Page, variant: Variant) {
  let pending = 0;
  let lastSeen = Date.now();
  await page.route(`**${API_PATH}`, async (route: Route) => {
    pending += 1;
    lastSeen = Date.now();
    try {
      const { object, api } = route.request().postDataJSON() as Fields;
      if (variant.delayMs) await new Promise((done) => setTimeout(done, variant.delayMs));
      if (variant.answer) {
        await route.fulfill(variant.answer);
        return;
      }
      const real = await route.fetch();
      const text = await real.text();
      const body: unknown = text === '' ? undefined : JSON.parse(text);
      const sent = variant.change?.(body, `${String(object)}/${String(api)}`) ?? body;
      await route.fulfill({ response: real, body: JSON.stringify(sent) });
    } finally {
      pending -= 1;
      lastSeen = Date.now();
    }
  });
  return async function quiet() {
    await expect
      .poll(() => pending === 0 && Date.now() - lastSeen > 400, { timeout: 20_000 })
      .toBe(true);
  };
}

const FORBIDDEN = /undefined|NaN|Infinity|\[object Object\]/;

/** What the page shows: its text and the accessible names of its parts. */
function shown(page: Page): Promise<string> {
  return page.evaluate(() =>
    [
      document.body.innerText,
      ...Array.from(document.querySelectorAll('[aria-label]'), (e) => e.getAttribute('aria-label')),
    ].join('\n'),
  );
}

/** A cart of two lines and one order made from an earlier cart, through the API. */
async function fillAccount(baseURL: string, customer: TestCustomer) {
  const call = (body: Fields) => callApi(baseURL, { token: customer.token, ...body });
  const addBoth = async () => {
    for (const product_id of [4, 11]) {
      await call({ object: 'cart', api: 'add', product_id, quantity: 1 });
    }
  };
  await addBoth();
  await callApi(baseURL, newDelhiAddress(customer));
  await orderCart(baseURL, customer);
  await addBoth();
}

const visible = (page: Page, role: 'button' | 'tab' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

for (const variant of variants) {
  test(`every screen takes ${variant.name}`, async ({ page, baseURL, customer }) => {
    test.setTimeout(120_000);
    await fillAccount(baseURL!, customer);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const quiet = await answerWith(page, variant);

    /** The screen is drawn, its replies are in, its spinner is gone and it shows no junk. */
    const check = async (screen: string) => {
      await quiet();
      await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
      expect(await shown(page), screen).not.toMatch(FORBIDDEN);
      expect(errors, screen).toEqual([]);
    };
    const openTab = async (name: string) => {
      await visible(page, 'tab', name).click();
      await expect(visible(page, 'tab', name)).toHaveAttribute('aria-selected', 'true');
    };
    const back = () => visible(page, 'button', 'Back').click();

    await openSignedIn(page, customer);
    await expect(visible(page, 'heading', 'New')).toBeVisible();
    await check('home');

    await visible(page, 'button', 'See All').click();
    await expect(visible(page, 'heading', 'Products')).toBeVisible();
    await check('product list');
    const tiles = page.getByLabel('Products', { exact: true }).getByRole('button');
    if (variant.tiles) {
      await tiles.first().click();
      await expect(visible(page, 'button', 'Add Review')).toBeVisible();
      await check('product page');
      await back();
    } else {
      await expect(tiles).toHaveCount(0);
    }
    await back();

    await openTab('Explore');
    await check('explore');

    await openTab('Cart');
    if (variant.delayMs) {
      // The spinner shows while the late reply is on its way, and goes when it comes.
      await expect(page.getByLabel('Loading', { exact: true }).first()).toBeVisible();
    }
    await check('cart');

    await openTab('Profile');
    await check('profile');
    await visible(page, 'button', 'Your Order').click();
    await expect(visible(page, 'heading', 'My Orders')).toBeVisible();
    await check('order history');
    await back();
    await visible(page, 'button', 'Your Address').click();
    await expect(visible(page, 'heading', 'My Address')).toBeVisible();
    await check('address book');
    await back();

    await openTab('Home');
    await check('home again');
  });
}

// The customer a sign-in brings travels onto the device: strange forms of it still sign in.
const customers: [string, (user: Fields) => unknown][] = [
  ['a list for the customer', (user) => [user]],
  ['the name and phone of the customer null', (user) => ({ ...user, name: null, phone: null })],
  ['a long name and the phone as a number', (user) => ({ ...user, name: LONG, phone: 9e9 })],
];

for (const [name, strange] of customers) {
  test(`a sign-in takes ${name}`, async ({ page, customer }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const quiet = await answerWith(page, {
      name,
      change: (body, operation) => {
        const envelope = body as Fields;
        if (operation === 'user/login') envelope.RESPONSE = strange(envelope.RESPONSE as Fields);
      },
      tiles: true,
    });

    await page.goto('/');
    await visible(page, 'button', 'Login').click();
    await page.getByLabel('Mobile').fill(customer.phone);
    await page.getByLabel('Password').fill(customer.password);
    await visible(page, 'button', 'Login').click();
    await expect(visible(page, 'tab', 'Home')).toBeVisible();
    await quiet();

    // Kept across a restart, as the backend accepted the sign-in.
    await page.reload();
    await visible(page, 'tab', 'Profile').click();
    await expect(visible(page, 'button', 'Logout')).toBeVisible();
    expect(await shown(page)).not.toMatch(FORBIDDEN);
    expect(errors).toEqual([]);
  });
}
