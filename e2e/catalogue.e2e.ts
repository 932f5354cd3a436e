/*
 * Checks the screens for browsing: the home page, a category, the full product list, the search
 * and the tabs, by pointer and by keyboard. Where the order or number of products matters, the
 * expected names are first asked from the store with the customer's token, and the screens are
 * then compared with that answer. The paging test also listens to the app's own requests, so it
 * can tell which pages were fetched as well as what was drawn.
 */
import type { Page } from '@playwright/test';

import { callApi, expect, openSignedIn, test, tile, type TestCustomer } from './fixtures';

interface Listed {
  product_name: string;
}

/** The names the store itself gives for a read or a search, to check the screens against. */
async function storeNames(baseURL: string, customer: TestCustomer, request: object) {
  // A hundred per page brings a category of 50 in one reply. The caller's fields are spread last,
  // so they win over the defaults set here.
  const reply = await callApi(baseURL, {
    token: customer.token,
    per_page: 100,
    page_no: 1,
    ...request,
  });
  // The store's order is kept: index 0 is the product expected first on the screen, and index 49
  // the last of 50.
  return (reply.RESPONSE as Listed[]).map((product) => product.product_name);
}

/** The page numbers of the product reads the app sends from now on. */
function pagesRead(page: Page): number[] {
  // This array is returned at once and keeps growing as requests go out. Call the function before
  // the screen under test opens, or its first page is missed, and read the array after the
  // scrolling is done.
  const pages: number[] = [];
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? request.postDataJSON() : null;
    // The page size tells the reads of 20 apart from product reads of other sizes, which are left
    // out.
    if (body?.object === 'products' && body.api === 'read' && body.per_page === 20) {
      pages.push(body.page_no);
    }
  });
  return pages;
}

test('home: banners, the "New" row and the categories', async ({ page, customer }) => {
  await openSignedIn(page, customer);
  await expect(page.getByText('Festival of Lights')).toBeVisible();
  await expect(page.getByText('Brass diyas and lanterns, up to 20% off')).toBeVisible();
  // The name and the selected state are matched together, so this fails on a different number of
  // slides as well as on a different starting slide.
  await expect(page.getByRole('tab', { name: 'Slide 1 of 4', selected: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next slide' }).click();
  await expect(page.getByRole('tab', { name: 'Slide 2 of 4', selected: true })).toBeVisible();

  await expect(page.getByRole('heading', { name: 'New', exact: true })).toBeVisible();
  await expect(tile(page, 'Kalamkari Cotton Dupatta')).toBeVisible();
  await expect(tile(page, 'Blue Pottery Serving Bowl').getByText('Sold Out')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await expect(tile(page, 'Home Decor')).toBeVisible();
  await expect(tile(page, 'Festive Specials')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
});

test('a category of 50 products scrolls to its last one, page by page', async ({
  page,
  baseURL,
  customer,
}) => {
  const names = await storeNames(baseURL!, customer, {
    object: 'products',
    api: 'read',
    category_id: 1,
  });
  // The page numbers expected below depend on this count: 50 products at 20 a page come as 20, 20
  // and 10.
  expect(names).toHaveLength(50);
  // Listening starts before the app opens, so that the category's first page is caught.
  const pages = pagesRead(page);
  await openSignedIn(page, customer);
  await tile(page, 'Home Decor').click();
  await expect(page.getByRole('heading', { name: 'Home Decor' })).toBeVisible();
  await expect(tile(page, names[0])).toBeVisible();

  const list = page.getByLabel('Products', { exact: true });
  // The wheel acts on whatever lies under the pointer, so the pointer has to rest on the list
  // first.
  await list.hover();
  // The whole block is repeated until it passes: each round scrolls another 1500 pixels and gives
  // the last tile half a second to appear, which leaves time for the next page to arrive.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(tile(page, names[49])).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(tile(page, names[49]).getByText('%')).toBeVisible();
  // The third page brought 10, fewer than a full page: no fourth is asked for.
  await page.mouse.wheel(0, 1500);
  // A request that should not happen cannot be waited for, so a short pause gives it the chance to
  // show up.
  await page.waitForTimeout(300);
  // The exact list is compared, so a page read twice, skipped or out of order fails too.
  expect(pages).toEqual([1, 2, 3]);
});

test('"See All" lists every product under "Products"', async ({ page, baseURL, customer }) => {
  // No category is given, so the names are not limited to one, as on the "See All" screen.
  const newest = await storeNames(baseURL!, customer, { object: 'products', api: 'read' });
  await openSignedIn(page, customer);
  await page.getByRole('button', { name: 'See All' }).click();
  await expect(page.getByRole('heading', { name: 'Products' })).toBeVisible();
  await expect(tile(page, newest[0])).toBeVisible();
  await expect(tile(page, newest[0]).getByText('On Showroom')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
});

test('a search shows what matches, and cancel shows everything again', async ({
  page,
  baseURL,
  customer,
}) => {
  const everything = await storeNames(baseURL!, customer, {
    object: 'products',
    api: 'search',
    keyword: '',
  });
  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(tile(page, everything[0])).toBeVisible();

  const box = page.getByRole('textbox', { name: 'Search' });
  await box.fill('Kalamkari');
  await box.press('Enter');
  // The tiles, not the hearts beside them.
  const found = page
    .getByLabel('Search results', { exact: true })
    .getByRole('button', { name: /^(?!Saved?$)/ });
  // The pattern leaves out buttons whose whole name is "Save" or "Saved"; a product whose name
  // merely begins with such a word would still count.
  await expect(found).toHaveCount(3);
  await expect(tile(page, 'Kalamkari Cotton Dupatta')).toBeVisible();
  await expect(tile(page, '100% Cotton Kalamkari Table Runner')).toBeVisible();
  // Passes whether the tile is gone from the page or just not visible, so it does not depend on
  // how the search replaces the earlier list.
  await expect(tile(page, 'Bamboo Serving Tray')).toBeHidden();

  await page.getByRole('button', { name: 'Cancel search' }).click();
  await expect(box).toHaveValue('');
  // The tray was hidden by the search, so seeing it again shows that the results were really
  // replaced and not just the box emptied.
  await expect(tile(page, 'Bamboo Serving Tray')).toBeVisible();
  await expect(tile(page, everything[0])).toBeVisible();
});

test('the tabs switch between home, explore, cart and profile', async ({ page, customer }) => {
  await openSignedIn(page, customer);
  // Matches a tab only while it is the selected one, so waiting for it to be visible means waiting
  // for the switch.
  const active = (name: string) => page.getByRole('tab', { name, selected: true });
  await expect(active('Home')).toBeVisible();

  // Home comes last because it is already active at the start; this way each click changes the
  // tab, and the loop ends on the screen checked next.
  for (const name of ['Explore', 'Cart', 'Profile', 'Home']) {
    await page.getByRole('tab', { name }).click();
    await expect(active(name)).toBeVisible();
  }
  // A highlighted tab does not prove that its screen opened, so something from the content of
  // Home, Explore and Profile is checked as well.
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(customer.name)).toBeVisible();
});

test('the tabs, the slideshow and the tiles answer the keyboard too', async ({
  page,
  customer,
}) => {
  await openSignedIn(page, customer);
  // `press` focuses the element before sending the key, so no click is involved. Space is tried
  // here and Enter on the controls that follow.
  await page.getByRole('tab', { name: 'Slide 3 of 4' }).press(' ');
  await expect(page.getByRole('tab', { name: 'Slide 3 of 4', selected: true })).toBeVisible();
  await page.getByRole('button', { name: 'Previous slide' }).press('Enter');
  // One step back from the third slide is the second, so the arrow counts from the slide chosen by
  // the dot.
  await expect(page.getByRole('tab', { name: 'Slide 2 of 4', selected: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Explore' }).press('Enter');
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).press('Enter');
  await tile(page, 'Home Decor').press('Enter');
  await expect(page.getByRole('heading', { name: 'Home Decor' })).toBeVisible();
});
