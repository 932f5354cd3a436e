// The layout for the window the app is in: a phone's, a tablet's and a desktop browser's. Each
// walks home, a category, a product, the cart and My Orders, and checks that nothing runs off the
// window, how many tiles a row holds, where the tabs stand and what stands beside what.
import type { Locator, Page } from '@playwright/test';

import { callApi, expect, openSignedIn, registerCustomer, test, tile } from './fixtures';

const DUPATTA = 'Kalamkari Cotton Dupatta';
// Long enough to be cut off by a chooser that draws its entry on one line.
const LONG_ADDRESS = '23 Janpath Lane, behind the old Post Office, Connaught Circus';

/** Everything drawn past the window's right edge that no scrolling or clipping box holds in. */
async function outsideTheWindow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const right = window.innerWidth + 1;
    const heldIn = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const clips = getComputedStyle(up).overflowX !== 'visible';
        if (clips && up.getBoundingClientRect().right <= right) return true;
      }
      return false;
    };
    const out: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.right <= right || !element.checkVisibility()) continue;
      if (!heldIn(element)) out.push(`${element.tagName} ${element.textContent?.slice(0, 40)}`);
    }
    return [document.documentElement, document.body]
      .filter((root) => root.scrollWidth > window.innerWidth)
      .map((root) => `${root.tagName} scrolls sideways`)
      .concat(out);
  });
}

async function noSidewaysScrolling(page: Page) {
  expect(await outsideTheWindow(page)).toEqual([]);
}

/** How many of these boxes stand in the first row. */
async function firstRow(boxes: Locator): Promise<number> {
  const tops = await boxes.evaluateAll((elements) =>
    elements
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.width > 100)
      .map((box) => Math.round(box.top)),
  );
  return tops.filter((top) => top === Math.min(...tops)).length;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

const windows = [
  { name: 'a phone', width: 412, height: 839, columns: 2, rail: false, beside: false },
  { name: 'a tablet', width: 800, height: 1280, columns: 4, rail: false, beside: false },
  { name: 'a desktop', width: 1440, height: 900, columns: 6, rail: true, beside: true },
] as const;

for (const shape of windows) {
  test.describe(`${shape.name}, ${shape.width}x${shape.height}`, () => {
    test.use({ viewport: { width: shape.width, height: shape.height } });

    test('home, a category, a product, the cart and My Orders fit the window', async ({
      page,
      baseURL,
    }) => {
      const customer = await registerCustomer(baseURL!);
      const call = (body: Record<string, unknown>) =>
        callApi(baseURL!, { token: customer.token, ...body });
      await call({
        object: 'address',
        api: 'create',
        name: customer.name,
        phone: 9876500000,
        address: LONG_ADDRESS,
        city: 'New Delhi',
        state: 'Delhi',
        country: 'India',
        zip: 110001,
        address_type: 'Home',
        is_default: 0,
      });
      await call({ object: 'cart', api: 'add', product_id: 4, quantity: 1 });

      // Home: the categories as many a row as fit, the banners a third of the window at most.
      await openSignedIn(page, customer);
      await expect(tile(page, 'Festive Specials')).toBeVisible();
      await noSidewaysScrolling(page);
      const categories = page.getByRole('button', {
        name: /^(Home Decor|Kitchen|Textiles|Jewellery|Lighting|Gifts|Festive)/,
      });
      expect(await firstRow(categories)).toBe(shape.columns);
      const banner = await box(page.getByRole('tabpanel').first());
      if (shape.width > 599) expect(banner.height).toBeLessThanOrEqual(shape.height / 3 + 1);

      // The same four tabs, with the cart's badge: down a rail on a desktop, else along the bottom.
      const tabs = page.getByRole('tab', { name: /^(Home|Explore|Cart|Profile)/ });
      await expect(tabs).toHaveCount(4);
      const [home, profile] = [await box(tabs.first()), await box(tabs.last())];
      if (shape.rail) {
        expect(profile.x).toBe(home.x);
        expect(profile.y).toBeGreaterThan(home.y);
      } else {
        expect(profile.y).toBe(home.y);
        expect(home.y + home.height).toBeGreaterThan(shape.height - 60);
      }

      // A category's products, as many a row as the categories.
      await tile(page, 'Home Decor').click();
      const list = page.getByLabel('Products', { exact: true });
      await expect(list.getByRole('button').first()).toBeVisible();
      await noSidewaysScrolling(page);
      expect(await firstRow(list.getByRole('button'))).toBe(shape.columns);

      // The product page: pictures beside the details on a desktop, never far wider than high.
      await page.goto('/product/4');
      const name = page.getByRole('heading', { name: DUPATTA });
      await expect(name).toBeVisible();
      await noSidewaysScrolling(page);
      const pictures = await box(page.getByRole('tabpanel').first());
      const details = await box(page.getByText(DUPATTA, { exact: true }).last());
      if (shape.beside) {
        expect(details.x).toBeGreaterThan(pictures.x + pictures.width - 1);
        expect(details.y).toBeLessThan(pictures.y + pictures.height);
      } else {
        expect(details.y).toBeGreaterThanOrEqual(pictures.y + pictures.height - 1);
      }
      if (shape.width > 599) expect(pictures.width).toBeLessThanOrEqual(560);
      // The photo viewer still takes the whole window.
      await page.getByRole('button', { name: DUPATTA }).nth(1).click();
      const viewer = page.getByRole('dialog');
      await expect(viewer.getByRole('button', { name: 'Close' })).toBeVisible();
      expect((await box(viewer.getByRole('tabpanel').nth(1))).width).toBe(shape.width);
      await viewer.getByRole('button', { name: 'Close' }).click();
      await expect(viewer).toBeHidden();

      // The cart: the whole chosen address in the window, the totals beside the lines on a desktop.
      await page.getByRole('button', { name: 'Cart', exact: true }).click();
      const placeOrder = page.getByRole('button', { name: 'Place Order' });
      await expect(placeOrder).toBeVisible();
      // The badge on the Cart tab, wherever the tabs stand.
      await expect(page.getByRole('tab', { name: 'Cart' }).getByText('1')).toBeVisible();
      await noSidewaysScrolling(page);
      // Drawn over by the unseen drop-down list, whose entry holds the same words.
      const chosen = page.locator('div[aria-hidden="true"]', {
        hasText: `${customer.name}, ${LONG_ADDRESS}, New Delhi`,
      });
      await expect(chosen).toBeVisible();
      const address = await box(chosen);
      expect(address.x).toBeGreaterThanOrEqual(0);
      expect(address.x + address.width).toBeLessThanOrEqual(shape.width);
      expect(await chosen.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      const line = await box(page.getByText(DUPATTA).filter({ visible: true }).first());
      const button = await box(placeOrder);
      if (shape.beside) expect(button.x).toBeGreaterThan(line.x + line.width);
      else expect(button.y).toBeGreaterThan(line.y);
      expect(button.width).toBeLessThanOrEqual(480);

      // My Orders, after the order is placed.
      const { RESPONSE: cart } = await call({ object: 'cart', api: 'read' });
      const { RESPONSE: addresses } = await call({ object: 'address', api: 'read' });
      await call({
        object: 'order',
        api: 'create',
        cart_id: cart.id,
        customer_address_id: addresses[0].id,
      });
      await page.goto('/orders');
      const total = page.getByText('Total Cost:').filter({ visible: true }).first();
      await expect(total).toBeVisible();
      await noSidewaysScrolling(page);
      const ordered = await box(page.getByText(DUPATTA).filter({ visible: true }).first());
      const sums = await box(total);
      if (shape.beside) expect(sums.x).toBeGreaterThan(ordered.x + ordered.width);
      else expect(sums.y).toBeGreaterThan(ordered.y);
    });
  });
}

// The landing screen at the phones' widths too: the logo whole and centred, the background
// picture over the whole window.
for (const [width, height] of [
  [360, 740],
  [412, 839],
  [800, 1280],
  [1440, 900],
] as const) {
  test(`the landing screen ${width}x${height}: the logo whole and centred, the background whole`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    const logo = await box(page.getByRole('img', { name: 'The Quorvane' }).first());
    const frame = await box(page.getByRole('heading', { level: 1 }));
    expect(logo.x).toBeGreaterThanOrEqual(frame.x);
    expect(logo.x + logo.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(Math.abs(logo.x + logo.width / 2 - width / 2)).toBeLessThan(2);
    const background = await page.evaluate(() =>
      Array.from(document.querySelectorAll('div'))
        .filter((e) => getComputedStyle(e).backgroundImage.includes('background'))
        .map((e) => {
          const { x, y, width: w, height: h } = e.getBoundingClientRect();
          return { x, y, w, h };
        }),
    );
    expect(background).toContainEqual({ x: 0, y: 0, w: width, h: height });
    await noSidewaysScrolling(page);
  });
}
