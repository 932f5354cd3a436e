/*
 * Runs the feature ask and a product read against a scripted server, so that what the store says
 * it offers is checked both in state and in the next request sent. Each table row scripts the
 * first reply, then gives the features expected from it and the list parameters that may go out. A
 * failed or unreadable ask must end in the plain read. The last test covers two asks in flight at
 * once.
 */
import { choiceFromParams } from '../screens/catalogue/listChoice';
import { createStore } from '../state/store';
import { setupScriptedServer, type ScriptedReply } from '../testing/scriptedServer';
import { getProducts } from './catalogue';
import { NO_FEATURES } from '../state/noFeatures';
import { discoverFeatures } from './features';

const server = setupScriptedServer();

const offered = {
  sort: ['newest', 'price_asc', 'price_desc', 'discount'],
  filter: ['in_stock', 'online', 'price'],
  logout: true,
  tracking: true,
  cod: { max: 5000, pincodes: ['110', '560001'] },
  order_cancel: true,
};

// What the address asks for; what goes out depends on what the store said it offers.
const asked = {
  sort: 'price_asc',
  in_stock: '1',
  online: '1',
  min_price: '500',
  max_price: '2000',
};
const plainRead = { token: 't', per_page: 20, page_no: 1, object: 'products', api: 'read' };

// In the partly unreadable row, a bare text for sort gives an empty list, 'yes' and 1 are not
// strictly true, and a max of 'lots' becomes NaN, which drops cod whole.
test.each<[string, ScriptedReply, object, object]>([
  [
    'every extension offered',
    { body: { STATUS: 'SUCCESS', RESPONSE: offered } },
    { ...offered, cod: { max: 5000, pincodes: ['110', '560001'] } },
    { sort: 'price_asc', in_stock: 1, online: 1, min_price: 500, max_price: 2000 },
  ],
  [
    'a refusal',
    { body: { STATUS: 'FAILED', MESSAGE: 'This request is not known.' } },
    NO_FEATURES,
    {},
  ],
  ['an error status', { status: 500, body: 'Internal error' }, NO_FEATURES, {}],
  ['a reply that is not JSON', { body: '<html>Not here</html>' }, NO_FEATURES, {}],
  ['an empty reply', {}, NO_FEATURES, {}],
  ['a RESPONSE that is a list', { body: { STATUS: 'SUCCESS', RESPONSE: [] } }, NO_FEATURES, {}],
  [
    'partly unreadable: only what can be read is on',
    {
      body: {
        STATUS: 'SUCCESS',
        RESPONSE: {
          sort: 'price_asc',
          filter: ['in_stock', 'colour', 7],
          logout: 'yes',
          tracking: true,
          cod: { max: 'lots', pincodes: ['110'] },
          order_cancel: 1,
        },
      },
    },
    { ...NO_FEATURES, filter: ['in_stock'], tracking: true },
    { in_stock: 1 },
  ],
])('%s', async (_name, reply, features, sent) => {
  server.reply(reply);
  // Answers the product read that follows, so it has to be queued second.
  server.reply({ body: { STATUS: 'SUCCESS', RESPONSE: [] } });
  const store = createStore();
  await store.dispatch(discoverFeatures({ token: 't' }));
  expect(server.requests[0].body).toEqual({ token: 't', object: 'store', api: 'features' });
  // toEqual ignores undefined properties, so a cod that could not be read matches an expectation
  // without one.
  expect(store.getState().features.offered).toEqual(features);
  // The busy flag is the customer's: the app's own ask never turns it on.
  expect(store.getState().global).toMatchObject({ loading: false, error: false });

  const choice = choiceFromParams(asked, store.getState().features.offered);
  await store.dispatch(getProducts({ token: 't', per_page: 20, page_no: 1, ...choice }));
  // An exact match: with only in_stock offered, a sort or price slipping through would fail here.
  expect(server.requests[1].body).toEqual({ ...plainRead, ...sent });
});

test('of two asks that overlap, the later one decides', async () => {
  server.reply({ delayMs: 80, body: { STATUS: 'SUCCESS', RESPONSE: offered } });
  server.reply({ body: { STATUS: 'FAILED' } });
  const store = createStore();
  // Not awaited, so this ask takes number 1 and the delayed reply while the next takes number 2.
  const first = store.dispatch(discoverFeatures({}));
  await store.dispatch(discoverFeatures({ token: 'new' }));
  // The late answer must have arrived before the check; 1 no longer equals the counter's 2, so it
  // is not stored.
  await first;
  expect(store.getState().features.offered).toEqual(NO_FEATURES);
});
