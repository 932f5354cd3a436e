/*
 * Checks the helps around shopping: delivery by pincode, saved and recently viewed items, recent
 * searches, and sending a sign-up code again. Product names are not written into the tests but
 * read from the store through the API, then looked for on the screen, so the first two tests
 * depend on the store and the home row listing the same products. The last test signs up through
 * the browser instead and runs on a page clock it controls.
 */
import type { Page } from '@playwright/test';

import {
  callApi,
  expect,
  freshPhone,
  newDelhiAddress,
  openSignedIn,
  registerCustomer,
  sentCodes,
  signUpInBrowser,
  test,
  tile,
  type TestCustomer,
} from './fixtures';

/**
 * Just the fields the tests read from a product. The flag is text, so it is compared with '1' and
 * not with a number or a boolean.
 */
interface Listed {
  product_name: string;
  is_delieverable: string;
}

/** The home screen's "New" row, as the store gives it. */
async function newProducts(baseURL: string, customer: TestCustomer): Promise<Listed[]> {
  const reply = await callApi(baseURL, {
    object: 'products',
    api: 'read',
    token: customer.token,
    per_page: 5,
    page_no: 1,
  });
  return reply.RESPONSE as Listed[];
}

const newNames = async (baseURL: string, customer: TestCustomer) =>
  (await newProducts(baseURL, customer)).map((product) => product.product_name);

/**
 * Keeps a search for a tile or a heart inside this row, since the same product may also appear
 * elsewhere on the screen.
 */
const newRow = (page: Page) => page.getByLabel('New products');

async function openProfileRow(page: Page, row: string) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: row }).click();
}

test('the product page checks delivery to the first address, and to a pincode typed', async ({
  page,
  customer,
  baseURL,
}) => {
  // The address is stored before the sign-in, so the app finds it there from its first request on.
  expect((await callApi(baseURL!, newDelhiAddress(customer))).STATUS).toBe('SUCCESS');
  // Picks a product that can be delivered. If the row held none, `find` would give undefined and
  // the test would stop at the click below.
  const delivered = (await newProducts(baseURL!, customer)).find(
    (product) => product.is_delieverable === '1',
  );
  await openSignedIn(page, customer);
  await tile(newRow(page), delivered!.product_name!).click();

  await expect(page.getByLabel('Check delivery')).toHaveValue('110001');
  await expect(page.getByText('Delivers to 110001')).toBeVisible();
  await page.getByLabel('Check delivery').fill('999999');
  await expect(page.getByText('We do not deliver to 999999 yet')).toBeVisible();
  // The answer for the first pincode has to go, or two opposite answers would stand side by side.
  await expect(page.getByText('Delivers to 110001')).toHaveCount(0);
});

test('saved items stay across a reload, for their customer only; recently viewed shows on home', async ({
  page,
  customer,
  baseURL,
}) => {
  const [first, second] = await newNames(baseURL!, customer);
  await openSignedIn(page, customer);
  await expect(page.getByRole('heading', { name: 'Recently viewed' })).toHaveCount(0);
  // Both clicks take the first "Save", yet they save two products: once the first heart is pressed
  // its name becomes "Saved", which the exact match skips, so the second product's heart is now
  // the first. Without `exact`, "Save" would match "Saved" as well and the second click could undo
  // the first.
  await newRow(page).getByRole('button', { name: 'Save', exact: true }).nth(0).click();
  await newRow(page).getByRole('button', { name: 'Save', exact: true }).nth(0).click();
  await expect(newRow(page).getByRole('button', { name: 'Saved', exact: true })).toHaveCount(2);

  await page.reload();
  await openProfileRow(page, 'Saved items');
  const saved = page.getByLabel('Saved items', { exact: true });
  // Newest first.
  await expect(tile(saved, second)).toBeVisible();
  await expect(tile(saved, first)).toBeVisible();

  await tile(saved, first).click();
  await expect(page.getByText('Product Views')).toBeVisible();
  // A full page load, so the view just made must have outlived the running app to be listed on
  // home.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Recently viewed' })).toBeVisible();
  await expect(tile(page.getByLabel('Recently viewed products'), first)).toBeVisible();

  // The second customer signs in on the same page, so whatever the browser kept for the first is
  // still at hand and must not show.
  const other = await registerCustomer(baseURL!, 'Ravi Kumar');
  await openSignedIn(page, other);
  await expect(page.getByRole('heading', { name: 'New' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Recently viewed' })).toHaveCount(0);
  await openProfileRow(page, 'Saved items');
  await expect(page.getByText('Nothing saved yet.')).toBeVisible();
});

test('a recent search is offered again, and an empty search leads to the wish form', async ({
  page,
  customer,
}) => {
  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Explore' }).click();
  const box = page.getByPlaceholder('Search');
  const search = async (word: string) => {
    await box.fill(word);
    await box.press('Enter');
    // The box gives up the focus on a search.
    await expect(box).not.toBeFocused();
  };
  await search('lamp');
  await expect(page.getByLabel('Search results').getByRole('button').first()).toBeVisible();

  await search('zzqxv');
  await expect(page.getByText('No products found for "zzqxv"')).toBeVisible();

  // Filling also puts the focus back in the box, which brings up the words under it.
  await box.fill('');
  await expect(page.getByRole('heading', { name: 'Recent searches' })).toBeVisible();
  // Exact, because a looser match would take any button with "lamp" somewhere in its name.
  await page.getByRole('button', { name: 'lamp', exact: true }).click();
  await expect(box).toHaveValue('lamp');
  await expect(page.getByText('No products found for "zzqxv"')).toHaveCount(0);

  await search('zzqxv');
  await page.getByRole('button', { name: 'Tell us your desire' }).click();
  // The failed search's keyword is carried over, so the customer need not type it again.
  await expect(page.getByLabel('Title')).toHaveValue('zzqxv');
});

test('the code screen names the number and sends the code again after the countdown', async ({
  page,
  baseURL,
}) => {
  // Installed before the sign-up opens the app, so that the countdown's timers run on the
  // controlled clock.
  await page.clock.install();
  const phone = freshPhone();
  await signUpInBrowser(page, phone);

  // Only the last four digits are shown: 9123403210 would read "Sent to ******3210".
  await expect(page.getByText(`Sent to ******${phone.slice(-4)}`)).toBeVisible();
  await expect(page.getByText('Resend code in 1:00')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resend code' })).toHaveCount(0);
  // Only the page's clock moves on: for the store, the first code is a moment old.
  await page.clock.fastForward('01:01');
  await page.getByRole('button', { name: 'Resend code' }).click();

  // The dev store sends one code a minute to a number: its refusal shows in its own words.
  await expect(page.getByTestId('banner-warning')).toHaveText(/a moment ago/);
  await expect(page.getByText('Resend code in 1:00')).toBeVisible();
  // The refused request must not have produced a second code.
  expect(await sentCodes(baseURL!, phone)).toHaveLength(1);
});
