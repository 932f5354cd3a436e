// The README's pictures of the app: a phone-sized Chromium walks a new customer through the main
// screens of a fresh dev store and saves each one into docs/screenshots/.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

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
  } finally {
    await phone.close();
    await store.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
