/*
 * Puts a screen's code into three states and checks what the customer sees: no network at all, a
 * script held back, and a script whose request is aborted. The first test takes the whole browser
 * context offline, while the others intercept one script by its file name and leave the rest of
 * the traffic alone. In all three the obstacle is set up before the click that opens the screen,
 * because that click starts the fetch.
 */
import { expect, openSignedIn, test } from './fixtures';

// Every screen but home is fetched on first use in the browser. A failed fetch must leave a way
// on, and a slow one a sign of life.

test('a screen first opened offline says so, and loads by itself once the connection is back', async ({
  page,
  context,
  customer,
}) => {
  await openSignedIn(page, customer);
  // Home has to be up before the network goes, or the test would cut off the app's own start.
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();

  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByText('Could not load this page')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Could not load this page')).toBeVisible();

  // Back online, it loads by itself.
  await context.setOffline(false);
  // No click on "Try again" comes before this, so the screen can only have loaded on its own.
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  await expect(
    page.getByLabel('Search results', { exact: true }).getByRole('button').first(),
  ).toBeVisible();
});

test('a screen whose code is slow shows a spinner until it comes', async ({ page, customer }) => {
  await openSignedIn(page, customer);
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  let release = () => undefined as void;
  // A promise's executor runs at once, so `release` is already the real resolver when the route is
  // registered.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/Profile-*.js', async (route) => {
    await held;
    await route.continue();
  });

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  release();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test('an account screen whose code fails to come offers to try again', async ({ page }) => {
  await page.goto('/');
  // The handler reads this on each request, so setting it to false lets the next fetch through
  // without replacing the route.
  let fail = true;
  await page.route('**/_expo/static/js/web/Login-*.js', (route) =>
    fail ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Could not load this page')).toBeVisible();

  fail = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByLabel('Password')).toBeVisible();
});
