/*
 * Walks the signed-in and signed-out app by its addresses and the browser's history, checking the
 * screen drawn and the address together. Signed-out visits show how a guarded address leads to a
 * sign-in and on to the screen asked for; signed-in ones cover reloads, Back and Forward, unknown
 * addresses and the copied product link. Most waits look for a heading or button first, since the
 * address can change before the screen is drawn. The last test leaves a trail of screens, logs out
 * and walks that trail both ways.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, test, tile } from './fixtures';

const dupatta = 'Kalamkari Cotton Dupatta';
const home = (page: Page) => page.getByRole('heading', { name: 'Categories' });

test('a product opened by its address while signed out: Login, then the product', async ({
  page,
  customer,
}) => {
  await page.goto('/product/4');
  // The wanted path travels percent-encoded in next: /product/4 becomes %2Fproduct%2F4. The
  // sign-in below has to lead back there and not to home.
  await expect(page).toHaveURL(/\/login\?next=%2Fproduct%2F4$/);
  await page.getByLabel('Mobile').fill(customer.phone);
  await page.getByLabel('Password').fill(customer.password);
  await page.getByRole('button', { name: 'Login' }).click();

  await expect(page.getByRole('heading', { name: dupatta })).toBeVisible();
  await expect(page).toHaveURL(/\/product\/4$/);
  await expect(page.getByText('Fabric : Cotton')).toBeVisible();
  // Back from the product goes to home, below it in its stack.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
  // The pattern accepts an address that ends in a slash, so /product/4 or /category/3 would not
  // pass for home.
  await expect(page).toHaveURL(/\/$/);
});

test('a reload shows the same screen, its data read again', async ({ page, customer }) => {
  await openSignedIn(page, customer);
  await tile(page, 'Textiles').click();
  await expect(page.getByRole('heading', { name: 'Textiles' })).toBeVisible();
  await expect(page).toHaveURL(/\/category\/3$/);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Textiles' })).toBeVisible();
  await expect(tile(page, dupatta)).toBeVisible();

  await page.getByRole('button', { name: 'Cart' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await page.reload();
  await expect(
    page.getByText('Fill your cart with great products from The Quorvane'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/cart$/);
});

test("the browser's Back and Forward move through the screens visited", async ({
  page,
  customer,
}) => {
  await openSignedIn(page, customer);
  await tile(page, 'Textiles').click();
  await expect(page).toHaveURL(/\/category\/3$/);
  await tile(page, dupatta).click();
  await expect(page.getByRole('heading', { name: dupatta })).toBeVisible();
  await expect(page).toHaveURL(/\/product\/4$/);

  // The history now holds home, /category/3 and /product/4, so two Backs end at home and two
  // Forwards return to the product.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Textiles' })).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Textiles' })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('heading', { name: dupatta })).toBeVisible();
  await expect(page).toHaveURL(/\/product\/4$/);
});

test('an unknown address shows home, signed in, and the landing screen, signed out', async ({
  page,
  customer,
}) => {
  // This visit must come before openSignedIn, while the page has no session; the same address is
  // tried again after it.
  await page.goto('/no/such/page');
  await expect(page.getByRole('button', { name: 'Signup' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await openSignedIn(page, customer);
  await page.goto('/no/such/page');
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test("without the Web Share API, Share copies the product's address", async ({
  page,
  context,
  customer,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // An init script runs ahead of the page's own scripts at each load, so it has to be added before
  // openSignedIn. The property set on navigator hides the browser's own share, and the app finds
  // undefined there.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await openSignedIn(page, customer);
  await page.goto('/product/4');
  await expect(page.getByRole('heading', { name: dupatta })).toBeVisible();

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  // This read does not retry, so it comes after the wait for the "Link copied" message.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/product/4`);
});

test('after logout no dashboard address opens: Back, Forward and a typed address ask for a sign-in', async ({
  page,
  customer,
  baseURL,
}) => {
  const signedOut = async () => {
    // The wait for Login comes first: the two counts of 0 would also hold on a page that has drawn
    // nothing yet. The address may be /, /login or /login with a next.
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page).toHaveURL(/\/(login(\?next=.*)?)?$/);
    await expect(home(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveCount(0);
  };
  await openSignedIn(page, customer);
  await tile(page, dupatta).first().click();
  await expect(page).toHaveURL(/\/product\/4$/);
  await page.getByRole('button', { name: 'Cart' }).first().click();
  await expect(page).toHaveURL(/\/cart$/);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // Back through every step of the app the history holds, then Forward as far again.
  let steps = 0;
  // The break skips the increment, so steps counts the Backs that stayed inside the app. If the
  // third Back leaves it, steps is 2.
  for (; steps < 5; steps += 1) {
    await page.goBack();
    if (!page.url().startsWith(baseURL!)) break;
    await signedOut();
  }
  // Without this lower limit the test would pass even if the first Back left the app and nothing
  // was checked.
  expect(steps).toBeGreaterThanOrEqual(2);
  // After a break the page stands outside the app, and one extra Forward brings it in again. With
  // steps at 2 that makes three Backs and three Forwards, ending on the entry the walk began from.
  if (steps < 5) await page.goForward();
  for (let step = 0; step < steps; step += 1) {
    await signedOut();
    await page.goForward();
  }
  await signedOut();
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/login\?next=%2Fprofile$/);
  await signedOut();
});
