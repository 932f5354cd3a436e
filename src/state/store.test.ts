/*
 * Checks the root reducer against a table of rules, each giving a state, an action and the slices
 * that may change, and then the store built around it. The states made for the rules are frozen,
 * so a reducer that wrote into one would be caught. Besides the values, the tests compare
 * identities: a slice that an action does not touch must stay the very same object.
 */
import { NO_FEATURES } from './noFeatures';
import { createStore, rootReducer, type RootState } from './store';

/**
 * Taken from a real store, so the rules start from the reducers' own initial values and not from a
 * copy written out here.
 */
const initial = createStore().getState();
const failure = new Error('The server did not answer in time.');
const cart = { id: 7, order_items: [], total: '100', shipping_cost: 30 };
const product = { id: 1, product_name: 'Lamp' };

/**
 * Freezes the children before their parent. A value that is already frozen is skipped along with
 * all it holds, and a value that contained itself would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** The initial root state with some slices replaced. */
function given(slices: Partial<RootState>): RootState {
  // The slices that are not replaced are shared with `initial`, so they are frozen there as well.
  return deepFreeze({ ...initial, ...slices });
}

const busy = { loading: true, success: false, error: false };
/**
 * Holds the same Error object that the ERROR rule sends, as the reducer stores the failure
 * unchanged.
 */
const failed = { loading: false, success: false, error: true, msg: failure };

// [rule, state before, action, slices expected to change and their new values]
type Rule = [
  string,
  RootState,
  { type: string; [field: string]: unknown },
  Partial<Record<keyof RootState, unknown>>,
];

/**
 * The last column gives whole slices, not single fields: for PRODUCTS it is the full product slice
 * with `products` replaced and the five other lists as they were. An empty object there means that
 * nothing may change. The rule for the type "constructor" guards the lookup of owned action types,
 * which a plain object would answer with an inherited property.
 */
const rules: Rule[] = [
  ['LOADING sets the busy flag', initial, { type: 'LOADING' }, { global: busy }],
  [
    'LOADING_SUCCESS clears it and marks a reply',
    given({ global: busy }),
    { type: 'LOADING_SUCCESS' },
    { global: { loading: false, success: true, error: false } },
  ],
  [
    'ERROR after LOADING clears it and keeps the failure',
    given({ global: busy }),
    { type: 'ERROR', msg: failure },
    { global: failed },
  ],
  [
    'LOADING keeps the msg of the last ERROR',
    given({ global: failed }),
    { type: 'LOADING' },
    { global: { ...busy, msg: failure } },
  ],
  [
    'LOADING_SUCCESS keeps it too',
    given({ global: { ...busy, msg: failure } }),
    { type: 'LOADING_SUCCESS' },
    { global: { loading: false, success: true, error: false, msg: failure } },
  ],
  [
    'USER_RESPONSE replaces both auth fields',
    initial,
    { type: 'USER_RESPONSE', result: { name: 'Asha' }, token: 't1' },
    { auth: { user: { name: 'Asha' }, token: 't1' } },
  ],
  [
    'USER_RESPONSE with an absent token leaves the token absent',
    given({ auth: { user: { name: 'Asha' }, token: 't1' } }),
    { type: 'USER_RESPONSE', result: { name: 'Ravi' } },
    { auth: { user: { name: 'Ravi' }, token: undefined } },
  ],
  ...(
    [
      ['PRODUCT_CATEGORIES', 'categories'],
      ['PRODUCTS', 'products'],
      ['PRODUCT_REVIEWS', 'productReviews'],
      ['BANNERS', 'banners'],
      ['NEW_PRODUCTS', 'newProducts'],
      ['PRODUCTS_SEARCH', 'productSearch'],
    ] as const
  ).map(([type, field]): Rule => [
    `${type} replaces ${field} alone`,
    initial,
    { type, result: [product] },
    { product: { ...initial.product, [field]: [product] } },
  ]),
  ['CARTS stores the cart', initial, { type: 'CARTS', result: cart }, { cart: { carts: cart } }],
  [
    'CARTS with an absent result empties it',
    given({ cart: { carts: cart } }),
    { type: 'CARTS' },
    { cart: { carts: undefined } },
  ],
  [
    'ADDRESS replaces the list',
    initial,
    { type: 'ADDRESS', result: [{ id: 3 }] },
    { address: { addressList: [{ id: 3 }] } },
  ],
  [
    'ORDERS replaces the list',
    initial,
    { type: 'ORDERS', result: [{ id: 9 }] },
    { order: { orders: [{ id: 9 }] } },
  ],
  [
    'ROZER_ORDERS stores the provider order',
    initial,
    { type: 'ROZER_ORDERS', result: { id: 'order_1' } },
    { rozer: { rozerOrder: { id: 'order_1' } } },
  ],
  [
    'an action no slice owns changes nothing',
    given({ cart: { carts: cart } }),
    { type: 'NO_SUCH' },
    {},
  ],
  ['a type named like an object property changes nothing', initial, { type: 'constructor' }, {}],
];

test.each(rules)('%s', (_rule, before, action, changed) => {
  // The reducer is called directly, without a store, so every rule stands alone and their order
  // does not matter.
  const after = rootReducer(before, action);

  // `toEqual` takes a field that is undefined for one that is absent, so this does not tell
  // `token: undefined` from no token at all.
  expect(after).toEqual({ ...before, ...changed });
  for (const slice of Object.keys(before) as (keyof RootState)[]) {
    // A changed slice is a new value; every other slice is the very same one.
    if (slice in changed) expect(after[slice]).not.toBe(before[slice]);
    else expect(after[slice]).toBe(before[slice]);
  }
  // With no slice changed, the root object must be the same one too, not an equal copy.
  if (Object.keys(changed).length === 0) expect(after).toBe(before);
});

test('the store starts with the eight slices in order, then the extensions, at their initial values', () => {
  // Compared as an array, so the order of the slices counts as well as their names.
  expect(Object.keys(initial)).toEqual([
    'global',
    'auth',
    'product',
    'cart',
    'address',
    'desire',
    'order',
    'rozer',
    'features',
  ]);
  // The empty `auth`, `cart` and `rozer` match slices whose fields are present but undefined.
  expect(initial).toEqual({
    global: { loading: false, success: false, error: false },
    auth: {},
    product: {
      categories: [],
      products: [],
      productReviews: [],
      banners: [],
      newProducts: [],
      productSearch: [],
    },
    cart: {},
    address: { addressList: [] },
    desire: {},
    order: { orders: [] },
    rozer: {},
    features: { offered: NO_FEATURES },
  });
});

// The flag goes true, true, false: a single LOADING_SUCCESS clears it although the second call has
// not been answered.
test('two calls in flight: the first reply clears the busy flag', () => {
  const store = createStore();
  store.dispatch({ type: 'LOADING' });
  store.dispatch({ type: 'LOADING' });
  store.dispatch({ type: 'LOADING_SUCCESS' });
  expect(store.getState().global.loading).toBe(false);
});

test('an ERROR carrying an error object raises no serializability warning', () => {
  // Redux Toolkit's development check reports values that cannot be serialized through
  // `console.error`, so that is the method watched, and silenced, here.
  const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = createStore();
  store.dispatch({ type: 'ERROR', msg: failure });
  // The same object, not a copy or its text: a reader of `msg` gets the error with all its fields.
  expect(store.getState().global.msg).toBe(failure);
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});
