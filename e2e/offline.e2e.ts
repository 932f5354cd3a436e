/*
 * Cuts the browser's connection and fakes an oversized reply to see what the customer is told when
 * reads fail. The first test visits the tabs online, goes offline, meets the failure on Explore
 * and Cart, then reconnects and expects real content in place of the errors. The strip count is
 * polled after each change, because the app needs a moment to notice it. The second test replaces
 * replies about the cart and leaves other requests alone.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, test } from './fixtures';
import { API_PATH } from '../src/config/constants';

/** How many "Offline Mode" strips the screen on show has (the hidden tabs keep their own). */
function stripsOnShow(page: Page) {
  // A wrapper's textContent equals that of the strip inside it, so a strip within two plain divs
  // would count three times; asking for no child elements leaves the innermost. closest also looks
  // at the element itself, then at its ancestors, to drop hidden tabs.
  return page.evaluate(
    () =>
      [...document.querySelectorAll('div')].filter(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent === 'Offline Mode' &&
          !element.closest('[aria-hidden="true"], [inert]'),
      ).length,
  );
}

test('offline, every dashboard screen says so, a failed read is never an empty shelf, and online it is read again', async ({
  page,
  context,
  customer,
}) => {
  await openSignedIn(page, customer);
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  // Each screen's code is fetched once while the connection holds.
  for (const tab of ['Explore', 'Cart', 'Home']) {
    await page.getByRole('tab', { name: tab }).click();
  }
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  // Zero is confirmed before the connection is cut, so the 1 that follows comes from going
  // offline.
  await expect.poll(() => stripsOnShow(page)).toBe(0);

  await context.setOffline(true);
  await expect.poll(() => stripsOnShow(page)).toBe(1);

  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect.poll(() => stripsOnShow(page)).toBe(1);
  const box = page.getByRole('textbox', { name: 'Search' });
  await box.fill('brass');
  await box.press('Enter');
  await expect(page.getByRole('heading', { name: 'Could not load', exact: true })).toBeVisible();
  // Checked after the error heading is on show, as a count of 0 would also hold while the search
  // is still running.
  await expect(page.getByLabel('Search results', { exact: true })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Cart' }).click();
  await expect.poll(() => stripsOnShow(page)).toBe(1);
  await expect(page.getByRole('heading', { name: 'Could not load', exact: true })).toBeVisible();
  await expect(page.getByText('Fill your cart with great products from The Quorvane')).toHaveCount(
    0,
  );

  // Back online, the failed reads are read again by themselves: the cart's at once, the
  // search's once its tab is on show again.
  await context.setOffline(false);
  await expect.poll(() => stripsOnShow(page)).toBe(0);
  await expect(
    page.getByText('Fill your cart with great products from The Quorvane'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Could not load', exact: true })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(
    page.getByLabel('Search results', { exact: true }).getByRole('button').first(),
  ).toBeVisible();
});

test('a reply over 5 MB is refused with a readable text', async ({ page, customer }) => {
  await openSignedIn(page, customer);
  const name = 'Kalamkari Cotton Dupatta';
  await page.getByRole('button', { name }).first().click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  // Added once the product page is open, so earlier requests got real replies. The body is 6 x
  // 1024 x 1024 = 6,291,456 one-byte characters plus its JSON wrapping, which is over 5 MB whether
  // a megabyte is counted in thousands or in 1,024s.
  await page.route(`**${API_PATH}`, (route) =>
    route.request().postDataJSON()?.object === 'cart'
      ? route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ STATUS: 'SUCCESS', RESPONSE: 'x'.repeat(6 * 1024 * 1024) }),
        })
      : route.continue(),
  );

  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(
    page.getByText('The server sent a reply too large to read. Please try again later.'),
  ).toBeVisible();
});
