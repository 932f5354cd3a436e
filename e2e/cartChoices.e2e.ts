/*
 * Checks what the customer's taps do to the cart, the product pictures and the layout, against a
 * store set up for this file. The tests prepare a cart through the API, act in the page, and then
 * read the cart back through the API, so that the screen and the store are both checked. For the
 * busy states, holdOperation keeps a chosen request waiting while positions on the screen are
 * compared with those measured before it.
 */
import type { Locator, Page } from '@playwright/test';

import {
  callApi,
  expect,
  newDelhiAddress,
  openSignedIn,
  testWithOwnStore,
  type TestCustomer,
} from './fixtures';
import { API_PATH } from '../src/config/constants';

// A store without extensions: a payment that did not go through leaves an unpaid order, as
// the plain protocol has it.
const test = testWithOwnStore({ extensions: [] });

// Seed products (server/README.md): the dupatta (4) has three pictures, the tray (11) one.
const DUPATTA = { id: 4, name: 'Kalamkari Cotton Dupatta' };
const TRAY = { id: 11, name: 'Bamboo Serving Tray' };

/**
 * Checks the store's answer at once, so that a cart that could not be prepared fails here and not
 * later as a wrong quantity on the screen.
 */
async function setQuantity(baseURL: string, customer: TestCustomer, id: number, quantity: number) {
  const added = await callApi(baseURL, {
    object: 'cart',
    api: 'add',
    token: customer.token,
    product_id: id,
    quantity,
  });
  expect(added.STATUS).toBe('SUCCESS');
}

/**
 * Gives the cart as product id to quantity, with both turned into numbers: a line with product_id
 * "4" and qty "3" becomes { 4: 3 }. The order of the lines then plays no part in the comparison.
 */
async function cartQuantities(baseURL: string, customer: TestCustomer) {
  const cart = await callApi(baseURL, { object: 'cart', api: 'read', token: customer.token });
  return Object.fromEntries(
    (cart.RESPONSE.order_items as { product_id: unknown; qty: unknown }[]).map((line) => [
      Number(line.product_id),
      Number(line.qty),
    ]),
  );
}

/** Holds every request of one operation until `release` is called. */
async function holdOperation(page: Page, operation: string) {
  // The promise runs its function at once, so release is already the real resolver when the route
  // is set up. All held requests wait on this one promise; once it is resolved, later ones pass
  // without a stop.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${API_PATH}`, async (route) => {
    const body = route.request().postDataJSON() as { object?: string; api?: string } | null;
    // The operations share one address and differ only in the body, so the body decides. A request
    // without one compares as "undefined/undefined" and is not held.
    if (`${body?.object}/${body?.api}` === operation) await held;
    // Passes the request on to a handler registered earlier, if there is one, and otherwise to the
    // network, so two holds can be set on the same page.
    await route.fallback();
  });
  return () => release();
}

/** Which of a slideshow's pictures is in view: the one whose left edge is at the frame's. */
async function pictureShown(pictures: Locator): Promise<number> {
  // A picture without a box counts as infinitely far away and loses to one that has a place on the
  // screen.
  const boxes = await Promise.all((await pictures.all()).map((picture) => picture.boundingBox()));
  // Distances are taken from the window's left edge. With pictures 412 wide and the third in view,
  // the left edges -824, -412 and 0 give 824, 412 and 0, hence index 2. No pictures at all give
  // -1.
  const lefts = boxes.map((box) => Math.abs(box?.x ?? Infinity));
  return lefts.indexOf(Math.min(...lefts));
}

test('"Add to Cart" on a product in the cart adds one to what the cart holds', async ({
  page,
  customer,
  baseURL,
}) => {
  await setQuantity(baseURL!, customer, DUPATTA.id, 3);
  await openSignedIn(page, customer);
  await page.getByRole('button', { name: DUPATTA.name }).first().click();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Product Added to Cart.')).toBeVisible();
  // Three from the API and one from the tap make four; a page that sent a plain quantity of one
  // over the old line would not.
  expect(await cartQuantities(baseURL!, customer)).toEqual({ [DUPATTA.id]: 4 });

  // A product not yet in the cart goes in once.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Explore' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(TRAY.name);
  await page.getByRole('textbox', { name: 'Search' }).press('Enter');
  // Matches that are in the page but hidden are dropped before first() chooses, so the click goes
  // to a tile the customer can see.
  await page.getByRole('button', { name: TRAY.name }).filter({ visible: true }).first().click();
  await expect(page.getByRole('heading', { name: TRAY.name })).toBeVisible();
  await page.getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByText('Product Added to Cart.')).toBeVisible();
  // The dupatta is compared again to show that adding the tray left its four alone.
  expect(await cartQuantities(baseURL!, customer)).toEqual({ [DUPATTA.id]: 4, [TRAY.id]: 1 });
});

test('the photo viewer and the product page always show the same picture', async ({
  page,
  customer,
}) => {
  await openSignedIn(page, customer);
  await page.getByRole('button', { name: DUPATTA.name }).first().click();
  await expect(page.getByRole('heading', { name: DUPATTA.name })).toBeVisible();
  const pagePictures = page.getByRole('img', { name: DUPATTA.name });
  const selectedDot = page.getByRole('tab', { selected: true });
  // The page opens on the second picture. The dots count from 1 and pictureShown from 0, so "Slide
  // 2 of 3" goes with index 1.
  await expect(selectedDot).toHaveAccessibleName('Slide 2 of 3');
  expect(await pictureShown(pagePictures)).toBe(1);

  // The second of the buttons with this name belongs to the picture on show, just as first() does
  // further down once the page is back on slide 1.
  await page.getByRole('button', { name: DUPATTA.name }).nth(1).click();
  const viewer = page.getByRole('dialog');
  const viewerPictures = viewer.getByRole('img', { name: DUPATTA.name });
  await expect(viewer.getByRole('tab', { selected: true })).toHaveAccessibleName('Slide 2 of 3');
  // Polled because the dot can change while the picture is still sliding into place.
  await expect.poll(() => pictureShown(viewerPictures)).toBe(1);
  await viewer.getByRole('button', { name: 'Next slide' }).click();
  await expect(viewer.getByRole('tab', { selected: true })).toHaveAccessibleName('Slide 3 of 3');
  await expect.poll(() => pictureShown(viewerPictures)).toBe(2);
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toBeHidden();

  // The viewer was closed on its third picture, and the page must have followed it there.
  await expect(selectedDot).toHaveAccessibleName('Slide 3 of 3');
  await expect.poll(() => pictureShown(pagePictures)).toBe(2);
  // The arrows step from the picture on show: from the third, on to the first.
  await page.getByRole('button', { name: 'Next slide' }).click();
  await expect(selectedDot).toHaveAccessibleName('Slide 1 of 3');
  await expect.poll(() => pictureShown(pagePictures)).toBe(0);

  // And back into the viewer, which opens on the picture the page shows.
  await page.getByRole('button', { name: DUPATTA.name }).first().click();
  await expect(viewer.getByRole('tab', { selected: true })).toHaveAccessibleName('Slide 1 of 3');
  await expect.poll(() => pictureShown(viewerPictures)).toBe(0);
});

test('busy states move nothing: a quick second tap lands on the same control', async ({
  page,
  customer,
  baseURL,
}) => {
  await setQuantity(baseURL!, customer, DUPATTA.id, 1);
  await setQuantity(baseURL!, customer, TRAY.id, 2);
  await callApi(baseURL!, newDelhiAddress(customer));
  await openSignedIn(page, customer);
  await page.getByRole('tab', { name: 'Cart' }).click();
  const more = page.getByRole('button', { name: `Increase quantity of ${TRAY.name}` });
  const placeOrder = page.getByRole('button', { name: 'Place Order' });
  await expect(page.getByLabel('Quantity 2', { exact: true })).toBeVisible();
  // The positions are measured only when nothing is loading, so that they describe the page at
  // rest.
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  const before = [await more.boundingBox(), await placeOrder.boundingBox()];

  // Set before the tap; otherwise the store could answer before the busy state was looked at.
  const release = await holdOperation(page, 'cart/add');
  await more.click();
  // The store has not received the request yet, so this 3 is the page's own count, shown ahead of
  // the answer.
  await expect(page.getByLabel('Quantity 3', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Loading').first()).toBeVisible();
  // Compares x, y, width and height exactly: a loading sign that pushed either button by a single
  // point would fail.
  expect([await more.boundingBox(), await placeOrder.boundingBox()]).toEqual(before);
  // The second tap, while the first is on its way, is on the same plus.
  await more.click();
  await expect(page.getByLabel('Quantity 4', { exact: true })).toBeVisible();
  release();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  // Looked at again after the answers are in, since a late answer to the first tap could have put
  // the 3 back. The store must then agree: 2 and two taps make 4.
  await expect(page.getByLabel('Quantity 4', { exact: true })).toBeVisible();
  expect(await cartQuantities(baseURL!, customer)).toEqual({ [DUPATTA.id]: 1, [TRAY.id]: 4 });

  // My Orders keeps its cards on screen while it reads them again.
  await placeOrder.click();
  // The failed payment leaves an unpaid order, which gives My Orders a card to show.
  await page.getByRole('dialog').getByRole('button', { name: 'Fail' }).click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  // The history opened again (the newest drawn last) shows the orders it has while it reads.
  const card = page.getByText(/^Order Id: VAZ\d+XM$/).last();
  await expect(card).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  const cardBefore = await card.boundingBox();
  // The card is measured before this and the read is held from here on, so the history opens with
  // its request still waiting.
  const releaseRead = await holdOperation(page, 'order/read');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Your Order' }).click();
  await expect(page.getByLabel('Loading').first()).toBeVisible();
  await expect(card).toBeVisible();
  // The card must stand exactly where it stood at rest while the loading sign is on show.
  expect(await card.boundingBox()).toEqual(cardBefore);
  releaseRead();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await expect(card).toBeVisible();
});
