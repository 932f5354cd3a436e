import { createStore } from '../app/state/store';
import { runLogged } from '../testing/callLog';
import { setupScriptedServer } from '../testing/scriptedServer';
import { getProducts, getProductReviews } from './catalogue';

const server = setupScriptedServer();

const product = (id: number) => ({ id, product_name: `Product ${id}` });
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
  server.reply({ ...products([product(2)]), delayMs: 100 });

  const call = store.dispatch(getProducts({ ...request, page_no: 2 }));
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
    const store = createStore({
      product: { ...createStore().getState().product, productReviews: reviews as never },
    });
    // Emptied before the request goes out: the last product's reviews go at once.
    let heldWhenAsked: unknown;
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
