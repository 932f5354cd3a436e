import type { Page } from '@playwright/test';

import {
  callApi,
  expect,
  openSignedIn,
  registerCustomer,
  sentCodes,
  test,
  type TestCustomer,
} from './fixtures';

const ENDED = 'Your session has ended. Please log in again.';

/** Changes the customer's password as another phone would: the store ends every session. */
async function changePasswordElsewhere(baseURL: string, customer: TestCustomer) {
  await callApi(baseURL, {
    object: 'password',
    api: 'reset_token_generate',
    phone: customer.phone,
  });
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

const savedToken = (page: Page) => page.evaluate(() => localStorage.getItem('@token'));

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
  expect(await savedToken(page)).toBeNull();

  // Login is the only screen: going back leaves nothing of the signed-in area.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Categories' })).toHaveCount(0);
});

test('a session ended while the customer shops: Login, and the next customer starts clean', async ({
  page,
  baseURL,
  customer,
}) => {
  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Explore' }).click();
  const box = page.getByRole('textbox', { name: 'Search' });
  await box.fill('brass');
  await box.press('Enter');
  await expect(
    page.getByLabel('Search results', { exact: true }).getByRole('button').first(),
  ).toBeVisible();
  await changePasswordElsewhere(baseURL!, customer);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Your Order' }).click();
  await expect(page.getByText(ENDED)).toBeVisible();
  await expect(page.getByLabel('Password')).toBeVisible();

  const other = await registerCustomer(baseURL!, 'Ravi Kumar');
  const searches: unknown[] = [];
  page.on('request', (request) => {
    const body = request.method() === 'POST' ? request.postDataJSON() : null;
    if (body?.api === 'search') searches.push(body.keyword);
  });
  await page.getByLabel('Mobile').fill(other.phone);
  await page.getByLabel('Password').fill(other.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  await expect.poll(() => searches).toEqual(['']);
});
