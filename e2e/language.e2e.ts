/*
 * Switches the app between English and Hindi on the profile, starts it under a Hindi locale, and
 * holds back the Hindi script to see the app stay in English. Expected texts are mostly read from
 * the app's own catalogues, so rewording a label there does not break these tests.
 */
import en from '../src/i18n/en';
import hi from '../src/i18n/hi';
import { expect, openSignedIn, test } from './fixtures';

// In the browser the Hindi catalogue is a script of its own, fetched when Hindi is first wanted.

test('Hindi chosen on the profile switches the app, and is taken up again at the next start', async ({
  page,
  customer,
}) => {
  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: en.tabs.profile }).click();
  await expect(page.getByRole('button', { name: en.profile.logout })).toBeVisible();

  // Each language is listed under its own name whichever is in use: "English" is found the same
  // way below while the app is in Hindi.
  await page.getByRole('radio', { name: 'हिन्दी' }).click();
  await expect(page.getByRole('button', { name: hi.profile.logout })).toBeVisible();
  await expect(page.getByRole('tab', { name: hi.tabs.profile, selected: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');

  // The page opens again where it was, in the kept language.
  await page.reload();
  await expect(page.getByRole('button', { name: hi.profile.logout })).toBeVisible();
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByRole('button', { name: en.profile.logout })).toBeVisible();
});

test.describe('on a phone set to Hindi', () => {
  // Sets the browser's locale; the test signs nobody in and saves no language, so the locale alone
  // decides.
  test.use({ locale: 'hi-IN' });

  test('the app starts in Hindi', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: hi.account.login })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  });
});

test.describe('with its script out of reach', () => {
  // The service worker would serve the script from its cache, past the page's routes.
  test.use({ serviceWorkers: 'block' });

  test('Hindi asked for while its script cannot be had leaves the app in English, and comes once it can', async ({
    page,
    customer,
  }) => {
    // The route handler reads this flag at every request, so clearing it later lets the next one
    // through without a new route.
    let refusing = true;
    let refused = 0;
    await page.route(/\/_expo\/static\/js\/web\/hi-[0-9a-f]+\.js$/, (route) => {
      if (!refusing) return route.continue();
      refused += 1;
      return route.abort();
    });
    await openSignedIn(page, customer);
    await page.getByRole('tab', { name: en.tabs.profile }).click();
    await page.getByRole('radio', { name: 'हिन्दी' }).click();
    // Waits for the refused request itself. The app is in English already, so the checks below
    // would pass even if Hindi had not been asked for yet.
    await expect.poll(() => refused).toBe(1);
    await expect(page.getByRole('radio', { name: 'English', checked: true })).toBeVisible();
    await expect(page.getByRole('button', { name: en.profile.logout })).toBeVisible();

    refusing = false;
    // Choosing Hindi again must fetch the script anew; the earlier failure must not stick.
    await page.getByRole('radio', { name: 'हिन्दी' }).click();
    await expect(page.getByRole('button', { name: hi.profile.logout })).toBeVisible();
  });
});
