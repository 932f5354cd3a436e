// The app's main screens reached as a customer reaches them, for the accessibility audit and the
// README's screenshots. Both run outside the test runner, on the same build and store as the
// browser journeys.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';

import { callApi, expect, openSignedIn, registerCustomer, type TestCustomer } from './fixtures';
import globalSetup from './globalSetup';
import en from '../src/i18n/en';

/** The texts a customer finds the way by: the app's catalogue of one language. */
export type Words = typeof en;

// Seed products (server/README.md): the dupatta has pictures, attributes and reviews.
export const DUPATTA = { id: 4, name: 'Kalamkari Cotton Dupatta' };
const TRAY_ID = 11;

export interface Store {
  baseURL: string;
  close: () => Promise<void>;
}

/** Builds the web app and starts a fresh dev store server serving it, as the journeys do. */
export async function startStore(): Promise<Store> {
  const close = await globalSetup();
  return { baseURL: process.env.E2E_BASE_URL!, close };
}

/** The port Chromium chose, which it writes into the profile once it listens. */
async function devToolsPort(profile: string): Promise<number> {
  const file = path.join(profile, 'DevToolsActivePort');
  for (let waited = 0; !existsSync(file); waited += 100) {
    if (waited > 10_000) throw new Error('Chromium opened no DevTools port');
    await new Promise((done) => setTimeout(done, 100));
  }
  return Number(readFileSync(file, 'utf8').split('\n')[0]);
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** The DevTools port, for tools that drive the same browser beside Playwright. */
  debuggingPort: number;
  close: () => Promise<void>;
}

/**
 * A headless Debian Chromium emulating the phone the journeys use, with a DevTools port open.
 * `scale` overrides the pixel density (1 keeps screenshots small).
 */
export async function openPhone(baseURL: string, scale?: number, locale?: string): Promise<Phone> {
  const profile = mkdtempSync(path.join(tmpdir(), 'quorvane-chromium-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...devices['Pixel 7'],
    ...(scale === undefined ? {} : { deviceScaleFactor: scale }),
    baseURL,
    ...(locale === undefined ? {} : { locale }),
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    // The audits add their checker to the page as an inline script, which the store's
    // Content-Security-Policy rightly refuses a page.
    bypassCSP: true,
    // The sandbox needs a user of its own; as root Chromium refuses to start with it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--remote-debugging-port=0',
    ],
  });
  const debuggingPort = await devToolsPort(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    debuggingPort,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** A new customer with two products in the cart and an address to deliver to. */
export async function shoppingCustomer(baseURL: string): Promise<TestCustomer> {
  const customer = await registerCustomer(baseURL);
  for (const product_id of [DUPATTA.id, TRAY_ID]) {
    const added = await callApi(baseURL, {
      object: 'cart',
      api: 'add',
      token: customer.token,
      product_id,
      quantity: 1,
    });
    expect(added.STATUS).toBe('SUCCESS');
  }
  const saved = await callApi(baseURL, {
    object: 'address',
    api: 'create',
    token: customer.token,
    name: customer.name,
    phone: 9876500000,
    address: '12 MG Road',
    city: 'Bengaluru',
    state: 'Karnataka',
    country: 'India',
    zip: 560038,
    address_type: 'Home',
    is_default: 0,
  });
  expect(saved.STATUS).toBe('SUCCESS');
  return customer;
}

/** Waits until the screen's pictures have loaded, so nothing is caught half drawn. */
export async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() =>
    Promise.all(
      Array.from(document.images, (image) =>
        image.complete ? null : new Promise((done) => image.addEventListener('loadend', done)),
      ),
    ),
  );
}

export async function openLanding(page: Page, words: Words = en) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: words.account.login })).toBeVisible();
  await settle(page);
}

export async function openHome(page: Page, customer: TestCustomer) {
  await openSignedIn(page, customer);
  await expect(page.getByRole('button', { name: DUPATTA.name }).first()).toBeVisible();
  await settle(page);
}

/** From home: the dupatta's product page. */
export async function openProduct(page: Page) {
  await page.getByRole('button', { name: DUPATTA.name }).first().click();
  await expect(page.getByRole('heading', { name: DUPATTA.name })).toBeVisible();
  await settle(page);
}

/** Through the tab bar, or the header's cart button where a screen has no tab bar. */
export async function openCart(page: Page, words: Words = en) {
  await page
    .getByRole('tab', { name: words.tabs.cart })
    .or(page.getByRole('button', { name: words.common.cart, exact: true }))
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByRole('button', { name: words.cart.placeOrder })).toBeVisible();
  await settle(page);
}

/** From the cart: the sandbox checkout's panel. */
export async function openCheckout(page: Page, words: Words = en) {
  await page.getByRole('button', { name: words.cart.placeOrder }).click();
  const pay = page.getByRole('dialog').getByRole('button', { name: words.checkout.pay });
  // A store that also takes cash asks first how the cart will be paid.
  const online = page.getByRole('button', { name: words.checkout.payOnline });
  await expect(pay.or(online)).toBeVisible();
  if (await online.isVisible()) await online.click();
  await expect(pay).toBeVisible();
}

/** From the open checkout: pays, which leads to the order history. */
export async function payAndOpenOrders(page: Page, words: Words = en) {
  await page.getByRole('dialog').getByRole('button', { name: words.checkout.pay }).click();
  await expect(
    page.getByText(words.orderStatus.PAYMENT_COMPLETED, { exact: true }).first(),
  ).toBeVisible();
  await settle(page);
}

async function openProfileRow(page: Page, row: string, heading: string, words: Words) {
  await page.getByRole('tab', { name: words.tabs.profile }).click();
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

export async function openAddressForm(page: Page, words: Words = en) {
  await openProfileRow(page, words.profile.yourAddress, words.address.book, words);
  await page.getByRole('button', { name: words.address.add }).click();
  await expect(page.getByRole('heading', { name: words.address.formTitle })).toBeVisible();
  await settle(page);
}

export async function openWishForm(page: Page, words: Words = en) {
  await openProfileRow(page, words.profile.desire, words.wish.title, words);
  await settle(page);
}
