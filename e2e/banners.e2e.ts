/*
 * Raises the app's banners over and over and checks that each showing appears with the right words
 * and goes away again. The tests share one loop, seenEachTime, and differ in the action that
 * raises the banner. Where the store has to refuse or be out of reach, onApi answers the page's
 * API calls in its place, and it must be set up before the call it is meant to catch.
 */
import type { Page, Route } from '@playwright/test';

import { expect, openSignedIn, test } from './fixtures';

// Each banner is raised again the moment the last one starts to leave, twenty times in a row:
// every one of them must come into view.
const ROUNDS = 20;
const ENDED = 'Your session has ended. Please log in again.';

/**
 * Waiting for the banner to hide is what makes the rounds separate: without it, a banner left from
 * round 1 could satisfy round 2. The round's number in each message tells which showing failed.
 */
async function seenEachTime(page: Page, type: string, text: RegExp | string, raise: () => unknown) {
  const banner = page.getByTestId(`banner-${type}`);
  for (let round = 1; round <= ROUNDS; round += 1) {
    await raise();
    await expect(banner, `showing ${round}`).toHaveText(text);
    await expect(banner, `showing ${round} leaves`).toBeHidden();
  }
}

/**
 * A request without a body is parsed as an empty object, so an answer can look at fields such as
 * token without a check of its own.
 */
const onApi = (page: Page, answer: (route: Route, body: Record<string, unknown>) => unknown) =>
  page.route('**/gift_apis_quorvane/v1', (route) =>
    answer(route, JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>),
  );

test('"Please enter verified Pincode" shows at every Save', async ({ page, customer }) => {
  await openSignedIn(page, customer);
  await page.goto('/addresses/new');
  await page.getByLabel('Pincode *').fill('999999');
  const save = page.getByRole('button', { name: 'Save' });
  await seenEachTime(page, 'warning', 'Please enter verified Pincode', () => save.click());
});

test('a login refused with code 150 and no words says "Something went wrong!"', async ({
  page,
}) => {
  // The refusal arrives as a normal HTTP 200 answer and carries no MESSAGE, so the words checked
  // below must be the app's own.
  await onApi(page, (route) => route.fulfill({ json: { STATUS: 'FAILED', STATUS_CODE: 150 } }));
  await page.goto('/login');
  await page.getByLabel('Mobile').fill('9876543210');
  await page.getByLabel('Password').fill('secret12');
  const login = page.getByRole('button', { name: 'Login' });
  await seenEachTime(page, 'warning', 'Something went wrong!', () => login.click());
});

test('Forgot Password tells of a network failure every time', async ({ page }) => {
  await onApi(page, (route) => route.abort('internetdisconnected'));
  await page.goto('/forgot-password');
  await page.getByLabel('Mobile').fill('9876543210');
  const send = page.getByRole('button', { name: 'Forgot Password' });
  // The pattern accepts any text that is not empty; the wording of a network failure is not tested
  // here.
  await seenEachTime(page, 'danger', /./, () => send.click());
});

test('the session-ended warning shows each time the store refuses a read', async ({
  page,
  customer,
}) => {
  // Signing in goes through; every read made with the session is refused as ended.
  await onApi(page, (route, body) =>
    body.token === undefined
      ? route.continue()
      : route.fulfill({ json: { STATUS: 'FAILED', MESSAGE: ENDED } }),
  );
  await page.goto('/login');
  // Each round is a whole login, because the refused read ends the session just made and the form
  // is needed again.
  await seenEachTime(page, 'warning', ENDED, async () => {
    await page.getByLabel('Mobile').fill(customer.phone);
    await page.getByLabel('Password').fill(customer.password);
    await page.getByRole('button', { name: 'Login' }).click();
  });
  await expect(page).toHaveURL(/\/login/);
});
