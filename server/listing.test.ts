/*
 * Talks to one seeded test store over its API, signed in as the demo customer, and checks the
 * offered extensions, the sorting, the filters and the indexes behind sorted pages. The shared
 * store and token are set before the first test, and the helpers below add the token and unwrap
 * successful replies. Expected lists are mostly worked out from other replies of the same store,
 * so they follow the seed instead of repeating it. The test with extensions off starts a second
 * store of its own and closes it again.
 */
import { optionsFromEnv } from './common/settings';
import { parseExtensions } from './common/extensions';
import { advertised } from './shop/features';
import { DEMO, startTestStore, type Reply, type TestStore } from './testing';

// The store's extensions: what it offers, and the sort and filters of the product lists,
// against the seed.

let t: TestStore;
let token: string;
beforeAll(async () => {
  t = await startTestStore();
  token = (await t.login(DEMO.phone, DEMO.password)).TOKEN;
});
afterAll(() => t.close());

const call = (fields: Record<string, unknown>) => t.api({ token, ...fields });
/**
 * Checks for success before unwrapping, so a refused request fails here with its envelope in view
 * and not later as a missing array.
 */
const list = async (fields: Record<string, unknown>): Promise<Reply[]> => {
  const reply = await call(fields);
  expect(reply).toMatchObject({ STATUS: 'SUCCESS' });
  return reply.RESPONSE;
};
const rupees = (p: Reply) => Number(p.sale_price);
/**
 * The discount is a share of the price, not an amount in rupees: a price of 200 sold at 150 gives
 * 0.25, the same as 1000 sold at 750.
 */
const discount = (p: Reply) => (Number(p.price) - Number(p.sale_price)) / Number(p.price);
/**
 * The filter tests take this reply as the full catalogue. That holds while the seed fits in one
 * page of 100; with more products, the expected lists would be cut short.
 */
const everything = { object: 'products', api: 'search', keyword: '', per_page: 100 };

describe('store/features', () => {
  test('offers every extension, with or without a token', async () => {
    const offer = {
      sort: ['newest', 'price_asc', 'price_desc', 'discount'],
      filter: ['in_stock', 'online', 'price'],
    };
    // The envelope must have exactly these two fields, but RESPONSE may carry more, such as logout
    // or order_cancel.
    expect(await t.api({ object: 'store', api: 'features' })).toEqual({
      STATUS: 'SUCCESS',
      RESPONSE: expect.objectContaining(offer),
    });
    expect((await call({ object: 'store', api: 'features' })).RESPONSE).toMatchObject(offer);
  });

  test.each([
    ['none', {}],
    ['sort', { sort: ['newest', 'price_asc', 'price_desc', 'discount'] }],
    [' filter , logout', { filter: ['in_stock', 'online', 'price'], logout: true }],
  ])('STORE_EXTENSIONS=%s offers only those', (text, offer) => {
    // The stub claims every operation exists, so a missing logout here comes from the parsed names
    // and not from the table. The third case also has spaces around its names, which must not
    // matter.
    expect(advertised(parseExtensions(text), { has: () => true })).toEqual(offer);
  });

  test('offers logout only once the store has the user/logout operation', () => {
    // An undefined list means every extension is on, which leaves the table of operations to
    // decide about logout.
    expect(advertised(undefined, new Map([['user/logout', 1]]))).toMatchObject({ logout: true });
    expect(advertised(undefined, new Map())).not.toHaveProperty('logout');
  });

  test("the started store reads its extensions' settings; unset, every extension is on", () => {
    expect(optionsFromEnv({ STORE_EXTENSIONS: 'none' } as never).extensions).toEqual([]);
    // Unset settings must be absent keys, not keys holding undefined: Object.keys would list
    // those, and spreading the result over defaults would erase them.
    expect(Object.keys(optionsFromEnv({} as never))).toEqual(['limits']);
    expect(
      optionsFromEnv({ STORE_COD_MAX_RUPEES: '2500', STORE_TRACK_SECONDS: '30' } as never),
    ).toMatchObject({ codMaxRupees: 2500, trackingStepSeconds: 30 });
    expect(() => optionsFromEnv({ STORE_TRACK_SECONDS: 'soon' } as never)).toThrow(
      'STORE_TRACK_SECONDS must be a whole number above 0',
    );
  });

  test('an unknown name in STORE_EXTENSIONS stops the start', () => {
    // One unknown name is enough to refuse the list, even beside a known one. An empty text is
    // refused too, unlike an unset variable.
    expect(() => parseExtensions('sort,colours')).toThrow('STORE_EXTENSIONS must be "none"');
    expect(() => parseExtensions('')).toThrow('STORE_EXTENSIONS');
  });
});

describe('sorting', () => {
  // Compares neighbours and lets equal values pass. For 300 then 200 with direction -1, (200 -
  // 300) * -1 is 100, so the pair is in order. Lists of no or one value pass as well, which is why
  // the test below also checks the length.
  const ordered = (values: number[], direction: 1 | -1) =>
    values.every((value, i) => i === 0 || (value - values[i - 1]) * direction >= 0);

  test.each([
    ['price_asc', (ps: Reply[]) => ordered(ps.map(rupees), 1)],
    ['price_desc', (ps: Reply[]) => ordered(ps.map(rupees), -1)],
    ['discount', (ps: Reply[]) => ordered(ps.map(discount), -1)],
  ])('%s orders a category, a search and the whole catalogue', async (sort, isOrdered) => {
    for (const fields of [
      { object: 'products', api: 'read', category_id: 1, per_page: 100 },
      everything,
      { object: 'products', api: 'read', per_page: 100 },
    ]) {
      const products = await list({ ...fields, sort });
      expect(products.length).toBeGreaterThan(5);
      expect(isOrdered(products)).toBe(true);
    }
  });

  test('newest puts a category in the order of its products being added, newest first', async () => {
    const plain = await list({ object: 'products', api: 'read', per_page: 100 });
    const inCategory = await list({
      object: 'products',
      api: 'read',
      category_id: 1,
      per_page: 100,
    });
    const newest = await list({
      object: 'products',
      api: 'read',
      category_id: 1,
      per_page: 100,
      sort: 'newest',
    });
    const ids = (ps: Reply[]) => ps.map((p) => Number(p.id));
    // The unsorted catalogue serves as the order of adding, newest first, and filtering it keeps
    // that order. If it reads 9, 7, 4, 2 and the category holds 2 and 7, the expected order is 7,
    // 2.
    const expected = ids(plain).filter((id) => ids(inCategory).includes(id));
    expect(ids(newest)).toEqual(expected);
  });

  test('pages go on in the same order, with no product twice or left out', async () => {
    const read = { object: 'products', api: 'read', category_id: 1, sort: 'price_desc' };
    const whole = await list({ ...read, per_page: 100 });
    // More than 40 products means the third page of 20 is not empty. The three pages hold 60 at
    // most, so a larger category needs more pages here.
    expect(whole.length).toBeGreaterThan(40);
    const pages = [];
    for (let page_no = 1; page_no <= 3; page_no += 1) {
      pages.push(...(await list({ ...read, per_page: 20, page_no })));
    }
    // Comparing ids by position catches a repeat, a gap and a swap between products of equal
    // price.
    expect(pages.map((p) => p.id)).toEqual(whole.map((p) => p.id));
  });

  // The number is not a text at all, and toString is a name that every plain object inherits, so a
  // careless lookup of sort names would find it.
  test.each([['cheapest'], [7], ['price_asc; DROP TABLE products'], ['toString']])(
    'an unknown sort %j is refused with a readable message',
    async (sort) => {
      expect(await call({ ...everything, sort })).toEqual({
        STATUS: 'FAILED',
        MESSAGE:
          'The store cannot sort by that. Sort by newest, price_asc, price_desc, discount, or send no sort.',
      });
    },
  );
});

describe('filters', () => {
  // Every row pairs request fields with the same condition written in TypeScript, which the test
  // applies to the unfiltered list. Values go as numbers in some rows and as text in others.
  test.each<[string, Record<string, unknown>, (p: Reply) => boolean]>([
    ['in stock', { in_stock: 1 }, (p) => Number(p.stock) > 0],
    ['sold online', { online: '1' }, (p) => String(p.is_delieverable) === '1'],
    ['from ₹500', { min_price: 500 }, (p) => rupees(p) >= 500],
    ['up to ₹999', { max_price: '999' }, (p) => rupees(p) <= 999],
    [
      'online, in stock, ₹499 to ₹2,000',
      { online: 1, in_stock: 1, min_price: 499, max_price: 2000 },
      (p) =>
        String(p.is_delieverable) === '1' &&
        Number(p.stock) > 0 &&
        rupees(p) >= 499 &&
        rupees(p) <= 2000,
    ],
  ])('%s keeps exactly the products that match', async (_name, filter, matches) => {
    const all = await list(everything);
    const kept = await list({ ...everything, ...filter });
    // A filter that is ignored would keep everything, and one that is too strict nothing; both
    // fail here before the exact comparison, which also requires the order to stay the same.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(all.length);
    expect(kept.map((p) => p.id)).toEqual(all.filter(matches).map((p) => p.id));
  });

  test('prices compare to the paisa, and a filter goes with a sort', async () => {
    const all = await list(everything);
    const withPaise = all.find((p) => !Number.isInteger(rupees(p)));
    const target = withPaise ?? all[0];
    const price = rupees(target);
    // Equal bounds show that both ends are included. Moving both up by 0.01 must then lose the
    // product: one sold at 199.50 is not within 199.51 to 199.51.
    const exact = await list({ ...everything, min_price: price, max_price: price });
    expect(exact.map((p) => p.id)).toContain(target.id);
    const above = await list({ ...everything, min_price: price + 0.01, max_price: price + 0.01 });
    expect(above.map((p) => p.id)).not.toContain(target.id);

    const sorted = await list({ ...everything, in_stock: 1, sort: 'price_asc' });
    expect(sorted.every((p) => Number(p.stock) > 0)).toBe(true);
    // The comparator is needed because a plain sort compares numbers as text and would put 1000
    // before 200.
    expect(sorted.map(rupees)).toEqual([...sorted.map(rupees)].sort((a, b) => a - b));
  });

  // In the last case both prices are valid alone and the pair is refused. The negative price and
  // the one with three decimals share the same wording.
  test.each([
    [{ in_stock: 'yes' }, 'Please give "in_stock" as 1 (on) or 0 (off).'],
    [{ min_price: 'cheap' }, 'Please give the lowest price as a number.'],
    [{ max_price: -5 }, 'Please give the highest price in rupees, with at most two decimals.'],
    [{ min_price: 10.005 }, 'Please give the lowest price in rupees, with at most two decimals.'],
    [{ min_price: 900, max_price: 100 }, 'The lowest price is above the highest price.'],
  ])('%j is refused', async (filter, MESSAGE) => {
    expect(await call({ ...everything, ...filter })).toEqual({ STATUS: 'FAILED', MESSAGE });
  });
});

test('with the extensions off, the store ignores their fields as a plain backend does', async () => {
  const plain = await startTestStore({ extensions: [] });
  try {
    const signed = (await plain.login(DEMO.phone, DEMO.password)).TOKEN;
    expect(await plain.api({ object: 'store', api: 'features' })).toEqual({
      STATUS: 'SUCCESS',
      RESPONSE: {},
    });
    const read = { token: signed, ...everything };
    const asIs = await plain.api(read);
    // With sorting on, this sort would be refused, and the price limit could change the list. Here
    // the reply must equal the one without these fields.
    expect(await plain.api({ ...read, sort: 'nonsense', in_stock: 1, max_price: 1 })).toEqual(asIs);
  } finally {
    await plain.close();
  }
});

test.each([
  ['category_id = 1 ORDER BY sale_price ASC, id ASC', 'products_by_category_price'],
  ['category_id = 1 ORDER BY created_at DESC, id DESC', 'products_by_category_age'],
  ['1 = 1 ORDER BY sale_price DESC, id ASC', 'products_by_price'],
])('a sorted page (%s) is read through an index', (clause, index) => {
  // EXPLAIN QUERY PLAN describes how SQLite would run the query without running it, and its detail
  // text names the index used. The clauses are written out in the table above, so they must be
  // kept in step with the store's queries by hand.
  const plan = t.store.db
    .prepare(`EXPLAIN QUERY PLAN SELECT * FROM products WHERE ${clause} LIMIT 20`)
    .all() as { detail: string }[];
  expect(plan.map((step) => step.detail).join('\n')).toContain(index);
});
