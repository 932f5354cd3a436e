/*
 * Checks the names built for product tiles against exact strings. Both tables spread a small
 * change over one complete product, so a row shows what one or two fields do to the name. The last
 * test repeats the plain list case in Hindi. The language is state shared between the tests, so it
 * goes back to English after each one.
 */
import type { Product } from '../../config/records';
import { act } from '@testing-library/react-native';

import { i18n } from '../../i18n/i18n';
import { newTileName, productTileName } from './tileNames';

/**
 * The discount mixes a text price with a number: (1299 - 899) / 1299 gives the 30.79% in the names
 * below.
 */
const dupatta: Product = {
  id: 4,
  product_name: 'Kalamkari Cotton Dupatta',
  sale_price: '899',
  price: 1299,
  stock: 5,
  is_delieverable: '1',
};

afterEach(() => act(() => i18n.changeLanguage('en')));

test.each<[string, Partial<Product>, 'list' | 'search', string]>([
  [
    'a list tile',
    {},
    'list',
    'Kalamkari Cotton Dupatta, ₹899, (list price) 1299, 30.79% (off), Online',
  ],
  [
    'a search result has no badge',
    {},
    'search',
    'Kalamkari Cotton Dupatta, ₹899, (list price) 1299, 30.79% (off)',
  ],
  [
    'no discount without a list price',
    { price: 0 },
    'list',
    'Kalamkari Cotton Dupatta, ₹899, (list price) 0, Online',
  ],
  [
    'missing figures say nothing',
    { sale_price: undefined, price: undefined },
    'list',
    'Kalamkari Cotton Dupatta, Online',
  ],
  [
    'a showroom product',
    { is_delieverable: '0' },
    'list',
    'Kalamkari Cotton Dupatta, ₹899, (list price) 1299, 30.79% (off), On Showroom',
  ],
  ['no name', { product_name: undefined }, 'search', '₹899, (list price) 1299, 30.79% (off)'],
])('%s', (_case, change, variant, name) => {
  // The match is exact, so a part left out must take its separator with it.
  expect(productTileName({ ...dupatta, ...change }, variant)).toBe(name);
});

test.each<[Partial<Product>, string]>([
  [{}, 'Kalamkari Cotton Dupatta, Online'],
  [{ stock: '0' }, 'Kalamkari Cotton Dupatta, Sold Out'],
])('a "New" tile of %p is named %p', (change, name) => {
  expect(newTileName({ ...dupatta, ...change })).toBe(name);
});

test('in Hindi the added words and the badge are Hindi, the name and figures as sent', async () => {
  await act(() => i18n.changeLanguage('hi'));
  expect(productTileName(dupatta, 'list')).toBe(
    'Kalamkari Cotton Dupatta, ₹899, (एमआरपी) 1299, 30.79% (छूट), ऑनलाइन',
  );
});
