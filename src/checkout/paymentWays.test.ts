/*
 * Runs `paymentWays` through a table in which cash on delivery needs the offer, a readable total
 * within the limit and a served pincode all at once; failing one leaves only online.
 */
import type { Address } from '../config/records';
import { NO_FEATURES } from '../state/noFeatures';
import { paymentWays } from './paymentWays';

/**
 * Pincodes match as prefixes: '110' covers 110001, while '560001' covers just itself.
 */
const cod = { ...NO_FEATURES, cod: { max: 5000, pincodes: ['110', '560001'] } };
const delhi: Address = { id: 1, zip: '110001' };
/**
 * A numeric zip, which is turned into text before matching.
 */
const mumbai: Address = { id: 2, zip: 400001 };
const bengaluru: Address = { id: 3, zip: '560001' };
const cart = (total: unknown, shipping: unknown) => ({ total, shipping_cost: shipping }) as never;

// The limit includes shipping: 4950 + 50 is 500000 paise and passes, 4950.01 + 50 is 500001 and
// does not.
test.each([
  ['no cod offered', NO_FEATURES, cart('499', 50), [delhi], undefined, ['online']],
  [
    'within the limit, to a served pincode',
    cod,
    cart('499', 50),
    [delhi],
    undefined,
    ['online', 'cod'],
  ],
  ['exactly the most taken', cod, cart(4950, '50'), [delhi], undefined, ['online', 'cod']],
  ['a paisa above it', cod, cart('4950.01', 50), [delhi], undefined, ['online']],
  ['to a pincode not served', cod, cart('499', 50), [mumbai], undefined, ['online']],
  ['a served six-digit pincode', cod, cart('499', 50), [bengaluru], undefined, ['online', 'cod']],
  ['the picked address decides', cod, cart('499', 50), [delhi, mumbai], '2', ['online']],
  [
    'without a pick, the first address',
    cod,
    cart('499', 50),
    [mumbai, delhi],
    undefined,
    ['online'],
  ],
  ['no address at all', cod, cart('499', 50), [], undefined, ['online']],
  ['an unreadable total', cod, cart('lots', 50), [delhi], undefined, ['online']],
])('%s', (_name, features, given, addresses, picked, ways) => {
  expect(paymentWays(features, given, addresses, picked)).toEqual(ways);
});
