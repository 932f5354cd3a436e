import type { ServiceThunk } from '../app/state/store';
import { runLogged } from '../testing/callLog';
import { setupScriptedServer, type ScriptedReply } from '../testing/scriptedServer';
import {
  loginApi,
  passwordChangeApi,
  registerApi,
  requestForgotPassword,
  verifyOTPApi,
} from './account';
import { addAddress, deleteAddress, getAddress, verifyZipcode } from './address';
import { cart, getCarts } from './cart';
import {
  addProductReviews,
  getBanner,
  getCategories,
  getNewProducts,
  getProducts,
  searchProducts,
} from './catalogue';
import { getOrder, order, rozerOrderApi } from './order';
import type { Completion } from './types';

const server = setupScriptedServer();

const RESULT = [{ id: 1 }];
// The calls that read one record (the customer, the cart) are answered with one.
const RECORD = { id: 1 };
const replies = (response: unknown): Record<string, ScriptedReply> => ({
  success: { body: { STATUS: 'SUCCESS', RESPONSE: response, TOKEN: 'tok-1' } },
  refusal: { body: { STATUS: 'FAILED', MESSAGE: 'Not allowed', STATUS_CODE: 183 } },
  'empty reply': {},
  'status 500': { status: 500 },
});
const REPLIES = Object.keys(replies(RESULT)) as (keyof Outcomes)[];

const L = { type: 'LOADING' };
const S = { type: 'LOADING_SUCCESS' };
const error = expect.objectContaining({ kind: 'status', message: expect.any(String) });
const ERROR = (msg: unknown) => ({ type: 'ERROR', msg });
const cb = (...args: unknown[]) => ['callback', ...args];
const put = (type: string, result: unknown) => ({ type, result });
const TROUBLE = 'Something wrong with server. Try Again Later';

/** What follows "LOADING" for each reply; the exception rows also lack "LOADING_SUCCESS". */
interface Outcomes {
  success: unknown[];
  refusal: unknown[];
  'empty reply': unknown[];
  'status 500': unknown[];
}

const reportsError = [cb(false, error), ERROR(error)];
const onlyError = [ERROR(error)];

const login = {
  phone: '9876543210',
  password: 'secret',
  device_type: 'ANDROID',
  device_token: 'testing',
} as const;
const signedIn = [S, { type: 'USER_RESPONSE', result: RECORD, token: 'tok-1' }, cb(true, RECORD)];
const token = { token: 'tok-1' };

type Call = (record: never, done: Completion) => ServiceThunk;

// [call, the call, its record, the envelope fields it adds, outcomes, RESPONSE of its success]
const calls: [string, Call, object, object, Outcomes, unknown?][] = [
  [
    'loginApi',
    loginApi,
    { ...login },
    { object: 'user', api: 'login' },
    {
      success: signedIn,
      refusal: [S, cb(false, 183)],
      'empty reply': [S, ERROR(TROUBLE), cb(false, TROUBLE)],
      'status 500': reportsError,
    },
    RECORD,
  ],
  [
    'registerApi',
    registerApi,
    { ...login, name: 'Asha' },
    { object: 'user', api: 'create' },
    {
      success: signedIn,
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S, ERROR(TROUBLE), cb(false, TROUBLE)],
      'status 500': reportsError,
    },
    RECORD,
  ],
  [
    'verifyOTPApi',
    verifyOTPApi,
    { otp_code: '1234', phone: '9876543210' },
    { object: 'user', api: 'verify' },
    {
      success: signedIn,
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S, ERROR(TROUBLE), cb(false, TROUBLE)],
      'status 500': reportsError,
    },
    RECORD,
  ],
  [
    'requestForgotPassword',
    requestForgotPassword,
    { phone: '9876543210' },
    { object: 'password', api: 'reset_token_generate' },
    {
      success: [S, cb(true)],
      refusal: [S, cb(false)],
      'empty reply': [S, ERROR(TROUBLE), cb(false)],
      'status 500': [cb(false), ERROR(error)],
    },
  ],
  [
    'passwordChangeApi',
    passwordChangeApi,
    { otp_code: '1234', phone: '9876543210', password: 'new' },
    { object: 'password', api: 'update' },
    {
      success: [S, cb(true)],
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S, ERROR(TROUBLE), cb(false, TROUBLE)],
      'status 500': reportsError,
    },
  ],
  [
    'getCategories',
    getCategories,
    token,
    { object: 'categories', api: 'read' },
    {
      success: [S, put('PRODUCT_CATEGORIES', RESULT)],
      refusal: [S],
      'empty reply': [S],
      'status 500': onlyError,
    },
  ],
  [
    'getBanner',
    getBanner,
    token,
    { object: 'banners', api: 'read' },
    {
      success: [S, put('BANNERS', RESULT)],
      refusal: [S],
      'empty reply': [S],
      'status 500': onlyError,
    },
  ],
  [
    'getNewProducts',
    getNewProducts,
    { ...token, per_page: 5, page_no: 1 },
    { object: 'products', api: 'read' },
    {
      success: [S, put('NEW_PRODUCTS', RESULT)],
      refusal: [S, ERROR('Not allowed')],
      'empty reply': [S],
      'status 500': onlyError,
    },
  ],
  [
    'getProducts',
    getProducts,
    { ...token, per_page: 20, page_no: 1, category_id: 3 },
    { object: 'products', api: 'read' },
    {
      success: [S, put('PRODUCTS', RESULT)],
      refusal: [S, ERROR('Not allowed')],
      'empty reply': [S],
      'status 500': onlyError,
    },
  ],
  [
    'searchProducts',
    searchProducts,
    { ...token, per_page: 20, page_no: 1, keyword: 'lamp' },
    { object: 'products', api: 'search' },
    {
      success: [S, put('PRODUCTS_SEARCH', RESULT)],
      refusal: [S, ERROR('Not allowed')],
      'empty reply': [S],
      'status 500': onlyError,
    },
  ],
  [
    'addProductReviews',
    addProductReviews,
    { ...token, product_id: 1, title: 'Good', comment: 'Nice', rating: 3 },
    { object: 'product_reviews', api: 'add' },
    {
      success: [S, cb(true, 'success')],
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S],
      'status 500': reportsError,
    },
  ],
  [
    'getCarts',
    getCarts,
    token,
    { object: 'cart', api: 'read' },
    {
      success: [S, put('CARTS', RECORD)],
      refusal: [S, put('CARTS', undefined)],
      'empty reply': [S, put('CARTS', undefined)],
      'status 500': onlyError,
    },
    RECORD,
  ],
  [
    'cart',
    cart,
    { ...token, api: 'add', product_id: 1, quantity: 2 },
    { object: 'cart' },
    {
      success: [S, cb(true, 'success')],
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S],
      'status 500': reportsError,
    },
  ],
  [
    'getOrder',
    getOrder,
    token,
    { object: 'order', api: 'read' },
    {
      success: [S, put('ORDERS', RESULT)],
      refusal: [S],
      'empty reply': [S],
      'status 500': onlyError,
    },
  ],
  [
    'order',
    order,
    { ...token, api: 'status_update', order_id: 7, order_status: 'PAYMENT_FAILED' },
    { object: 'order' },
    {
      success: [S, cb(true, 'success')],
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S],
      'status 500': reportsError,
    },
  ],
  [
    'rozerOrderApi',
    rozerOrderApi,
    { ...token, amount: 13050, receipt: '130.5Total Price' },
    { object: 'order', api: 'create_razor_pay_order' },
    {
      // The callback before the store: the checkout takes the order from the callback.
      success: [S, cb(true, RESULT), put('ROZER_ORDERS', RESULT)],
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S, cb(false, 'Server response not received')],
      'status 500': reportsError,
    },
  ],
  [
    'getAddress',
    getAddress,
    token,
    { object: 'address', api: 'read' },
    {
      success: [S, put('ADDRESS', RESULT)],
      refusal: [S, put('ADDRESS', [])],
      'empty reply': [S],
      'status 500': onlyError,
    },
  ],
  [
    'addAddress',
    addAddress,
    {
      ...token,
      api: 'update',
      address_id: 2,
      name: 'Asha',
      phone: 9876543210,
      city: 'Pune',
      state: 'MH',
      country: 'India',
      address: '1 Main St',
      zip: 411001,
      address_type: 'Work',
      is_default: 0,
    },
    { object: 'address' },
    {
      success: [S, cb(true, 'Success')],
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S, cb(false, 'Something went wrong!')],
      'status 500': reportsError,
    },
  ],
  [
    'verifyZipcode',
    verifyZipcode,
    { ...token, zip_code: 411001 },
    { object: 'verify', api: 'zipcode' },
    {
      success: [S, cb(true)],
      refusal: [S, cb(false)],
      'empty reply': [S, cb(false)],
      'status 500': [cb(false), ERROR(error)],
    },
  ],
  [
    'deleteAddress',
    deleteAddress,
    { ...token, address_id: 2 },
    { object: 'address', api: 'delete' },
    {
      success: [S, cb(true)],
      refusal: [S, cb(false)],
      'empty reply': [S, cb(false)],
      'status 500': [cb(false), ERROR(error)],
    },
  ],
];

const cases = calls.flatMap(([name, call, record, fields, outcomes, response = RESULT]) =>
  REPLIES.map(
    (reply) =>
      [name, reply, call, record, fields, outcomes[reply], replies(response)[reply]] as const,
  ),
);

test.each(cases)('%s, %s', async (_name, _reply, call, record, fields, expected, scripted) => {
  server.reply(scripted);
  const { log } = await runLogged((done) => call({ ...record } as never, done));

  expect(log).toStrictEqual([L, ...expected]);
  expect(server.requests.map((request) => request.body)).toEqual([{ ...record, ...fields }]);
});

// Strange successes: what each read stores is its reply read into records.
const strange: [string, Call, unknown, object][] = [
  ['getCategories', getCategories, { id: 1, name: 'Textiles' }, put('PRODUCT_CATEGORIES', [])],
  [
    'getBanner',
    getBanner,
    [null, { url: 'b.png', title: null }],
    put('BANNERS', [{ url: 'b.png' }]),
  ],
  ['getNewProducts', getNewProducts, [{ id: 1, price: null }], put('NEW_PRODUCTS', [{ id: 1 }])],
  ['getProducts', getProducts, '<h1>Bad gateway</h1>', put('PRODUCTS', [])],
  [
    'searchProducts',
    searchProducts,
    [{ id: 1, product_images: [] }],
    put('PRODUCTS_SEARCH', [{ id: 1 }]),
  ],
  ['getCarts', getCarts, [{ id: 1 }], put('CARTS', undefined)],
  ['getOrder', getOrder, [{ id: 1, order_items: null }], put('ORDERS', [{ id: 1 }])],
  ['getAddress', getAddress, [{ id: 1, zip: {} }], put('ADDRESS', [{ id: 1 }])],
  ['loginApi', loginApi, [{ id: 1 }], { type: 'USER_RESPONSE', result: {}, token: 'tok-1' }],
];

test.each(strange)(
  '%s stores its reply read into records',
  async (_name, call, response, stored) => {
    server.reply(replies(response).success);
    const { log } = await runLogged((done) => call({ token: 'tok-1' } as never, done));

    expect(log).toContainEqual(stored);
  },
);

test('a sign-in whose token is not a text keeps none', async () => {
  server.reply({ body: { STATUS: 'SUCCESS', RESPONSE: { name: 'Asha' }, TOKEN: null } });
  const { store } = await runLogged((done) => loginApi({ ...login }, done));

  expect(store.getState().auth).toStrictEqual({ user: { name: 'Asha' }, token: undefined });
});
