import type { Page } from '@playwright/test';

import { callApi, expect, openSignedIn, test, tile, type TestCustomer } from './fixtures';

// Of the seed's 78 products, 57 carry "hand" in their name or description: three pages.

/** Every name the store finds for a keyword, in its order. */
async function found(baseURL: string, customer: TestCustomer, keyword: string) {
  const reply = await callApi(baseURL, {
    object: 'products',
    api: 'search',
    token: customer.token,
    keyword,
    per_page: 100,
    page_no: 1,
  });
  return (reply.RESPONSE as { product_name: string }[]).map((product) => product.product_name);
}

/** The searches the app sends from now on, as "keyword:page". */
function searchesSent(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? request.postDataJSON() : null;
    if (body?.object === 'products' && body.api === 'search') {
      sent.push(`${body.keyword}:${body.page_no}`);
    }
  });
  return sent;
}

async function openExplore(page: Page, customer: TestCustomer) {
  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Explore' }).click();
  const results = page.getByLabel('Search results', { exact: true });
  await results.hover();
  return results;
}

/** Scrolls the results down until `name` is in view, less than a screen at a time. */
async function scrollTo(page: Page, name: string) {
  await expect(async () => {
    await page.mouse.wheel(0, 500);
    await expect(tile(page, name)).toBeInViewport({ timeout: 500 });
  }).toPass();
}

test('further pages go on with the search on show, and the box shows its keyword', async ({
  page,
  baseURL,
  customer,
}) => {
  const hand = await found(baseURL!, customer, 'hand');
  const sent = searchesSent(page);
  const results = await openExplore(page, customer);
  const box = page.getByRole('textbox', { name: 'Search' });
  await box.fill('hand');
  await box.press('Enter');
  await expect(tile(page, hand[0])).toBeVisible();

  // Typed but not searched for: the next page still belongs to "hand".
  await box.fill('cotton');
  await results.hover();
  await scrollTo(page, hand[39]);
  expect(sent.slice(0, 3)).toEqual([':1', 'hand:1', 'hand:2']);
  expect(sent.filter((search) => !search.startsWith('hand:'))).toEqual([':1']);
  // The tiles, not the hearts beside them.
  const shown = await results
    .getByRole('button', { name: /^(?!Saved?$)/ })
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')));
  // A tile's name starts with its product's, then tells what else it shows.
  const isHand = (label: string) =>
    hand.some((name) => label === name || label.startsWith(`${name}, `));
  expect(shown.every((label) => isHand(label!))).toBe(true);

  // Back on the tab, the box says what the results were found with.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(box).toHaveValue('hand');

  await box.fill('no such thing anywhere');
  await box.press('Enter');
  await expect(page.getByText('No products found for "no such thing anywhere"')).toBeVisible();
  await expect(results.getByRole('button')).toHaveCount(0);
});

test('a new search and cancel show their results from the top, and page only on scrolling', async ({
  page,
  baseURL,
  customer,
}) => {
  const everything = await found(baseURL!, customer, '');
  const hand = await found(baseURL!, customer, 'hand');
  const sent = searchesSent(page);
  await openExplore(page, customer);
  await expect(tile(page, everything[0])).toBeVisible();
  await scrollTo(page, everything[59]);
  expect(sent.slice(0, 3)).toEqual([':1', ':2', ':3']);
  await page.waitForTimeout(300);
  const scrolled = sent.length;
  const since = () => sent.slice(scrolled);

  const box = page.getByRole('textbox', { name: 'Search' });
  await box.fill('hand');
  await box.press('Enter');
  await expect(tile(page, hand[0])).toBeInViewport();
  await page.waitForTimeout(500);
  expect(since()).toEqual(['hand:1']);

  await page.getByRole('button', { name: 'Cancel search' }).click();
  await expect(tile(page, everything[0])).toBeInViewport();
  await page.waitForTimeout(500);
  expect(since()).toEqual(['hand:1', ':1']);

  await page.getByLabel('Search results', { exact: true }).hover();
  await scrollTo(page, everything[25]);
  expect(since()).toEqual(['hand:1', ':1', ':2']);
});
