/*
 * Brings one customer's order to its shipped step through HTTP calls, then signs in and reads it
 * in the browser. The order id and payment id returned in the first half are what the second half
 * looks for on screen.
 */
import { callApi, expect, newDelhiAddress, openSignedIn, orderCart, test } from './fixtures';

// Tracking: an order paid online, moved along by the store as its staff would (the dev
// command's endpoint), shows its latest step in My Orders and its whole timeline on its page.

const DUPATTA = 4;

test('an order moved along shows where it is, in My Orders and on its page', async ({
  page,
  baseURL,
  customer,
}) => {
  // The body is spread last, so a token of its own would replace the customer's.
  const call = (body: Record<string, unknown>) =>
    callApi(baseURL!, { token: customer.token, ...body });
  expect((await call(newDelhiAddress(customer))).STATUS).toBe('SUCCESS');
  await call({ object: 'cart', api: 'add', product_id: DUPATTA, quantity: 1 });
  await orderCart(baseURL!, customer);
  const [made] = (await call({ object: 'order', api: 'read' })).RESPONSE;
  const provider = (
    await call({ object: 'order', api: 'create_razor_pay_order', amount: 54900, receipt: 'r' })
  ).RESPONSE;
  // The sandbox is paid against the provider's order id, not the store's; its reply gives the
  // payment id.
  const paid = await fetch(`${baseURL}/sandbox/payments`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ order_id: provider.id, outcome: 'success' }),
  });
  const { razorpay_payment_id: paymentId } = await paid.json();
  // Joins the two ids: the store's order takes the payment id as its transaction, which the
  // details page must show later.
  await call({
    object: 'order',
    api: 'status_update',
    order_id: made.id,
    order_status: 'PAYMENT_COMPLETED',
    transaction_id: paymentId,
  });
  // Each request moves the order one step, so a wrong sequence fails here, before the browser
  // opens.
  for (const step of ['packed', 'shipped']) {
    const moved = await fetch(`${baseURL}/dev/orders/${made.id}/advance`, { method: 'POST' });
    expect(await moved.json()).toMatchObject({ step });
  }

  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Your Order' }).click();
  await expect(page.getByText('SHIPMENT ON THE WAY', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Shipped, \d{2}-[A-Z][a-z]{2}-\d{4}, \d{2}:\d{2}$/)).toBeVisible();

  await page.getByRole('link', { name: `Order details, Order Id: VAZ${made.id}XM` }).click();
  const details = page.getByRole('main').filter({ hasText: 'Status' });
  const progress = details.getByRole('list');
  // Placed and paid, plus the two advances, make four entries.
  await expect(progress.getByRole('listitem')).toHaveCount(4);
  for (const [index, step] of ['Placed', 'Paid', 'Packed', 'Shipped'].entries()) {
    await expect(progress.getByRole('listitem').nth(index)).toContainText(step);
  }
  await expect(details.getByText('Online', { exact: true })).toBeVisible();
  await expect(details.getByText(`Payment id: ${paymentId}`)).toBeVisible();
  await expect(details.getByText('4 Connaught Place', { exact: false })).toBeVisible();

  // Moved on meanwhile: a pull of the page, here a reload, shows the new step.
  await fetch(`${baseURL}/dev/orders/${made.id}/advance`, { method: 'POST' });
  await page.reload();
  // The locator is resolved afresh after the reload; one more advance makes 4 + 1 = 5 entries, the
  // newest at index 4.
  await expect(progress.getByRole('listitem')).toHaveCount(5);
  await expect(progress.getByRole('listitem').nth(4)).toContainText('Out for delivery');
});
