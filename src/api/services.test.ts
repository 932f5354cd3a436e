import type { ServiceThunk } from '../state/store';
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
import type { Completion } from '../config/records';

const server = setupScriptedServer();

/**
 * Answers the calls that read a list, and stands in RESPONSE for those that ignore it.
 */
const RESULT = [{ id: 1 }];
// The calls that read one record (the customer, the cart) are answered with one.
const RECORD = { id: 1 };
/**
 * One set of envelopes serves all the calls. The refusal carries both a MESSAGE and a STATUS_CODE,
 * so a row shows which of the two its call reports: loginApi gives 183, registerApi gives 'Not
 * allowed'. The empty object stands for status 200 with no body, which is a reply and not a
 * failure.
 */
const replies = (response: unknown): Record<string, ScriptedReply> => ({
  success: { body: { STATUS: 'SUCCESS', RESPONSE: response, TOKEN: 'tok-1' } },
  refusal: { body: { STATUS: 'FAILED', MESSAGE: 'Not allowed', STATUS_CODE: 183 } },
  'empty reply': {},
  'status 500': { status: 500 },
});
/**
 * Object.keys returns plain strings, so the cast is unchecked: the keys above must stay the same
 * as those of Outcomes. A reply without a matching outcome would leave nothing to spread into the
 * expected log, and the test would throw.
 */
const REPLIES = Object.keys(replies(RESULT)) as (keyof Outcomes)[];

const L = { type: 'LOADING' };
const S = { type: 'LOADING_SUCCESS' };
/**
 * Matches by kind and accepts any text, so these rows do not depend on the wording of the message.
 */
const error = expect.objectContaining({ kind: 'status', message: expect.any(String) });
const ERROR = (msg: unknown) => ({ type: 'ERROR', msg });
/**
 * Keeps the exact number of arguments: cb(true) is a list of two and cb(true, undefined) a list of
 * three, and the comparison tells them apart.
 */
const cb = (...args: unknown[]) => ['callback', ...args];
const put = (type: string, result: unknown) => ({ type, result });
/**
 * On an empty reply the account calls put this one text into "ERROR" and then hand it to the
 * callback, the reverse of the order on the exception path.
 */
const TROUBLE = 'Something wrong with server. Try Again Later';

/** What follows "LOADING" for each reply; the exception rows also lack "LOADING_SUCCESS". */
interface Outcomes {
  success: unknown[];
  refusal: unknown[];
  'empty reply': unknown[];
  'status 500': unknown[];
}

/**
 * The common steps run the callback before they send "ERROR", and both carry the same error.
 */
const reportsError = [cb(false, error), ERROR(error)];
/**
 * For the reads, which have no completion callback: the store is the only place where the failure
 * shows.
 */
const onlyError = [ERROR(error)];

const login = {
  phone: '9876543210',
  password: 'secret',
  device_type: 'ANDROID',
  device_token: 'testing',
} as const;
/**
 * The user and token go into the store before the callback runs, so a screen that moves on from
 * the callback already finds the customer signed in.
 */
const signedIn = [S, { type: 'USER_RESPONSE', result: RECORD, token: 'tok-1' }, cb(true, RECORD)];
const token = { token: 'tok-1' };

/**
 * The record is typed `never` so that functions with different record types all fit this one type;
 * the price is a cast wherever a call is made. Reads, which take no callback, fit as well, because
 * a function may ignore extra arguments.
 */
type Call = (record: never, done: Completion) => ServiceThunk;

interface CallCase {
  name: string;
  call: Call;
  /**
   * Shared between the four cases of a call, and for `token` between several calls, so it must not
   * be changed by a test.
   */
  record: object;
  /** The envelope fields the call adds to its record. */
  fields: object;
  outcomes: Outcomes;
  /** RESPONSE of its success, when it is not the plain result. */
  response?: unknown;
}

/**
 * A lone S means that the reply arrived but changed nothing further. Reads differ here:
 * getCategories ignores a refusal, getProducts turns it into "ERROR", getCarts clears the stored
 * cart and getAddress stores an empty list. Where `fields` has no `api`, the record names the
 * operation itself, as in cart and order. The last two calls pass their callback the flag alone,
 * so their status 500 row has cb(false) without the error, though "ERROR" still carries it.
 */
const calls: CallCase[] = [
  {
    name: 'loginApi',
    call: loginApi,
    record: { ...login },
    fields: { object: 'user', api: 'login' },
    outcomes: {
      success: signedIn,
      refusal: [S, cb(false, 183)],
      'empty reply': [S, ERROR(TROUBLE), cb(false, TROUBLE)],
      'status 500': reportsError,
    },
    response: RECORD,
  },
  {
    name: 'registerApi',
    call: registerApi,
    record: { ...login, name: 'Asha' },
    fields: { object: 'user', api: 'create' },
    outcomes: {
      success: signedIn,
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S, ERROR(TROUBLE), cb(false, TROUBLE)],
      'status 500': reportsError,
    },
    response: RECORD,
  },
  {
    name: 'verifyOTPApi',
    call: verifyOTPApi,
    record: { otp_code: '1234', phone: '9876543210' },
    fields: { object: 'user', api: 'verify' },
    outcomes: {
      success: signedIn,
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S, ERROR(TROUBLE), cb(false, TROUBLE)],
      'status 500': reportsError,
    },
    response: RECORD,
  },
  {
    name: 'requestForgotPassword',
    call: requestForgotPassword,
    record: { phone: '9876543210' },
    fields: { object: 'password', api: 'reset_token_generate' },
    outcomes: {
      success: [S, cb(true)],
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S, ERROR(TROUBLE), cb(false, TROUBLE)],
      'status 500': reportsError,
    },
  },
  {
    name: 'passwordChangeApi',
    call: passwordChangeApi,
    record: { otp_code: '1234', phone: '9876543210', password: 'new' },
    fields: { object: 'password', api: 'update' },
    outcomes: {
      success: [S, cb(true)],
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S, ERROR(TROUBLE), cb(false, TROUBLE)],
      'status 500': reportsError,
    },
  },
  {
    name: 'getCategories',
    call: getCategories,
    record: token,
    fields: { object: 'categories', api: 'read' },
    outcomes: {
      success: [S, put('PRODUCT_CATEGORIES', RESULT)],
      refusal: [S],
      'empty reply': [S],
      'status 500': onlyError,
    },
  },
  {
    name: 'getBanner',
    call: getBanner,
    record: token,
    fields: { object: 'banners', api: 'read' },
    outcomes: {
      success: [S, put('BANNERS', RESULT)],
      refusal: [S],
      'empty reply': [S],
      'status 500': onlyError,
    },
  },
  {
    name: 'getNewProducts',
    call: getNewProducts,
    record: { ...token, per_page: 5, page_no: 1 },
    fields: { object: 'products', api: 'read' },
    outcomes: {
      success: [S, put('NEW_PRODUCTS', RESULT)],
      refusal: [S, ERROR('Not allowed')],
      'empty reply': [S],
      'status 500': onlyError,
    },
  },
  {
    name: 'getProducts',
    call: getProducts,
    record: { ...token, per_page: 20, page_no: 1, category_id: 3 },
    fields: { object: 'products', api: 'read' },
    outcomes: {
      success: [S, put('PRODUCTS', RESULT)],
      refusal: [S, ERROR('Not allowed')],
      'empty reply': [S],
      'status 500': onlyError,
    },
  },
  {
    name: 'searchProducts',
    call: searchProducts,
    record: { ...token, per_page: 20, page_no: 1, keyword: 'lamp' },
    fields: { object: 'products', api: 'search' },
    outcomes: {
      success: [S, put('PRODUCTS_SEARCH', RESULT)],
      refusal: [S, ERROR('Not allowed')],
      'empty reply': [S],
      'status 500': onlyError,
    },
  },
  {
    name: 'addProductReviews',
    call: addProductReviews,
    record: { ...token, product_id: 1, title: 'Good', comment: 'Nice', rating: 3 },
    fields: { object: 'product_reviews', api: 'add' },
    outcomes: {
      success: [S, cb(true, 'success')],
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S],
      'status 500': reportsError,
    },
  },
  {
    name: 'getCarts',
    call: getCarts,
    record: token,
    fields: { object: 'cart', api: 'read' },
    outcomes: {
      success: [S, put('CARTS', RECORD)],
      refusal: [S, put('CARTS', undefined)],
      'empty reply': [S, put('CARTS', undefined)],
      'status 500': onlyError,
    },
    response: RECORD,
  },
  {
    name: 'cart',
    call: cart,
    record: { ...token, api: 'add', product_id: 1, quantity: 2 },
    fields: { object: 'cart' },
    outcomes: {
      success: [S, cb(true, 'success')],
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S],
      'status 500': reportsError,
    },
  },
  {
    name: 'getOrder',
    call: getOrder,
    record: token,
    fields: { object: 'order', api: 'read' },
    outcomes: {
      success: [S, put('ORDERS', RESULT)],
      refusal: [S],
      'empty reply': [S],
      'status 500': onlyError,
    },
  },
  {
    name: 'order',
    call: order,
    record: { ...token, api: 'status_update', order_id: 7, order_status: 'PAYMENT_FAILED' },
    fields: { object: 'order' },
    outcomes: {
      success: [S, cb(true, 'success')],
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S],
      'status 500': reportsError,
    },
  },
  {
    name: 'rozerOrderApi',
    call: rozerOrderApi,
    record: { ...token, amount: 13050, receipt: '130.5Total Price' },
    fields: { object: 'order', api: 'create_razor_pay_order' },
    outcomes: {
      // The callback before the store: the checkout takes the order from the callback.
      success: [S, cb(true, RESULT), put('ROZER_ORDERS', RESULT)],
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S, cb(false, 'Server response not received')],
      'status 500': reportsError,
    },
  },
  {
    name: 'getAddress',
    call: getAddress,
    record: token,
    fields: { object: 'address', api: 'read' },
    outcomes: {
      success: [S, put('ADDRESS', RESULT)],
      refusal: [S, put('ADDRESS', [])],
      'empty reply': [S],
      'status 500': onlyError,
    },
  },
  {
    name: 'addAddress',
    call: addAddress,
    record: {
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
    fields: { object: 'address' },
    outcomes: {
      success: [S, cb(true, 'Success')],
      refusal: [S, cb(false, 'Not allowed')],
      'empty reply': [S, cb(false, 'Something went wrong!')],
      'status 500': reportsError,
    },
  },
  {
    name: 'verifyZipcode',
    call: verifyZipcode,
    record: { ...token, zip_code: 411001 },
    fields: { object: 'verify', api: 'zipcode' },
    outcomes: {
      success: [S, cb(true)],
      refusal: [S, cb(false)],
      'empty reply': [S, cb(false)],
      'status 500': [cb(false), ERROR(error)],
    },
  },
  {
    name: 'deleteAddress',
    call: deleteAddress,
    record: { ...token, address_id: 2 },
    fields: { object: 'address', api: 'delete' },
    outcomes: {
      success: [S, cb(true)],
      refusal: [S, cb(false)],
      'empty reply': [S, cb(false)],
      'status 500': [cb(false), ERROR(error)],
    },
  },
];

/**
 * Twenty calls times four replies give 80 cases. The default for `response` applies to rows that
 * leave it out, so only calls that read a single record have to name theirs. The first two entries
 * of each tuple fill the test title.
 */
const cases = calls.flatMap(({ name, call, record, fields, outcomes, response = RESULT }) =>
  REPLIES.map(
    (reply) =>
      [name, reply, call, record, fields, outcomes[reply], replies(response)[reply]] as const,
  ),
);

// The call writes `object` and `api` into the record it receives, so it gets a copy. Passing the
// table's own record would leave those fields behind for the next case and hide a call that failed
// to add them.
test.each(cases)('%s, %s', async (_name, _reply, call, record, fields, expected, scripted) => {
  server.reply(scripted);
  const { log } = await runLogged((done) => call({ ...record } as never, done));

  // "LOADING" comes first whatever the reply, so the rows leave it out.
  expect(log).toStrictEqual([L, ...expected]);
  // Comparing the whole list also shows that exactly one request went out. For getOrder the body
  // is { token: 'tok-1', object: 'order', api: 'read' }.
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

// The envelope says "SUCCESS" but its content has the wrong shape. Where a list is due, anything
// else becomes an empty list; null entries are dropped, and a field that cannot be read is left
// out while the rest of its record stays. For example, [null, { url: 'b.png', title: null }] is
// stored as [{ url: 'b.png' }].
test.each(strange)(
  '%s stores its reply read into records',
  async (_name, call, response, stored) => {
    // The scripted reply does not depend on what is sent, so a record with just a token will do
    // for every call here.
    server.reply(replies(response).success);
    const { log } = await runLogged((done) => call({ token: 'tok-1' } as never, done));

    // Only the stored action matters; the full sequence is covered by the cases above. This
    // matcher treats an undefined field as absent.
    expect(log).toContainEqual(stored);
  },
);

// The reply still counts as a success and the user is stored; only the token is dropped, so null
// never reaches the state.
test('a sign-in whose token is not a text keeps none', async () => {
  server.reply({ body: { STATUS: 'SUCCESS', RESPONSE: { name: 'Asha' }, TOKEN: null } });
  const { store } = await runLogged((done) => loginApi({ ...login }, done));

  // The strict comparison requires the `token` key to be present with the value undefined.
  expect(store.getState().auth).toStrictEqual({ user: { name: 'Asha' }, token: undefined });
});
