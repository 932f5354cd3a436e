/*
 * Drives the API as the signed-in demo customer against one seeded store, covering the seed
 * itself, paging and search, reviews, the cart and the address book. All requests go through
 * `call`, which adds the token, and `list` also insists on success before handing back the rows.
 * The store is shared by the whole file, so a test that fills the cart or saves an address also
 * removes what it added. Product ids written here rely on the seed: 1 is showroom-only, 2 is sold
 * out and 4 has twelve in stock.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { DEMO, startTestStore, type Reply, type TestStore } from './testing';

// Browsing, the cart's rules and the address book, against the seed.

let t: TestStore;
let token: string;
beforeAll(async () => {
  t = await startTestStore();
  token = (await t.login(DEMO.phone, DEMO.password)).TOKEN;
});
afterAll(() => t.close());

/**
 * The given fields are spread last, so a test can replace the token as well.
 */
const call = (fields: Record<string, unknown>) => t.api({ token, ...fields });
const list = async (fields: Record<string, unknown>): Promise<Reply[]> => {
  // Checking the status here makes a refused request fail at once, not later as a puzzling error
  // on a missing list.
  const reply = await call(fields);
  expect(reply.STATUS).toBe('SUCCESS');
  return reply.RESPONSE;
};

describe('the seed', () => {
  test('has the products the screens need, with numbers both as numbers and as texts', async () => {
    // An empty keyword matches every product, and 100 per page is meant to fetch them all at once.
    // Should the seed grow past 100, the lookups by id below could miss some.
    const products = await list({ object: 'products', api: 'search', keyword: '', per_page: 100 });
    expect(products.length).toBeGreaterThanOrEqual(78);
    // Ids may arrive as numbers or as texts, so they are converted before comparing.
    const byId = (id: number) => products.find((p) => Number(p.id) === id);
    expect(byId(1)).toMatchObject({ is_delieverable: '0', stock: 2 });
    expect(byId(2)).toMatchObject({
      is_delieverable: '1',
      stock: '0',
      price: '200',
      sale_price: '150',
    });
    // The key must be absent altogether, not null; this is the product without pictures that the
    // `?? []` in the next test allows for.
    expect(byId(3)).not.toHaveProperty('product_images');
    expect(byId(3)).toMatchObject({ image_url: null, attributes: [] });
    expect(byId(4)?.attributes.length).toBeGreaterThan(0);
    expect(products.some((p) => typeof p.price === 'number')).toBe(true);
    expect(products.some((p) => typeof p.price === 'string')).toBe(true);
  });

  test('every picture it names is served', async () => {
    const products = await list({ object: 'products', api: 'search', keyword: '', per_page: 100 });
    const categories = await list({ object: 'categories', api: 'read' });
    const banners = await list({ object: 'banners', api: 'read' });
    // The set drops addresses used more than once, and categories without a picture are filtered
    // out before the checks.
    const urls = new Set<string>([
      ...products.flatMap((p) => [
        ...(p.product_images?.original ?? []),
        ...(p.product_images?.thumbnail ?? []),
      ]),
      ...categories.map((c) => c.image_url).filter(Boolean),
      ...banners.map((b) => b.url),
    ]);
    for (const url of urls) {
      expect(url.startsWith(`${t.url}/media/`)).toBe(true);
      expect(
        fs.existsSync(path.join(__dirname, 'media', url.slice(`${t.url}/media/`.length))),
      ).toBe(true);
    }
    // The loop looks for each file on disk, so a single real request is enough to check the status
    // and content type.
    const one = await fetch([...urls][0]);
    expect([one.status, one.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  test('picture addresses follow the Host the app reached the store under', async () => {
    // As an app on the Android emulator sends it; fetch may not set Host itself.
    const body = JSON.stringify({ object: 'banners', api: 'read', token });
    const reply = await new Promise<Reply>((resolve, reject) => {
      const req = http.request(
        `${t.url}/gift_apis_quorvane/v1`,
        { method: 'POST', headers: { 'Content-Type': 'application/json', Host: '10.0.2.2:4000' } },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk)).on('end', () => resolve(JSON.parse(text)));
        },
      );
      // Without this a failed connection would leave the promise pending until the test timed out.
      req.on('error', reject);
      req.end(body);
    });
    expect(reply.RESPONSE[0].url).toBe('http://10.0.2.2:4000/media/banner-festive.png');
  });
});

describe('product lists', () => {
  test('pages from 1 in a stable order, each product once', async () => {
    const pages = [];
    for (const page_no of [1, 2, 3, 4]) {
      pages.push(
        await list({ object: 'products', api: 'read', category_id: 1, per_page: 20, page_no }),
      );
    }
    // The category holds 50 products: 20 + 20 + 10, and a page past the end is an empty list, not
    // a refusal. Since the ids also make a set of 50, no product is repeated on a later page.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 10, 0]);
    const ids = pages.flat().map((p) => Number(p.id));
    expect(new Set(ids).size).toBe(50);
    // The category is sent as a text this time, which must select the same rows in the same order
    // as the number did.
    const again = await list({
      object: 'products',
      api: 'read',
      category_id: '1',
      per_page: 20,
      page_no: 2,
    });
    expect(again.map((p) => p.id)).toEqual(pages[1].map((p) => p.id));
  });

  test('an empty category lists nothing; an unknown one is refused', async () => {
    expect(
      await list({ object: 'products', api: 'read', category_id: 7, per_page: 20, page_no: 1 }),
    ).toEqual([]);
    expect((await call({ object: 'products', api: 'read', category_id: 70 })).STATUS).toBe(
      'FAILED',
    );
  });

  // The characters % and _ are wildcards in SQL's LIKE but must be matched literally here. As a
  // wildcard, % would fill the page of 20 instead of finding the one product that contains it, and
  // _ would match nearly everything instead of nothing. The quote must likewise stay part of the
  // searched text.
  test.each([
    ['Kalamkari', 3],
    ['kalamkari', 3],
    ['Channapatna', 1], // in a description only
    ['100%', 1],
    ['%', 1],
    ['_', 0],
    ["' OR 1=1 --", 0],
    ['no such thing', 0],
  ])('search for %j finds %d', async (keyword, count) => {
    expect(
      await list({ object: 'products', api: 'search', keyword, per_page: 20, page_no: 1 }),
    ).toHaveLength(count);
  });

  test.each([
    ['a page number of 0', { page_no: 0 }],
    ['a page size that is not a number', { per_page: 'twenty' }],
    ['a keyword that is not text', { keyword: { $ne: '' } }],
  ])('search refuses %s', async (_case, fields) => {
    const reply = await call({ object: 'products', api: 'search', keyword: 'a', ...fields });
    expect(reply).toMatchObject({ STATUS: 'FAILED', MESSAGE: expect.any(String) });
  });
});

// Each row changes one field of an otherwise acceptable review, so a refusal can only come from
// that field. The last row shows that the rest of the review does pass, and that a comment may be
// empty.
test.each([
  ['a rating of 0', { rating: 0 }, 'FAILED'],
  ['a rating of 6', { rating: 6 }, 'FAILED'],
  ['a rating of 2.5', { rating: 2.5 }, 'FAILED'],
  ['an unknown product', { product_id: 9999 }, 'FAILED'],
  ['an empty comment', { comment: '' }, 'SUCCESS'],
])('a review with %s: %s', async (_case, fields, outcome) => {
  const review = {
    object: 'product_reviews',
    api: 'add',
    product_id: 6,
    title: 'Good',
    comment: 'Fine',
    rating: 3,
  };
  expect((await call({ ...review, ...fields })).STATUS).toBe(outcome);
});

describe('the cart', () => {
  // The whole reply is compared, so these texts are part of the contract. Thirteen of product 4 is
  // one more than its stock of 12. A refused add must leave no line behind, because the next test
  // expects to find only its own two lines in the cart.
  test.each([
    [
      'a showroom-only product',
      1,
      1,
      'Handcarved Teak Jhoola Swing is available only in our showroom. Please contact us to buy it.',
    ],
    ['a sold-out product', 2, 1, 'Blue Pottery Serving Bowl is sold out.'],
    ['more than the stock', 4, 13, 'Only 12 of Kalamkari Cotton Dupatta left in stock.'],
    ['a quantity of 0', 4, 0, 'Please give the quantity as a whole number from 1 to 999.'],
    ['an unknown product', 999, 1, 'This product does not exist.'],
  ])('refuses %s', async (_case, product_id, quantity, message) => {
    expect(await call({ object: 'cart', api: 'add', product_id, quantity })).toEqual({
      STATUS: 'FAILED',
      MESSAGE: message,
    });
  });

  test('sets quantities, removes lines, and is refused when empty', async () => {
    await call({ object: 'cart', api: 'add', product_id: 11, quantity: 2 });
    await call({ object: 'cart', api: 'add', product_id: '6', quantity: 1 });
    let cart = (await call({ object: 'cart', api: 'read' })).RESPONSE;
    expect(cart.order_items.map((l: Reply) => [Number(l.product_id), l.qty])).toEqual([
      [11, 2],
      [6, 1],
    ]);
    // 2 × ₹199.50 + ₹999 is over ₹1,000: no shipping.
    expect(cart).toMatchObject({ total: '1398', shipping_cost: 0 });
    // Taking out the ₹999 product leaves 2 × ₹199.50 = ₹399, which is under the free-shipping
    // limit, so the ₹50 charge comes back.
    await call({ object: 'cart', api: 'delete', product_id: 6 });
    cart = (await call({ object: 'cart', api: 'read' })).RESPONSE;
    expect(cart).toMatchObject({ total: '399', shipping_cost: 50 });
    // The line is already gone, and deleting it a second time is refused, not quietly accepted.
    expect((await call({ object: 'cart', api: 'delete', product_id: 6 })).STATUS).toBe('FAILED');
    await call({ object: 'cart', api: 'delete', product_id: 11 });
    expect(await call({ object: 'cart', api: 'read' })).toEqual({
      STATUS: 'FAILED',
      MESSAGE: 'Your cart is empty.',
    });
  });
});

describe('addresses and pincodes', () => {
  // A pincode may come as a number or as a text. 12345 is a digit short and 5600011 a digit long,
  // while 999999 has the right length and is refused all the same.
  test.each([
    [560001, 'SUCCESS'],
    ['110001', 'SUCCESS'],
    [400050, 'SUCCESS'],
    [999999, 'FAILED'],
    [12345, 'FAILED'],
    [0, 'FAILED'],
    [5600011, 'FAILED'],
    [null, 'FAILED'],
  ])('pincode %j: %s', async (zip_code, outcome) => {
    expect((await call({ object: 'verify', api: 'zipcode', zip_code })).STATUS).toBe(outcome);
  });

  // A complete form that is accepted as it stands, as the create below shows; each refused save
  // spoils just one of its fields.
  const form = {
    object: 'address',
    api: 'create',
    name: 'Office',
    phone: 9812345678,
    city: 'Mumbai',
    state: 'Maharashtra',
    country: 'India',
    address: '7 Marine Drive',
    zip: 400020,
    address_type: 'Work',
    is_default: 0,
  };

  // JSON has no NaN and writes it as null, which is how a phone that failed to parse reaches the
  // store.
  test.each([
    ['a pincode outside the delivery zones', { zip: 999001 }],
    ['a phone that did not read as a number', { phone: null }],
    ['a short phone', { phone: 98123 }],
    ['no city', { city: '' }],
    ['a malformed email', { email: 'not-an-address' }],
  ])('a save with %s is refused', async (_case, fields) => {
    expect(await call({ ...form, ...fields })).toMatchObject({
      STATUS: 'FAILED',
      MESSAGE: expect.any(String),
    });
  });

  test('create, update and delete', async () => {
    const created = await call({
      ...form,
      alternate_phone: 9898989898,
      email: 'office@example.in',
    });
    expect(created.RESPONSE).toMatchObject({ zip: '400020', alternate_phone: '9898989898' });
    const id = created.RESPONSE.id;
    const updated = await call({
      ...form,
      api: 'update',
      address_id: id,
      city: 'Navi Mumbai',
      zip: 400703,
    });
    // The update left out the email given at creation, and it comes back empty: an update replaces
    // the stored address and does not merge into it.
    expect(updated.RESPONSE).toMatchObject({ id, city: 'Navi Mumbai', zip: '400703', email: '' });
    expect((await call({ object: 'address', api: 'delete', address_id: id })).STATUS).toBe(
      'SUCCESS',
    );
    const left = await list({ object: 'address', api: 'read' });
    expect(left.map((x) => x.id)).not.toContain(id);
  });
});
