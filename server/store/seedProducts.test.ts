/*
 * Checks `seedProducts` through the store's API, comparing product lists read before and after 250
 * products are added. The store and the demo customer's token are shared by the whole file.
 */
import { DEMO, startTestStore, type TestStore } from '../testing';
import { seedProducts } from './seedProducts';

let shop: TestStore;
let token: string;
beforeAll(async () => {
  shop = await startTestStore();
  token = (await shop.login(DEMO.phone, DEMO.password)).TOKEN;
});
afterAll(() => shop.close());

const read = (fields: Record<string, unknown>) =>
  shop.api({ object: 'products', api: 'read', token, ...fields });

test('a large category pages through all its products and leaves the newest five alone', async () => {
  const before = (await read({ per_page: 5, page_no: 1 })).RESPONSE;
  const category = seedProducts(shop.store.db, 250);

  const categories = (await shop.api({ object: 'categories', api: 'read', token })).RESPONSE;
  expect(categories[categories.length - 1]).toMatchObject({
    id: category.id,
    name: 'Catalogue of 250',
  });
  const last = (await read({ category_id: category.id, per_page: 100, page_no: 3 })).RESPONSE;
  // At 100 a page, 250 products fill two pages and leave 50 for the third, so index 49 is the last
  // item and page 4 is empty.
  expect(last).toHaveLength(50);
  expect(last[49]).toMatchObject({ product_name: 'Catalogue item 250', is_delieverable: '1' });
  expect((await read({ category_id: category.id, per_page: 100, page_no: 4 })).RESPONSE).toEqual(
    [],
  );
  // The added products are dated a year before SEED_TIME, so the newest five stay the same.
  expect((await read({ per_page: 5, page_no: 1 })).RESPONSE).toEqual(before);

  // Seeding again (a later start on the same file) adds nothing.
  expect(seedProducts(shop.store.db, 250)).toEqual(category);
  expect(
    shop.store.db
      .prepare('SELECT COUNT(*) AS n FROM products WHERE category_id = ?')
      .get(category.id),
  ).toEqual({ n: 250 });
});
