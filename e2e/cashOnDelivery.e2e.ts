/*
 * Checks which ways to pay the cart screen offers on either side of the store's cash limit. Both
 * tests set up through cartTo and differ in quantity alone: one unit brings up the question, three
 * must not. The smaller cart is then ordered for cash, and the order page is compared with the
 * order the store holds.
 */
import {
  callApi,
  expect,
  newDelhiAddress,
  openSignedIn,
  testWithOwnStore,
  type TestCustomer,
} from './fixtures';

// Cash on delivery, where the store offers it: here up to ₹1,000, to the metros' pincodes. A
// store of the file's own, so that the orders' stock holds no other journey's products.

const test = testWithOwnStore({ codMaxRupees: 1000 });

/**
 * One unit comes to 499 + 50 = 549, within the limit. Three come to 1,497 of goods, above it
 * whether or not shipping is counted.
 */
const DUPATTA = 4; // 499, and 50 of shipping below 1,000 of goods

async function cartTo(baseURL: string, customer: TestCustomer, quantity: number) {
  const call = (body: Record<string, unknown>) =>
    callApi(baseURL, { token: customer.token, ...body });
  expect((await call(newDelhiAddress(customer))).STATUS).toBe('SUCCESS');
  await call({ object: 'cart', api: 'add', product_id: DUPATTA, quantity });
  return call;
}

test('a cart within the limits asks how to pay; cash on delivery lands on its order page', async ({
  page,
  baseURL,
  customer,
}) => {
  const call = await cartTo(baseURL!, customer, 1);
  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Cart' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  const choice = page.getByRole('group', { name: 'How would you like to pay?' });
  await expect(choice.getByRole('button', { name: 'Pay online' })).toBeVisible();
  await choice.getByRole('button', { name: 'Cash on delivery' }).click();

  // This message is awaited before the API read, which would otherwise run while the order may
  // still be in the making.
  await expect(
    page.getByText('Your order is placed. Please pay in cash when it is delivered.'),
  ).toBeVisible();
  const { RESPONSE: orders } = await call({ object: 'order', api: 'read' });
  // toMatchObject compares just the fields named here; the order may carry others.
  expect(orders[0]).toMatchObject({
    order_status: 'ORDER_PROCESSING',
    payment: { method: 'cod', paid: false },
  });
  // The closing $ keeps order 1 from matching the page of order 12.
  await expect(page).toHaveURL(new RegExp(`/orders/${orders[0].id}$`));
  const details = page.getByRole('main').filter({ hasText: 'Status' });
  await expect(details.getByText('Cash on delivery', { exact: true })).toBeVisible();
  await expect(details.getByText('To be paid when delivered')).toBeVisible();
  await expect(details.getByText('ORDER PROCESSING')).toBeVisible();
  // No payment checkout was opened, and the cart is empty now.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The store answers the read of an empty cart with FAILED, so this status is what shows the cart
  // was emptied.
  expect((await call({ object: 'cart', api: 'read' })).STATUS).toBe('FAILED');
});

test('a cart above what the store takes at the door goes straight to the online checkout', async ({
  page,
  baseURL,
  customer,
}) => {
  await cartTo(baseURL!, customer, 3); // 1,497
  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Cart' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  // The panel is awaited first: a count of zero would already hold before the screen had reacted
  // to the click, and would prove nothing.
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Pay' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'How would you like to pay?' })).toHaveCount(0);
});
