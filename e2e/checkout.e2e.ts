/*
 * Follows one customer through two orders, from the cart screen through the payment panel to the
 * order list, checking the sum at each stage. The cart and address are set up through the API;
 * ordering and paying go through the page. The steps build on each other: the failed order is the
 * one repaid, and the last count of completed payments covers both orders.
 */
import type { Page } from '@playwright/test';

import {
  callApi,
  expect,
  newDelhiAddress,
  openSignedIn,
  testWithOwnStore,
  type TestCustomer,
} from './fixtures';

// A store without extensions: a payment that did not go through leaves an unpaid order, as
// the plain protocol has it.
const test = testWithOwnStore({ extensions: [] });

// Seed products (server/README.md): 4 sells at 499, 11 at 199.5; both are delivered.
const DUPATTA = { id: 4, name: 'Kalamkari Cotton Dupatta' };
const TRAY = { id: 11, name: 'Bamboo Serving Tray' };

/**
 * Adds one unit and insists on SUCCESS, so a refused product fails here and not later as a wrong
 * total.
 */
async function addToCart(baseURL: string, customer: TestCustomer, productId: number) {
  const added = await callApi(baseURL, {
    object: 'cart',
    api: 'add',
    token: customer.token,
    product_id: productId,
    quantity: 1,
  });
  expect(added.STATUS).toBe('SUCCESS');
}

async function addAddress(baseURL: string, customer: TestCustomer) {
  const saved = await callApi(baseURL, newDelhiAddress(customer));
  expect(saved.STATUS).toBe('SUCCESS');
}

/** The sandbox checkout panel: store name, the sum, then the customer's choice. */
async function checkout(page: Page, sum: string, choice: 'Pay' | 'Fail' | 'Close') {
  const panel = page.getByRole('dialog');
  await expect(panel.getByRole('heading', { name: 'The Quorvane' })).toBeVisible();
  // With exact, the sum must be a text of its own: "Total Amount: ₹948" on the cart beneath does
  // not match "₹948".
  await expect(panel.getByText(sum, { exact: true })).toBeVisible();
  await panel.getByRole('button', { name: choice }).click();
  // Waits for the panel to go, so that callers look at the screen the choice led to.
  await expect(panel).toBeHidden();
}

test('a cart ordered, its payment failed and paid again, then a second order paid at once', async ({
  page,
  customer,
  baseURL,
}) => {
  await addToCart(baseURL!, customer, DUPATTA.id);
  await addToCart(baseURL!, customer, TRAY.id);
  await addAddress(baseURL!, customer);

  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Cart' }).click();
  // The home tab stays drawn beneath, with the same products in its rows.
  await expect(page.getByText(DUPATTA.name).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(TRAY.name).filter({ visible: true })).toBeVisible();
  await expect(page.getByLabel('Delivery address')).toHaveText(
    `${customer.name}, 4 Connaught Place, New Delhi`,
  );
  // 499 + 199.5 = 698.5 of goods, plus 50 for shipping.
  await expect(page.getByText('Total Amount: ₹748.5')).toBeVisible();

  // 499 + 2 × 199.5 = 898 of goods, plus 50 for shipping below 1,000.
  await page.getByRole('button', { name: `Increase quantity of ${TRAY.name}` }).click();
  await expect(
    page.getByRole('button', { name: `Decrease quantity of ${TRAY.name}` }),
  ).toBeVisible();
  await expect(page.getByText('Total Amount: ₹948')).toBeVisible();
  // The items counted are the cart's lines, not its units: one dupatta and two trays make three
  // units but "2 Items".
  await expect(page.getByText('Shipping Cost for (2 Items): ₹50')).toBeVisible();

  await page.getByRole('button', { name: 'Place Order' }).click();
  await checkout(page, '₹948', 'Fail');
  // getByText ignores case unless exact is set. Without it, this message and the order's "PAYMENT
  // FAILED" would both match, and an assertion on one element fails when it finds two.
  await expect(page.getByText('Payment failed', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await expect(page.getByText('PAYMENT FAILED', { exact: true })).toBeVisible();
  await expect(page.getByText('Total Cost:')).toBeVisible();
  await expect(page.getByText('₹948', { exact: true })).toBeVisible();

  // Pays for the same order again, so the panel must ask for the same ₹948.
  await page.getByRole('button', { name: 'Repayment' }).click();
  await checkout(page, '₹948', 'Pay');
  await expect(page.getByText('Your order successfully placed.')).toBeVisible();
  await expect(page.getByText('PAYMENT COMPLETED', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Repayment' })).toHaveCount(0);

  // Back to the cart, which the checkout emptied; a second order is paid at once.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(
    page.getByText('Fill your cart with great products from The Quorvane'),
  ).toBeVisible();
  // This add goes past the page, which still shows an empty cart; leaving the Cart tab and coming
  // back lets the screen show the new line.
  await addToCart(baseURL!, customer, DUPATTA.id);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'Cart' }).click();
  // 499 of goods plus 50 for shipping.
  await expect(page.getByText('Total Amount: ₹549')).toBeVisible();
  await page.getByRole('button', { name: 'Place Order' }).click();
  await checkout(page, '₹549', 'Pay');
  await expect(page.getByText('Your order successfully placed.')).toBeVisible();
  // Two now: the order repaid earlier and this one.
  await expect(page.getByText('PAYMENT COMPLETED', { exact: true })).toHaveCount(2);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(
    page.getByText('Fill your cart with great products from The Quorvane'),
  ).toBeVisible();
  const cart = await callApi(baseURL!, { object: 'cart', api: 'read', token: customer.token });
  expect(cart.STATUS).not.toBe('SUCCESS');
});
