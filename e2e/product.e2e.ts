/*
 * Exercises the product page as a customer uses it: reading, reviewing, adding to the cart and
 * looking at the photos, with showroom-only and sold-out products as the exceptions. Most tests
 * sign in and open a product from home through one helper, which returns once the product's
 * heading is drawn. The browser's time zone is fixed for the whole file, because the expected
 * review date is worked out in that same zone. Zoom is measured from the computed styles around
 * the picture, and the pinch is sent as raw touch events.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openSignedIn, test, type TestCustomer } from './fixtures';

// Review dates are the phone's local calendar date; the browser is put in India.
const TIME_ZONE = 'Asia/Kolkata';
// Both the browser and today() use this zone, so the machine's own does not matter. At 20:00 UTC
// on 4 March it is already 01:30 on 5 March in India, and the two must agree on the 5th.
test.use({ timezoneId: TIME_ZONE });

/** Today as a review row shows it, "DD-MMM-YYYY", worked out apart from the app. */
function today(): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: TIME_ZONE,
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  // The month is cut to three letters since British English may shorten September to "Sept", while
  // a review row has the form 05-Sep-2025.
  return `${part('day')}-${part('month').slice(0, 3)}-${part('year')}`;
}

/** Opens a product of the home page's "New" row (the seed's five newest products). */
async function openNewProduct(page: Page, customer: TestCustomer, name: string) {
  await openSignedIn(page, customer);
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

  // The locator is looked up anew at each check, so one constant can follow the text from hidden
  // to shown and back.
  await expect(description).toBeHidden();
  await page.getByText('Product Details >').click();
  await expect(description).toBeVisible();
  await page.getByText('less', { exact: true }).click();
  await expect(description).toBeHidden();

  // The customer's phone number makes the text this customer's own, so the search below does not
  // settle for somebody else's review.
  const comment = `Lovely colours, bought for ${customer.phone}.`;
  await page.getByRole('button', { name: 'Add Review' }).click();
  const form = page.getByRole('dialog');
  await expect(form.getByRole('heading', { name: 'Add Review' })).toBeVisible();
  // The form opens on "Amazing"; seeing "Very Good" after the click shows that the choice of 4
  // stars took effect.
  await expect(form.getByText('Amazing')).toBeVisible();
  await form.getByRole('button', { name: '4 stars' }).click();
  await expect(form.getByText('Very Good')).toBeVisible();
  await form.getByLabel('Write your reviews').fill(comment);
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

/** How far the picture is zoomed: the largest scale among the boxes around it. */
function zoomOf(picture: Locator) {
  return picture.evaluate((img) => {
    // Starting at 1 makes a picture with no transform read as unzoomed, since "none" does not
    // match the pattern.
    let most = 1;
    for (let box: Element | null = img; box; box = box.parentElement) {
      const matrix = getComputedStyle(box).transform;
      // The first number of matrix(...) is the horizontal scale when nothing is rotated. With
      // matrix(2.5, 0, 0, 2.5, 0, 0) on one box and a purely sliding matrix(1, 0, 0, 1, -412, 0)
      // above it, the result is 2.5.
      const scale = /^matrix\(([-\d.e]+)/.exec(matrix);
      if (scale) most = Math.max(most, Number(scale[1]));
    }
    return most;
  });
}

/** Two fingers moving apart over the middle of `target`, as a touch screen sends them. */
async function pinchOut(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The touches go through the DevTools protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const fingers = (apart: number) => [
    { x: x - apart, y, id: 1 },
    { x: x + apart, y, id: 2 },
  ];
  // The fingers start 20 to each side of the middle, 40 apart, and end 120 to each side, 240
  // apart: a spread of six times, sent in ten moves. The ids stay the same throughout, so each
  // point is followed as one finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let apart = 30; apart <= 120; apart += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
  }
  // An empty list of points means that both fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the photo viewer: keys step, Escape and Back close it, pinch and double tap zoom', async ({
  page,
  customer,
}) => {
  const name = 'Kalamkari Cotton Dupatta';
  await openNewProduct(page, customer, name);
  await page.getByRole('button', { name }).nth(1).click();
  const viewer = page.getByRole('dialog');
  const shown = viewer.getByRole('tab', { selected: true });
  // The second picture was clicked, so the viewer must open on slide 2 and not on the first.
  await expect(shown).toHaveAccessibleName('Slide 2 of 3');

  await page.keyboard.press('ArrowRight');
  await expect(shown).toHaveAccessibleName('Slide 3 of 3');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(shown).toHaveAccessibleName('Slide 1 of 3');

  // This is the picture of slide 1, which is why the keys step back there before it is zoomed.
  const picture = viewer.getByRole('img', { name }).first();
  await picture.dblclick();
  await expect.poll(() => zoomOf(picture)).toBeGreaterThan(2);
  await picture.dblclick();
  await expect.poll(() => zoomOf(picture)).toBe(1);
  await pinchOut(page, picture);
  await expect.poll(() => zoomOf(picture)).toBeGreaterThan(1.5);
  // The pinch must zoom without being taken for a swipe to the next slide.
  await expect(shown).toHaveAccessibleName('Slide 1 of 3');

  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();
  await expect(page.getByRole('heading', { name })).toBeVisible();

  await page.getByRole('button', { name }).first().click();
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toBeHidden();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  // Back was used up by closing the viewer: the address is still the product's and not the screen
  // before it.
  await expect(page).toHaveURL(/\/product\/4$/);
});

test('a sold-out product with one picture: no arrows, and "Sold Out" where the cart bar was', async ({
  page,
  customer,
}) => {
  const name = 'Blue Pottery Serving Bowl';
  await openSignedIn(page, customer);
  await page.goto('/product/2');
  await expect(page.getByRole('heading', { name })).toBeVisible();
  // Hidden copies of the text are left out, and exactly one has to be on show.
  await expect(page.getByText('Sold Out', { exact: true }).filter({ visible: true })).toHaveCount(
    1,
  );
  await expect(page.getByRole('button', { name: 'Add to Cart' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Next slide' })).toHaveCount(0);
  await page.getByRole('button', { name }).first().click();
  const viewer = page.getByRole('dialog');
  await expect(viewer.getByRole('img', { name })).toBeVisible();
  // Checked again inside the viewer, after its picture is drawn, because the check above covered
  // the product page alone.
  await expect(viewer.getByRole('button', { name: 'Next slide' })).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: 'Previous slide' })).toHaveCount(0);
});
