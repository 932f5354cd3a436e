/*
 * Ends a customer's session on the store's side and checks that the app falls back to Login with
 * nothing left behind. One test changes the password through the API, the other moves the store's
 * clock past the session's life. Both sign in first, then end the session without touching the
 * page, and only afterwards do something that makes the app meet the store again.
 */
import type { Page } from '@playwright/test';

import {
  callApi,
  expect,
  openSignedIn,
  registerCustomer,
  sentCodes,
  testWithOwnStore,
  type TestCustomer,
} from './fixtures';
import { DEVICE_KEYS } from '../src/config/constants';

const ENDED = 'Your session has ended. Please log in again.';
const DAY = 24 * 60 * 60 * 1000;

// A store of this file's own: its clock can be moved on, so that sessions expire, and a code
// may be asked for right after the sign-up's own.
let later = 0;
/**
 * The arrow function reads `later` each time it is called, so raising it moves the clock of a
 * store already running. After `later += 8 * DAY` it runs 691,200,000 ms ahead of the machine's.
 */
const test = testWithOwnStore({ now: () => Date.now() + later, limits: { codeResendMs: 0 } });

/** Changes the customer's password as another phone would: the store ends every session. */
async function changePasswordElsewhere(baseURL: string, customer: TestCustomer) {
  await callApi(baseURL, {
    object: 'password',
    api: 'reset_token_generate',
    phone: customer.phone,
  });
  // The sign-up's code may be in the list too, so the last one is used: the code just asked for.
  const codes = await sentCodes(baseURL, customer.phone);
  const changed = await callApi(baseURL, {
    object: 'password',
    api: 'update',
    phone: customer.phone,
    otp_code: codes[codes.length - 1],
    password: 'changed12',
  });
  expect(changed.STATUS).toBe('SUCCESS');
}

/**
 * The function runs inside the browser, where this module's imports do not exist, so the key is
 * handed over as an argument. The result is null when nothing is stored under it.
 */
const savedToken = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), DEVICE_KEYS.token);

test('a saved session the store has ended opens Login under a warning', async ({
  page,
  baseURL,
  customer,
}) => {
  await openSignedIn(page, customer);
  await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await changePasswordElsewhere(baseURL!, customer);

  await page.reload();
  await expect(page.getByText(ENDED)).toBeVisible();
  await expect(page.getByLabel('Password')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  // This reads the storage once, without retrying, so it has to come after the waits for the Login
  // screen.
  expect(await savedToken(page)).toBeNull();

  // Login is the only screen: going back leaves nothing of the signed-in area.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Categories' })).toHaveCount(0);
});

test('a session expired while the customer shops: Login, and the next customer starts clean', async ({
  page,
  baseURL,
  customer,
}) => {
  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Explore' }).click();
  const box = page.getByRole('textbox', { name: 'Search' });
  // The search leaves a keyword and results in the app, which the next customer must not find.
  await box.fill('brass');
  await box.press('Enter');
  await expect(
    page.getByLabel('Search results', { exact: true }).getByRole('button').first(),
  ).toBeVisible();
  // A week without use ends a session.
  later += 8 * DAY;

  // The page does not notice the store's clock moving; opening the orders is what brings the ended
  // session to light.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Your Order' }).click();
  await expect(page.getByText(ENDED)).toBeVisible();
  await expect(page.getByLabel('Password')).toBeVisible();

  // Registered after the clock has moved, so this customer's session starts at the later time and
  // is still fresh.
  const other = await registerCustomer(baseURL!, 'Ravi Kumar');
  const searches: unknown[] = [];
  // Listening starts before the login so that the new customer's first search is not missed.
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? request.postDataJSON() : null;
    if (body?.api === 'search') searches.push(body.keyword);
  });
  await page.getByLabel('Mobile').fill(other.phone);
  await page.getByLabel('Password').fill(other.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  // Exactly one search, with an empty keyword: a leftover "brass" sent again would show up in this
  // list and fail the test.
  await expect.poll(() => searches).toEqual(['']);
});
