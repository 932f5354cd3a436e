/*
 * Tests the kept lists at two levels. The first group feeds the pure rules of listRules plain
 * arrays and checks order, duplicates and bounds. The second goes through shopperMemory and
 * shopperLists to AsyncStorage, where a list lives both in module memory and on the device, so
 * tests drop the memory and load again to see what the device holds. The logout tests interleave
 * clearStore with reads and writes still under way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Product } from '../config/records';
import { clearStore } from '../session/session';
import type { KeptProduct } from './listRules';
import {
  SAVED_LIMIT,
  SEARCHES_LIMIT,
  VIEWED_LIMIT,
  withSaved,
  withSearch,
  withViewed,
} from './listRules';
import { clearSearches, rememberSearch, rememberViewed, toggleSaved } from './shopperMemory';
import { changeList, forgetListsAtLogout, listKey, loadList, peekList } from './shopperLists';

const product = (id: number, name = `Product ${id}`): Product => ({
  id,
  product_name: name,
  price: 999,
  sale_price: 499,
  description: 'A long text the lists do not keep.',
});
const products = (count: number) => Array.from({ length: count }, (_, i) => product(i + 1));
const ids = (list: { id: unknown }[]) => list.map((item) => item.id);

beforeEach(async () => {
  // Saved lists stay in memory across a logout; each test starts with none.
  for (const customer of [3, 4]) await changeList('saved', customer, () => []);
  // Cleared only after the saved lists are emptied, because those changes can write entries of
  // their own. Forgetting the other lists then makes the next loadList read the device again.
  await AsyncStorage.clear();
  await forgetListsAtLogout();
});

describe('each list keeps the newest first, once, within its bound', () => {
  test.each([
    ['recently viewed, under the bound', 3, [3, 2, 1]],
    [
      'recently viewed, the oldest go past the bound',
      VIEWED_LIMIT + 2,
      [12, 11, 10, 9, 8, 7, 6, 5, 4, 3],
    ],
  ])('%s', (_case, count, expected) => {
    // With a limit of 10, viewing products 1 to 12 leaves 12 down to 3.
    const list = products(count).reduce(
      (kept, next) => withViewed(kept, next),
      [] as KeptProduct[],
    );
    expect(ids(list)).toStrictEqual(expected);
  });

  test('a product viewed again moves to the front, and only what tiles draw is kept', () => {
    const list = [product(1), product(2), product(1, 'Renamed')].reduce(
      (kept, next) => withViewed(kept, next),
      [] as KeptProduct[],
    );
    // toStrictEqual also fails on keys set to undefined, so this shows that fields product() does
    // not give, such as stock, are left out rather than kept empty.
    expect(list).toStrictEqual([
      { id: 1, product_name: 'Renamed', price: 999, sale_price: 499 },
      { id: 2, product_name: 'Product 2', price: 999, sale_price: 499 },
    ]);
  });

  test.each([
    ['a new product goes first', products(2), product(9), { ids: [9, 1, 2] }],
    ['a saved product is refreshed in place', products(2), product(2, 'New name'), { ids: [1, 2] }],
    ['a full list takes no more', products(SAVED_LIMIT), product(999), 'full'],
    [
      'a full list still refreshes',
      products(SAVED_LIMIT),
      product(5, 'New'),
      { size: SAVED_LIMIT },
    ],
  ] as const)('saved: %s', (_case, before, next, expected) => {
    const outcome = withSaved([...before], next);
    if (expected === 'full') return expect(outcome).toStrictEqual({ full: true });
    if (!('saved' in outcome)) throw new Error('refused');
    if ('ids' in expected) expect(ids(outcome.saved)).toStrictEqual(expected.ids);
    else expect(outcome.saved).toHaveLength(expected.size);
    expect(outcome.saved.find((item) => item.id === next.id)?.product_name).toBe(next.product_name);
  });

  test.each([
    ['trimmed, newest first', ['saree', ' lamp '], ['lamp', 'saree']],
    ['one entry whatever the letter case', ['Saree', 'lamp', 'saree'], ['saree', 'lamp']],
    ['an empty word adds nothing', ['lamp', '  '], ['lamp']],
    [
      'the oldest go past the bound',
      Array.from({ length: SEARCHES_LIMIT + 1 }, (_, i) => `w${i}`),
      ['w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2', 'w1'],
    ],
  ])('searches: %s', (_case, words, expected) => {
    // The words go in one by one, so the last is the newest: nine words, w0 to w8, against a limit
    // of 8 lose w0.
    expect(words.reduce(withSearch, [] as string[])).toStrictEqual(expected);
  });
});

describe('on the device', () => {
  test('each customer has lists of their own, kept under their id', async () => {
    await toggleSaved(3, product(1));
    await toggleSaved(4, product(2));
    await rememberSearch(3, 'saree');

    expect(ids(peekList('saved', 3))).toStrictEqual([1]);
    expect(ids(peekList('saved', 4))).toStrictEqual([2]);
    expect(peekList('searches', 4)).toStrictEqual([]);
    // A missing entry parses to null, which fails the comparison below.
    const stored = JSON.parse((await AsyncStorage.getItem(listKey('saved', 3))) ?? 'null');
    expect(stored).toStrictEqual({ version: 1, items: [peekList('saved', 3)[0]] });
  });

  test('saving twice removes; nobody signed in keeps nothing', async () => {
    expect(await toggleSaved(3, product(1))).toBe('saved');
    expect(await toggleSaved(3, product(1))).toBe('removed');
    expect(await toggleSaved(undefined, product(1))).toBe('nobody');
    expect(peekList('saved', 3)).toStrictEqual([]);
  });

  test.each([
    ['another version', JSON.stringify({ version: 2, items: [product(1)] }), []],
    ['not JSON', '{', []],
    ['items that are not products', JSON.stringify({ version: 1, items: [7, { id: 2 }] }), [2]],
  ])('an entry of %s reads as what can be used of it', async (_case, text, expected) => {
    // loadList reads a key once until it is forgotten; beforeEach forgets this list, so each
    // case's text is read afresh.
    await AsyncStorage.setItem(listKey('viewed', 5), text);
    await loadList('viewed', 5);
    expect(ids(peekList('viewed', 5))).toStrictEqual(expected);
  });

  test('a restart reads the lists back', async () => {
    await rememberViewed(3, product(1));
    // Only memory is forgotten and the entry stays on the device, so this stands for a restart.
    await forgetListsAtLogout();
    await loadList('viewed', 3);
    expect(ids(peekList('viewed', 3))).toStrictEqual([1]);
  });

  test('logout keeps the saved items and forgets recently viewed and searches', async () => {
    await toggleSaved(3, product(1));
    await rememberViewed(3, product(2));
    await rememberSearch(3, 'lamp');
    await clearStore();

    for (const name of ['saved', 'viewed', 'searches'] as const) await loadList(name, 3);
    expect(ids(peekList('saved', 3))).toStrictEqual([1]);
    expect(peekList('viewed', 3)).toStrictEqual([]);
    expect(peekList('searches', 3)).toStrictEqual([]);
    // Loading writes nothing, so the reads above cannot have put the removed entries back.
    expect(await AsyncStorage.getAllKeys()).toStrictEqual([listKey('saved', 3)]);
  });

  test.each(['asked for', 'being written'])(
    'a change %s at logout does not bring the list back',
    async (stage) => {
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      let writing = () => undefined as void;
      const written = new Promise<void>((resolve) => (writing = resolve));
      const setItem = AsyncStorage.setItem;
      // Holds back one write until release(). It can only be the viewed list's: the product is not
      // saved, so the saved list comes back unchanged and is not written.
      jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
        writing();
        await held;
        return setItem(key, value);
      });
      const viewed = rememberViewed(3, product(1));
      if (stage === 'being written') await written;
      // Not awaited yet: forgetListsAtLogout waits for the writes under way, so waiting for the
      // logout before release() could hang when the write is already held.
      const logout = clearStore();
      release();
      await Promise.all([viewed, logout]);
      jest.restoreAllMocks();

      // Drops memory once more, so that the empty list below speaks for the device and not for
      // what the logout left in memory.
      await forgetListsAtLogout();
      await loadList('viewed', 3);
      expect(peekList('viewed', 3)).toStrictEqual([]);
    },
  );

  test('a list still being read at logout is not put back in memory', async () => {
    await rememberSearch(3, 'lamp');
    await forgetListsAtLogout();
    const reading = loadList('searches', 3);
    // Forgetting removes the key from the loading map, so the read still under way finds that it
    // is no longer the current one and leaves the list out.
    await clearStore();
    await reading;
    expect(peekList('searches', 3)).toStrictEqual([]);
  });

  test('"Clear" empties the recent searches', async () => {
    await rememberSearch(3, 'lamp');
    await clearSearches(3);
    expect(peekList('searches', 3)).toStrictEqual([]);
  });
});
