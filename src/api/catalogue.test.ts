/*
 * Checks the catalogue reads in three respects: how replies end up in the store, how a product is
 * found by paging, and which lists are kept on the device. Scripted replies stand in for the
 * backend, either queued one by one or given by a rule for each request. The tests then look at
 * the state, the logged actions, the callback or the requests made. Those on keeping read the
 * device's storage directly, after waiting for the cache to finish writing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { catalogueCache, type ListKey } from '../kept/catalogueCache';
import { createStore, type ServiceThunk } from '../state/store';
import { runLogged } from '../testing/callLog';
import { setupScriptedServer } from '../testing/scriptedServer';
import { loginApi } from './account';
import { getAddress } from './address';
import { getCarts } from './cart';
import {
  findProduct,
  getBanner,
  getCategories,
  getNewProducts,
  getProducts,
  getProductReviews,
  searchProducts,
} from './catalogue';
import { getOrder } from './order';
import { signOut } from './signOut';

const server = setupScriptedServer();

const product = (id: number) => ({ id, product_name: `Product ${id}` });
/**
 * Builds `count` products with consecutive ids: page(21, 20) holds ids 21 to 40.
 */
const page = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => product(first + index));
const products = (records: unknown[]) => ({ body: { STATUS: 'SUCCESS', RESPONSE: records } });
const request = { token: 'tok-1', per_page: 20, category_id: 3 };

test('a further page follows the products already listed, each page in its order', async () => {
  const store = createStore();
  server.reply(products(page(1, 20)), products(page(21, 20)));

  await store.dispatch(getProducts({ ...request, page_no: 1 }));
  await store.dispatch(getProducts({ ...request, page_no: 2 }));

  expect(store.getState().product.products).toEqual(page(1, 40));
});

test('a page joins the list as it stood when the call began, not when the reply came', async () => {
  const store = createStore({
    product: { ...createStore().getState().product, products: [product(1)] },
  });
  // The delay leaves time for the list to be changed while the call is under way.
  server.reply({ ...products([product(2)]), delayMs: 100 });

  const call = store.dispatch(getProducts({ ...request, page_no: 2 }));
  // Empties the list in mid-call. Joining to the current list would give product 2 alone; joining
  // to the one held at the start gives 1 and 2.
  store.dispatch({ type: 'PRODUCTS', result: [] });
  await call;

  expect(store.getState().product.products).toEqual([product(1), product(2)]);
});

describe('the review read', () => {
  const reviews = [
    {
      id: 1,
      rating: 4,
      title: 'Very Good',
      comment: 'Warm light',
      updated_at: '2024-03-07 10:00:00',
    },
  ];
  const L = { type: 'LOADING' };
  const S = { type: 'LOADING_SUCCESS' };
  const emptied = { type: 'PRODUCT_REVIEWS', result: [] };

  // Each row holds the test's name, the scripted reply and the full list of actions expected, in
  // order. The emptying comes right after LOADING, whatever the reply turns out to be.
  const cases: [string, object, unknown[]][] = [
    [
      'stores the whole body, not a RESPONSE field',
      { body: reviews },
      [L, emptied, S, { type: 'PRODUCT_REVIEWS', result: reviews }],
    ],
    // Strange replies: nothing the product page cannot draw as a list.
    [
      'keeps the list empty for an error page',
      { body: '<h1>Bad gateway</h1>' },
      [L, emptied, S, emptied],
    ],
    [
      'keeps the list empty for an envelope',
      { body: { STATUS: 'FAILED' } },
      [L, emptied, S, emptied],
    ],
    ['stores nothing for an empty reply', {}, [L, emptied, S]],
    [
      'stays empty when the read fails',
      { status: 500 },
      [L, emptied, { type: 'ERROR', msg: expect.any(Error) }],
    ],
  ];

  test.each(cases)('%s', async (_case, reply, expected) => {
    // Begins with another product's reviews in place, so that the emptying has something to
    // remove.
    const store = createStore({
      product: { ...createStore().getState().product, productReviews: reviews as never },
    });
    // Emptied before the request goes out: the last product's reviews go at once.
    let heldWhenAsked: unknown;
    // The reply is a function so that it runs when the request arrives and can note what the store
    // holds at that moment.
    server.reply(() => {
      heldWhenAsked = store.getState().product.productReviews;
      return reply;
    });

    const { log } = await runLogged(
      () => getProductReviews({ token: 'tok-1', product_id: 5 }),
      store,
    );

    expect(heldWhenAsked).toEqual([]);
    expect(log).toStrictEqual(expected);
  });
});

describe('finding a product by the id of its address', () => {
  // At 20 a page, 45 products make two full pages and a last one of five, so product 43 is on page
  // 3.
  const catalogue = page(1, 45);
  // A backend that pages the catalogue as the store does.
  const pages = (all: unknown[]) => (request: { body: unknown }) => {
    // Pages count from 1: page 3 slices from 40 to 60 and gets the five products left.
    const { per_page, page_no } = request.body as { per_page: number; page_no: number };
    return products(all.slice((page_no - 1) * per_page, page_no * per_page));
  };

  async function find(id: string, wanted?: () => boolean) {
    const callback = jest.fn();
    await createStore().dispatch(findProduct({ token: 'tok-1', id }, callback, wanted));
    return callback;
  }

  // The last two columns are the arguments of the one expected callback and the number of
  // requests. Id 99 also takes three: the third page has five products, fewer than 20, which ends
  // the search.
  const cases: [string, string, unknown[], number][] = [
    ['on the first page', '7', [{ kind: 'found', product: product(7) }], 1],
    ['pages on until it turns up', '43', [{ kind: 'found', product: product(43) }], 3],
    ['a text id finds a numeric one', '20', [{ kind: 'found', product: product(20) }], 1],
    ['stops at the short last page', '99', [{ kind: 'notFound' }], 3],
  ];

  test.each(cases)('%s', async (_case, id, outcome, requests) => {
    server.otherwise(pages(catalogue));
    // Comparing all the calls also proves that the callback runs once, not once a page.
    expect((await find(id)).mock.calls).toEqual([outcome]);
    expect(server.requests).toHaveLength(requests);
    // The number of requests is also the last page's number, since the search starts at page 1 and
    // goes up by one.
    expect(server.requests.map((request) => request.body)).toContainEqual({
      object: 'products',
      api: 'read',
      token: 'tok-1',
      per_page: 20,
      page_no: requests,
    });
  });

  test('a backend that answers every page alike is not read for ever', async () => {
    // Full pages never look like the last one, so only the check for new ids can end this. The
    // first page adds 20 ids, the second adds none, and the search stops after two requests.
    server.otherwise(products(page(1, 20)));
    expect((await find('99')).mock.calls).toEqual([[{ kind: 'notFound' }]]);
    expect(server.requests).toHaveLength(2);
  });

  test("a refusal hands over the backend's message", async () => {
    server.reply({ body: { STATUS: 'FAILED', MESSAGE: 'Please login again.' } });
    expect((await find('7')).mock.calls).toEqual([
      [{ kind: 'failed', problem: 'Please login again.' }],
    ]);
  });

  test('a failed read hands over the error', async () => {
    server.reply({ status: 500 });
    // The problem is an Error rather than text here, so it is turned into a string before its
    // message is checked.
    const [[lookup]] = (await find('7')).mock.calls;
    expect([lookup.kind, String(lookup.problem)]).toEqual([
      'failed',
      expect.stringContaining('error 500'),
    ]);
  });

  test('an empty reply ends the search', async () => {
    // With no body, the page read reports nothing back, and the search takes that as not found.
    server.reply({});
    expect((await find('7')).mock.calls).toEqual([[{ kind: 'notFound' }]]);
  });

  test('a page that has been left reads no further page and calls nothing back', async () => {
    server.otherwise(pages(catalogue));
    // `wanted` is asked once a page has been read, so the first request still goes out. Product 43
    // would need two more.
    const callback = await find('43', () => false);
    expect(callback).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
  });
});

describe('what the reads keep on the device', () => {
  const token = 'tok-secret';
  const lamp = [{ id: 1, product_name: 'Lamp' }];
  const search = { token, per_page: 20, keyword: 'lamp' };
  // The last column is the key the list should be kept under, or undefined where nothing may be
  // kept. `request` names category 3, hence "products:3"; without a category the key ends in
  // "all".
  const cases: [string, ServiceThunk, object, ListKey | undefined][] = [
    ['categories', getCategories({ token }), products(lamp), 'categories'],
    ['banners', getBanner({ token }), products(lamp), 'banners'],
    [
      'the "New" row',
      getNewProducts({ token, per_page: 5, page_no: 1 }),
      products(lamp),
      'newProducts',
    ],
    [
      "a category's first page",
      getProducts({ ...request, page_no: 1 }),
      products(lamp),
      'products:3',
    ],
    [
      'all products',
      getProducts({ token, per_page: 20, page_no: 1 }),
      products(lamp),
      'products:all',
    ],
    ['not a further page', getProducts({ ...request, page_no: 2 }), products(lamp), undefined],
    [
      "a search's first page",
      searchProducts({ ...search, page_no: 1 }),
      products(lamp),
      'search:lamp',
    ],
    ['not a further one', searchProducts({ ...search, page_no: 2 }), products(lamp), undefined],
    ['not a refusal', getCategories({ token }), { body: { STATUS: 'FAILED' } }, undefined],
    ['not a failure', getCategories({ token }), { status: 500 }, undefined],
  ];

  test.each(cases)('%s', async (_case, call, reply, key) => {
    server.reply(reply);
    await createStore().dispatch(call);
    // Writing may still be going on when the call resolves, so the test waits before it looks at
    // the storage.
    await catalogueCache.written();

    const text = await AsyncStorage.getItem('@catalogue');
    // No entry at all counts as no lists, which is what the rows without a key expect.
    const kept = text === null ? [] : JSON.parse(text).lists;
    expect(kept).toEqual(key ? [{ key, at: expect.any(Number), items: lamp }] : []);
  });

  test("never the customer's data, and nothing once signed out", async () => {
    const store = createStore();
    // The same body answers each call. It carries the token as well, so the login succeeds and
    // there is something that could leak.
    server.otherwise(() => ({
      body: { STATUS: 'SUCCESS', RESPONSE: [{ id: 1, name: 'Asha' }], TOKEN: token },
    }));
    await store.dispatch(loginApi({ phone: '9876543210', password: 'pw' } as never, () => {}));
    // Of these four reads only the categories belong to the catalogue, so theirs is the one key
    // expected below.
    for (const read of [getCarts, getAddress, getOrder, getCategories]) {
      await store.dispatch(read({ token }));
    }
    await store.dispatch(getProductReviews({ token, product_id: 1 }));
    await catalogueCache.written();

    const text = (await AsyncStorage.getItem('@catalogue')) ?? '';
    expect(JSON.parse(text).lists.map((list: { key: string }) => list.key)).toEqual(['categories']);
    // Searches the raw text, so a token tucked into any field would be found, not just one in a
    // list's key.
    expect(text).not.toContain(token);

    // A read still on its way at sign-out keeps nothing when it answers.
    server.otherwise(() => ({ body: { STATUS: 'SUCCESS', RESPONSE: lamp }, delayMs: 50 }));
    // Not awaited: the read has to be under way when the sign-out runs. It takes its keeper at the
    // start, while the customer is still signed in.
    const late = store.dispatch(getBanner({ token }));
    await store.dispatch(signOut('logout'));
    // Waits for the late reply, since only after it could a wrongly kept list appear.
    await late;
    await catalogueCache.written();
    expect(await AsyncStorage.getItem('@catalogue')).toBeNull();
    // The cache is asked as well as the storage, because a list could linger in memory without
    // being written.
    expect(catalogueCache.recall('banners')).toBeUndefined();
  });
});
