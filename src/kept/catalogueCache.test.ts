/*
 * Runs CatalogueCache over AsyncStorage, which is emptied before each test. Most tests keep lists
 * through one cache and then build a second over the same storage, to see what a restart would
 * recall; others put a text of their own into storage first. Both ends are asynchronous: ready
 * must settle before recall shows the device's lists, and written() before storage is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '../config/settings';
import { version } from '../device/appVersion.json';
import { CatalogueCache, MOST_LISTS, type ListKey } from './catalogueCache';

const lamp = [{ id: 1, product_name: 'Lamp' }];

async function stored() {
  const text = await AsyncStorage.getItem('@catalogue');
  return text === null ? undefined : JSON.parse(text);
}

/** A cache as a new start of the app finds it, over what the device holds. */
async function restarted() {
  const cache = new CatalogueCache();
  await cache.ready;
  return cache;
}

async function keep(cache: CatalogueCache, key: ListKey, items: unknown[] = lamp) {
  // keeper() marks the moment a read starts and the function it returns takes the reply; here both
  // happen at once, so no clear can fall between them.
  cache.keeper(key)(items);
  await cache.written();
}

beforeEach(() => AsyncStorage.clear());

describe('the catalogue kept on the device', () => {
  it('keeps each list with the time it was read, across a restart', async () => {
    const cache = await restarted();
    const before = Date.now();
    await keep(cache, 'newProducts');
    await keep(cache, 'products:5', [{ id: 2 }]);

    const later = await restarted();
    expect(later.recall('newProducts')).toEqual({
      key: 'newProducts',
      at: expect.any(Number),
      items: lamp,
    });
    // Equal is allowed because both times may fall in the same millisecond.
    expect(later.recall('newProducts')!.at).toBeGreaterThanOrEqual(before);
    expect(later.recall('products:5')!.items).toEqual([{ id: 2 }]);
    expect(later.recall('search:lamp')).toBeUndefined();
  });

  it(`keeps home's lists and the ${MOST_LISTS} lists read last, the newest read of each`, async () => {
    const cache = await restarted();
    await keep(cache, 'categories');
    await keep(cache, 'banners');
    await keep(cache, 'products:0', [{ id: 'old' }]);
    // With MOST_LISTS at 20 this leaves products:0 to products:19, exactly the bound. Reading
    // products:0 again adds no entry, so "search:" is the twenty-first and products:1, by then the
    // oldest, goes.
    for (let id = 1; id < MOST_LISTS; id += 1) await keep(cache, `products:${id}`);
    // Read again, the first list is the newest: the next one pushes out products:1.
    await keep(cache, 'products:0', [{ id: 'new' }]);
    await keep(cache, 'search:');

    const later = await restarted();
    expect(later.recall('categories')).toBeDefined();
    expect(later.recall('banners')).toBeDefined();
    expect(later.recall('products:0')!.items).toEqual([{ id: 'new' }]);
    expect(later.recall('products:1')).toBeUndefined();
    expect(later.recall('products:2')).toBeDefined();
    expect(later.recall('search:')).toBeDefined();
    // Two home lists and 20 others make 22; without the bound there would be 23.
    expect((await stored()).lists).toHaveLength(2 + MOST_LISTS);
  });

  const other = (fields: object) =>
    JSON.stringify({
      version,
      server: settings.SERVER_URL,
      lists: [{ key: 'newProducts', at: 1, items: lamp }],
      ...fields,
    });
  it.each([
    ['as it was written', other({}), true],
    ['by another version of the app', other({ version: '0.9.0' }), false],
    ['for another server', other({ server: 'https://elsewhere.example' }), false],
    ['damaged', '{"version":', false],
    ['of the wrong shape', other({ lists: { newProducts: lamp } }), false],
    [
      'under a key the app does not keep',
      other({ lists: [{ key: 'cart', at: 1, items: [] }] }),
      false,
    ],
  ])('what the device holds %s is drawn: %s', async (_case, text, drawn) => {
    // Written before the cache is built, since the constructor starts the read.
    await AsyncStorage.setItem('@catalogue', text);
    const cache = await restarted();
    expect(cache.recall('newProducts') !== undefined).toBe(drawn);
  });

  it('starts empty when the device cannot be read, and a failed write loses nothing shown', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const cache = await restarted();
    expect(cache.recall('newProducts')).toBeUndefined();
    // The list is in memory before the write starts and the cache swallows the failure, so
    // written() still settles and recall finds the list.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await keep(cache, 'newProducts');
    expect(cache.recall('newProducts')!.items).toEqual(lamp);
  });

  it('forgets everything when cleared, and keeps nothing of a read begun before', async () => {
    const cache = await restarted();
    await keep(cache, 'newProducts');
    // Takes the epoch from before the clear. The clear moves it on, so the reply below returns
    // early and writes nothing.
    const lateReply = cache.keeper('categories');

    await cache.clear();
    lateReply([{ id: 9, name: 'Lighting' }]);
    await cache.written();

    expect(cache.recall('newProducts')).toBeUndefined();
    expect(cache.recall('categories')).toBeUndefined();
    expect(await stored()).toBeUndefined();
    // A read begun after the clear is kept again.
    await keep(cache, 'banners');
    expect(cache.recall('banners')).toBeDefined();
  });
});
