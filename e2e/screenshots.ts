// The README's pictures of the app: a phone-sized Chromium walks a new customer through the main
// screens of a fresh dev store and saves each one into docs/screenshots/; then home and a product
// in a tablet's and a desktop's window.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import {
  openAddressForm,
  openCart,
  openCheckout,
  openHome,
  openLanding,
  openPhone,
  openProduct,
  openWishForm,
  payAndOpenOrders,
  shoppingCustomer,
  startStore,
} from './tour';
import { smallPng } from './smallPng';

const OUT = path.resolve(__dirname, '..', 'docs', 'screenshots');

async function save(page: Page, name: string) {
  const file = path.join(OUT, `${name}.png`);
  // The tab bar's marker and the slideshow finish moving.
  await page.waitForTimeout(1000);
  writeFileSync(file, await smallPng(page, await page.screenshot()));
  console.log(
    `${path.relative(process.cwd(), file)}: ${Math.round(statSync(file).size / 1024)} KB`,
  );
}

/** The header's back arrow, then what the screen it returns to shows. */
async function back(page: Page, shown: Locator) {
  await page.getByRole('button', { name: 'Back' }).click();
  await shown.waitFor();
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const store = await startStore();
  // One pixel per point keeps the pictures small; the layout is the phone's all the same.
  const phone = await openPhone(store.baseURL, 1);
  try {
    const { page } = phone;
    const customer = await shoppingCustomer(store.baseURL);
    await openLanding(page);
    await save(page, 'landing');
    await openHome(page, customer);
    await save(page, 'home');
    await openProduct(page);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByText('Delivers to 560038').waitFor();
    await save(page, 'product');
    await openCart(page);
    await save(page, 'cart');
    await openCheckout(page);
    await save(page, 'checkout');
    await payAndOpenOrders(page);
    // The banner that tells of the order would cover the header.
    await page.getByText('Your order successfully placed.').waitFor({ state: 'hidden' });
    await save(page, 'orders');
    await back(page, page.getByText('Fill your cart with great products from The Quorvane'));

    await openAddressForm(page);
    await page.getByLabel('Pincode *').fill('560001');
    await page.getByRole('img', { name: 'Pincode verified' }).waitFor();
    await page.getByLabel('Address *').fill('14 Residency Road');
    await page.getByLabel('City *').fill('Bengaluru');
    await page.getByLabel('State *').fill('Karnataka');
    await page.getByLabel('Name *').fill(customer.name);
    await save(page, 'address-form');
    await back(page, page.getByRole('heading', { name: 'My Address' }));
    await back(page, page.getByText(customer.phone));

    await openWishForm(page);
    await page.getByLabel('Title').fill('Brass diya set');
    await page
      .getByLabel('Write your comment')
      .fill('Five small diyas like the ones in the showroom');
    await save(page, 'wish-form');
    await back(page, page.getByText(customer.phone));

    await page.getByRole('button', { name: 'Saved items' }).click();
    await page.getByRole('heading', { name: 'Saved items' }).waitFor();
    await save(page, 'saved-items');
    await back(page, page.getByText(customer.phone));

    // A fresh start opens on home; the home tab's stack still holds the order history.
    await openHome(page, customer);
    const viewed = page.getByRole('heading', { name: 'Recently viewed' });
    await viewed.scrollIntoViewIfNeeded();
    await save(page, 'recently-viewed');

    await page.getByRole('tab', { name: 'Explore' }).click();
    const box = page.getByPlaceholder('Search');
    for (const word of ['lamp', 'dupatta']) {
      await box.fill(word);
      await box.press('Enter');
      // The box gives up the focus on a search; the words under it show again once it has it.
      await expect(box).not.toBeFocused();
    }
    await box.click();
    await box.fill('du');
    await page.getByRole('heading', { name: 'Suggestions' }).waitFor();
    await save(page, 'search-help');

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    await page.goto('/');
    await page.getByRole('button', { name: 'Signup' }).click();
    await page.getByLabel('Full Name').fill('Meera Iyer');
    // A fresh store: any number is new to it.
    await page.getByLabel('Mobile').fill('9123403210');
    await page.getByLabel('Password').fill('secret12');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByText('Resend code in', { exact: false }).waitFor();
    await page.keyboard.type('48');
    await save(page, 'code-screen');

    // The same customer in a tablet's and a desktop browser's window, laid out for each.
    const wide = await openPhone(store.baseURL, 1);
    try {
      for (const [name, size] of [
        ['tablet', { width: 800, height: 1280 }],
        ['desktop', { width: 1440, height: 900 }],
      ] as const) {
        await wide.page.setViewportSize(size);
        await openHome(wide.page, customer);
        await save(wide.page, `home-${name}`);
        await openProduct(wide.page);
        await save(wide.page, `product-${name}`);
      }
    } finally {
      await wide.close();
    }

    // The same customer on a phone set to Hindi: the app follows the phone's language.
    const hindi = await openPhone(store.baseURL, 1, 'hi-IN');
    try {
      await openHome(hindi.page, customer);
      await openProduct(hindi.page);
      await save(hindi.page, 'product-hi');
    } finally {
      await hindi.close();
    }
  } finally {
    await phone.close();
    await store.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
