/*
 * Browser tests of the product page, for one product that can go into the cart and one that
 * cannot. Both begin in openNewProduct, which signs the customer in and taps the product on the
 * screen that follows, so a test can only name a product shown there. The first test then opens
 * and closes the description, writes a review and adds to the cart. The date it expects on the
 * review comes from today(), which works in the same time zone the browser is given.
 */
import type { Page } from '@playwright/test';

import { expect, openSignedIn, test, type TestCustomer } from './fixtures';

// Review dates are the phone's local calendar date; the browser is put in India.
const TIME_ZONE = 'Asia/Kolkata';
test.use({ timezoneId: TIME_ZONE });

/** Today as a review row shows it, "DD-MMM-YYYY", worked out apart from the app. */
function today(): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: TIME_ZONE,
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).formatToParts(new Date());
  // The `!` holds for the three types asked for below, since the formatter options request each of
  // them.
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  // The month is cut to three letters because en-GB may shorten September to "Sept": 5 September
  // 2025 must give "05-Sep-2025".
  return `${part('day')}-${part('month').slice(0, 3)}-${part('year')}`;
}

/** Opens a product of the home page's "New" row (the seed's five newest products). */
async function openNewProduct(page: Page, customer: TestCustomer, name: string) {
  await openSignedIn(page, customer);
  // The name is matched as part of a button's label, so several buttons may fit; a click on more
  // than one match would throw.
  await page.getByRole('button', { name }).first().click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

test('a product: its description, a review written and listed, and into the cart', async ({
  page,
  customer,
}) => {
  await openNewProduct(page, customer, 'Kalamkari Cotton Dupatta');
  const description = page.getByText('Hand-drawn and vegetable-dyed in Srikalahasti');
  await expect(page.getByText('Fabric : Cotton')).toBeVisible();
  await expect(page.getByText('Soft, and the colours did not run in the wash.')).toBeVisible();

  // Checked after the review text is on show, so the description is hidden on a loaded page and
  // not just absent from one still loading.
  await expect(description).toBeHidden();
  await page.getByText('Product Details >').click();
  await expect(description).toBeVisible();
  await page.getByText('less', { exact: true }).click();
  await expect(description).toBeHidden();

  // The phone number sets this text apart from reviews already listed, so finding it later proves
  // that this one was saved.
  const comment = `Lovely colours, bought for ${customer.phone}.`;
  await page.getByRole('button', { name: 'Add Review' }).click();
  const form = page.getByRole('dialog');
  await expect(form.getByRole('heading', { name: 'Add Review' })).toBeVisible();
  await expect(form.getByText('Amazing')).toBeVisible();
  await form.getByRole('button', { name: '4 stars' }).click();
  await expect(form.getByText('Very Good')).toBeVisible();
  await form.getByLabel('Write your reviews').fill(comment);
  // The page and the dialog both have an "Add Review" button, so this one is looked up inside the
  // dialog.
  await form.getByRole('button', { name: 'Add Review' }).click();
  await expect(form).toBeHidden();

  const review = page.getByText(comment);
  await expect(review).toBeVisible();
  // The newest review comes first, with its rating word and today's date.
  const rows = page.getByText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
  await expect(rows.first()).toHaveText(today());

  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Product Added to Cart.')).toBeVisible();
});

test('a product sold only in the showroom offers a call and no cart', async ({
  page,
  customer,
}) => {
  await openNewProduct(page, customer, 'Handcarved Teak Jhoola Swing');
  await expect(
    page.getByText('This product available only on store. contact us for further enquiry.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call Now' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add to Cart' })).toHaveCount(0);
});
