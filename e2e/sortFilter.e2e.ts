/*
 * Compares three views of one choice: the names the store returns when asked directly, the address
 * in the browser, and the fields in the app's own requests. `storeNames` gives the expected order,
 * `listRequests` records what the app sends, and `choiceOf` cuts a request down to its sort and
 * filter fields. Recording starts before the sign-in, so the list also holds earlier reads; tests
 * therefore look at its last entry or pick entries by their fields.
 */
import type { Page } from '@playwright/test';

import {
  callApi,
  expect,
  openSignedIn,
  test,
  testWithOwnStore,
  tile,
  type TestCustomer,
} from './fixtures';

// Sorting and filtering a category and a search, against a store that offers both, and the
// plain protocol against one that offers neither.

const CHOICE_FIELDS = ['sort', 'in_stock', 'online', 'min_price', 'max_price'];

/** The product reads and searches the app sends from now on. */
function listRequests(page: Page): Record<string, unknown>[] {
  // The array is returned while still empty and grows as requests go out, so a check must first
  // wait for something on the screen that the request brings.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? request.postDataJSON() : null;
    // Only lists read 20 at a time are kept; product reads of another page size are left out.
    if (body?.object === 'products' && body.per_page === 20) sent.push(body);
  });
  return sent;
}

/**
 * A field that was not sent stays absent instead of becoming undefined: { api: 'read', sort:
 * 'price_asc', page_no: 1 } gives { sort: 'price_asc' }, and a request without a choice gives {}.
 */
const choiceOf = (body: Record<string, unknown>) =>
  Object.fromEntries(CHOICE_FIELDS.filter((f) => f in body).map((f) => [f, body[f]]));

async function storeNames(baseURL: string, customer: TestCustomer, request: object) {
  // Asks for up to 100 products at once, so the expected names come in one reply. The request is
  // spread last and may override the page size.
  const reply = await callApi(baseURL, { token: customer.token, per_page: 100, ...request });
  return (reply.RESPONSE as { product_name: string }[]).map((p) => p.product_name);
}

test('a category sorted and filtered pages on, and keeps its choice over a reload and Back', async ({
  page,
  baseURL,
  customer,
}) => {
  const category = { object: 'products', api: 'read', category_id: 1 };
  const cheapest = await storeNames(baseURL!, customer, { ...category, sort: 'price_asc' });
  const cheapInStock = await storeNames(baseURL!, customer, {
    ...category,
    sort: 'price_asc',
    in_stock: 1,
  });
  // The app reads 20 a page, so with 20 products or fewer there would be no second page to check
  // below.
  expect(cheapInStock.length).toBeGreaterThan(20);
  const sent = listRequests(page);
  await openSignedIn(page, customer);
  await tile(page, 'Home Decor').click();
  await expect(page.getByRole('heading', { name: 'Home Decor' })).toBeVisible();

  // Escape closes a panel without a change.
  await page.getByRole('button', { name: 'Sort: Relevance' }).click();
  await expect(page.getByRole('dialog', { name: 'Sort by' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Sort by' })).toBeHidden();
  await page.getByRole('button', { name: 'Sort: Relevance' }).click();
  await page.getByRole('radio', { name: 'Price: low to high' }).click();
  // The pattern is anchored at its end, so the address may carry the sort and nothing after it.
  await expect(page).toHaveURL(/\/category\/1\?sort=price_asc$/);
  await expect(tile(page, cheapest[0])).toBeVisible();
  expect(choiceOf(sent[sent.length - 1])).toEqual({ sort: 'price_asc' });

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('checkbox', { name: 'In stock' }).click();
  await page.getByRole('button', { name: 'Show products' }).click();
  await expect(page).toHaveURL(/\/category\/1\?sort=price_asc&in_stock=1$/);
  await expect(page.getByRole('button', { name: 'Filters on: 1' })).toBeVisible();
  await expect(tile(page, cheapInStock[0])).toBeVisible();

  // The next page goes on with the same choice.
  const list = page.getByLabel('Products', { exact: true });
  await list.hover();
  // The whole block is repeated until it passes: each round scrolls by 1500 pixels and gives the
  // last product half a second to come into view. One long scroll would not do, as the list grows
  // only when further pages arrive.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(tile(page, cheapInStock[cheapInStock.length - 1])).toBeInViewport({
      timeout: 500,
    });
  }).toPass();
  // Asking for both fields leaves out the read made when only the sort was chosen.
  // `arrayContaining` wants pages 1 and 2 among the rest, in any order and with repeats allowed.
  const pages = sent.filter((body) => body.sort === 'price_asc' && body.in_stock === 1);
  expect(pages.map((body) => body.page_no)).toEqual(expect.arrayContaining([1, 2]));

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home Decor' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filters on: 1' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sort: Price: low to high' })).toBeVisible();
  await expect(tile(page, cheapInStock[0])).toBeVisible();

  // Leaves the list for a product, so that going back has to restore the choice from the address.
  await tile(page, cheapInStock[0]).click();
  await expect(page).toHaveURL(/\/product\//);
  await page.goBack();
  await expect(page).toHaveURL(/\/category\/1\?sort=price_asc&in_stock=1$/);
  await expect(tile(page, cheapInStock[0])).toBeVisible();

  // "Clear" takes the filters off and keeps the sort.
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page).toHaveURL(/\/category\/1\?sort=price_asc$/);
  await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
  await expect(tile(page, cheapest[0])).toBeVisible();
});

test('a search sorted by price and filtered to a band keeps its choice over a reload', async ({
  page,
  baseURL,
  customer,
}) => {
  const search = { object: 'products', api: 'search', keyword: 'brass' };
  const dearest = await storeNames(baseURL!, customer, {
    ...search,
    sort: 'price_desc',
    online: 1,
    min_price: 500,
    max_price: 2000,
  });
  // An empty list would make the comparisons below meaningless, as `dearest[0]` would be
  // undefined.
  expect(dearest.length).toBeGreaterThan(0);
  const sent = listRequests(page);
  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Explore' }).click();
  const box = page.getByRole('textbox', { name: 'Search' });
  await box.fill('brass');
  await box.press('Enter');
  await expect(page).toHaveURL(/\/search\?q=brass$/);

  await page.getByRole('button', { name: 'Sort: Relevance' }).click();
  await page.getByRole('radio', { name: 'Price: high to low' }).click();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Sold online' }).click();
  await page.getByRole('radio', { name: '₹500 to ₹2,000' }).click();
  await page.getByRole('button', { name: 'Show products' }).click();
  // Three fields but two filters: the lowest and the highest price together count as one band,
  // next to "Sold online".
  await expect(page.getByRole('button', { name: 'Filters on: 2' })).toBeVisible();
  await expect(page).toHaveURL(
    /\/search\?q=brass&sort=price_desc&online=1&min_price=500&max_price=2000$/,
  );
  // Leaves out buttons named exactly "Save" or "Saved", the hearts, so that the count below is of
  // product tiles.
  const results = page
    .getByLabel('Search results', { exact: true })
    .getByRole('button', { name: /^(?!Saved?$)/ });
  await expect(results).toHaveCount(dearest.length);
  // Matches only the beginning, because a tile's accessible name goes on after the product's name.
  await expect(results.first()).toHaveAccessibleName(new RegExp(`^${dearest[0]}`));
  // The prices and the flag must be sent as numbers: `toEqual` would not accept '500' for 500.
  expect(choiceOf(sent[sent.length - 1])).toEqual({
    sort: 'price_desc',
    online: 1,
    min_price: 500,
    max_price: 2000,
  });

  await page.reload();
  await expect(page.getByRole('button', { name: 'Filters on: 2' })).toBeVisible();
  await expect(results).toHaveCount(dearest.length);
  // `toMatchObject` looks at the named fields only, so the filters and the page number may stand
  // beside them.
  expect(sent[sent.length - 1]).toMatchObject({ keyword: 'brass', sort: 'price_desc' });
});

/**
 * A separate test object with a store of its own, so the other tests in this file keep a store
 * that does offer sorting and filtering.
 */
const plain = testWithOwnStore({ extensions: [] });

plain(
  'a store without extensions: no Sort, no Filter, and no extra field',
  async ({ page, customer }) => {
    const sent = listRequests(page);
    // Matching by prefix catches a control in any state, "Filter" as well as "Filters on: 1". A
    // count of 0 also holds on a screen still empty, so each call comes after a product is
    // visible.
    const noControls = async () => {
      await expect(page.getByRole('button', { name: /^Sort/ })).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^Filter/ })).toHaveCount(0);
    };
    await openSignedIn(page, customer);
    await tile(page, 'Home Decor').click();
    await expect(tile(page, 'Handcarved Teak Jhoola Swing')).toBeVisible();
    await noControls();
    // Even a link with a choice sends none to a store that does not offer it.
    await page.goto('/category/1?sort=price_asc&in_stock=1');
    await expect(page.getByRole('heading', { name: 'Home Decor' })).toBeVisible();
    await expect(tile(page, 'Handcarved Teak Jhoola Swing')).toBeVisible();
    await noControls();
    await page.goto('/search?q=brass&sort=price_desc');
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('brass');
    await expect(tile(page, 'Brass Thali Set')).toBeVisible();
    await noControls();

    // One read for the category tile, one for the category link and one for the search link.
    // Without this, an empty list would pass the comparison below having shown nothing.
    expect(sent.length).toBeGreaterThanOrEqual(3);
    expect(sent.map(choiceOf)).toEqual(sent.map(() => ({})));
  },
);
