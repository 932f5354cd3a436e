import type { Page } from '@playwright/test';

import {
  callApi,
  expect,
  newDelhiAddress,
  openSignedIn,
  testWithOwnStore,
  type TestCustomer,
} from './fixtures';

// A store of this file's own, whose payment provider refuses new provider orders while
// `refusing` is set, as a provider that is down would.
let refusing = false;
// Without extensions, as the plain protocol has it: a payment that did not go through leaves an
// unpaid order.
const test = testWithOwnStore({ refuseProviderOrders: () => refusing, extensions: [] });
test.beforeEach(() => {
  refusing = false;
});

// The seed's dupatta (4) sells at 499; below 1,000 of goods the shipping is 50.
const DUPATTA = 4;
/**
 * One dupatta: 499 + 50 = 549.
 */
const DUE = '₹549';
const UNAVAILABLE = 'The payment service is not available. Please try again later.';

async function cartWithAddress(baseURL: string, customer: TestCustomer) {
  const added = await callApi(baseURL, {
    object: 'cart',
    api: 'add',
    token: customer.token,
    product_id: DUPATTA,
    quantity: 1,
  });
  expect(added.STATUS).toBe('SUCCESS');
  expect((await callApi(baseURL, newDelhiAddress(customer))).STATUS).toBe('SUCCESS');
}

/** The banner's colour: red for "danger", green for "success". */
async function bannerColour(page: Page, text: string) {
  // The colour below is read once, without retrying, so the message must be on show first.
  const message = page.getByText(text, { exact: true });
  await expect(message).toBeVisible();
  return message.evaluate((node) => {
    // The text itself usually has no background, so the walk climbs to the nearest ancestor that
    // paints one. `rgba(0, 0, 0, 0)` is how browsers report a transparent background; null means
    // no element up to the root had a colour.
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });
}
/**
 * Written the way computed styles report colours, because the comparison is by exact string.
 */
const RED = 'rgb(211, 47, 47)';
const GREEN = 'rgb(46, 125, 50)';

/** The sandbox checkout: the sum to pay, then the customer's choice. */
async function checkout(page: Page, choice: 'Pay' | 'Fail' | 'Close') {
  const panel = page.getByRole('dialog');
  await expect(panel.getByText(DUE, { exact: true })).toBeVisible();
  await panel.getByRole('button', { name: choice }).click();
  await expect(panel).toBeHidden();
}

test('a payment that did not go through is told as a failure; only a paid one as a success', async ({
  page,
  customer,
  baseURL,
}) => {
  await cartWithAddress(baseURL!, customer);
  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Cart' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  await checkout(page, 'Fail');
  expect(await bannerColour(page, 'Payment failed')).toBe(RED);
  await expect(page.getByText('PAYMENT FAILED', { exact: true })).toBeVisible();

  // Closing the panel is told as a cancellation but leaves the order at PAYMENT FAILED, with
  // Repayment still offered for the next attempt.
  await page.getByRole('button', { name: 'Repayment' }).click();
  await checkout(page, 'Close');
  expect(await bannerColour(page, 'Payment cancelled by user')).toBe(RED);
  await expect(page.getByText('PAYMENT FAILED', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Repayment' }).click();
  await checkout(page, 'Pay');
  expect(await bannerColour(page, 'Your order successfully placed.')).toBe(GREEN);
  await expect(page.getByText('PAYMENT COMPLETED', { exact: true })).toBeVisible();
});

test('an order whose provider order was refused waits in My Orders and is paid by Repayment', async ({
  page,
  customer,
  baseURL,
}) => {
  await cartWithAddress(baseURL!, customer);
  // Set before Place Order, so the store's order is made while the provider's counterpart is
  // refused.
  refusing = true;
  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Cart' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  expect(await bannerColour(page, UNAVAILABLE)).toBe(RED);
  // The cart was ordered: the backend's cart now is empty.
  await expect(
    page.getByText('Fill your cart with great products from The Quorvane'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Place Order' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Your Order' }).click();
  // The order stands at PENDING instead of PAYMENT FAILED, as no payment was ever attempted.
  await expect(page.getByText('PENDING', { exact: true })).toBeVisible();
  // Still refused: the customer is told, and no checkout opens without an order to pay.
  await page.getByRole('button', { name: 'Repayment' }).click();
  expect(await bannerColour(page, UNAVAILABLE)).toBe(RED);
  // A count of zero passes at once if no dialog is there yet, so the banner check comes first.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The provider accepts again, and the same waiting order is paid: the checkout still asks for
  // 549 although the cart is empty by now.
  refusing = false;
  await page.getByRole('button', { name: 'Repayment' }).click();
  await checkout(page, 'Pay');
  expect(await bannerColour(page, 'Your order successfully placed.')).toBe(GREEN);
  await expect(page.getByText('PAYMENT COMPLETED', { exact: true })).toBeVisible();
  // A paid order no longer offers Repayment, which guards against paying twice.
  await expect(page.getByRole('button', { name: 'Repayment' })).toHaveCount(0);
});
