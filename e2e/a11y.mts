// Lighthouse's accessibility audit of the main screens, each in the state a customer reaches it
// (snapshot mode: navigation mode would reload the page and lose the screen), then the price,
// cart and order rows at twice the font size. Fails on any score below 100 or any clipped text.
// An ES module, so that Lighthouse loads untranspiled: the functions it sends into the page must
// stay free of the transpiler's helpers.
import type { Page } from '@playwright/test';
import { snapshot, type Result } from 'lighthouse';
// Lighthouse drives a page through Puppeteer, and brings this copy of it along.
import puppeteer, { type Browser } from 'puppeteer-core';

import { expect } from './fixtures';
import { clippedTexts } from './fontScale';
import {
  openAddressForm,
  openCart,
  openCheckout,
  openHome,
  openLanding,
  openPhone,
  openProduct,
  payAndOpenOrders,
  shoppingCustomer,
  startStore,
} from './tour';

const config = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['accessibility'],
    // The page already emulates the phone; Lighthouse must not resize it under the app.
    formFactor: 'mobile' as const,
    screenEmulation: { disabled: true },
  },
};

/** The audits that did not pass, each with the elements it names. */
function failures(result: Result): string[] {
  const category = result.categories.accessibility;
  const lines: string[] = [];
  for (const { id, weight } of category.auditRefs) {
    const audit = result.audits[id];
    if (audit.score === null || audit.score >= 1) continue;
    // Lighthouse reports some checks without counting them (axe's experimental ones).
    const mark = weight > 0 ? '✗' : '· (not scored)';
    lines.push(`  ${mark} ${audit.id}: ${audit.title}`);
    const details = audit.details as { items?: { node?: Record<string, unknown> }[] } | undefined;
    for (const item of details?.items ?? []) {
      const node = item.node ?? {};
      lines.push(`      ${String(node.snippet ?? '')}`);
      if (node.explanation) lines.push(`        ${String(node.explanation).replace(/\n/g, ' ')}`);
    }
  }
  return lines;
}

async function audit(browser: Browser, page: Page, name: string): Promise<boolean> {
  // The same tab, seen through the protocol client Lighthouse speaks.
  const target = await browser.waitForTarget(
    (candidate) => candidate.type() === 'page' && candidate.url() === page.url(),
  );
  const tab = await target.asPage();
  const run = await snapshot(tab, { config });
  if (!run) throw new Error(`Lighthouse returned nothing for ${name}`);
  const score = Math.round((run.lhr.categories.accessibility.score ?? 0) * 100);
  console.log(`${name}: accessibility ${score}`);
  for (const line of failures(run.lhr)) console.log(line);
  return score === 100;
}

async function fontScaleCheck(page: Page, name: string): Promise<boolean> {
  const clipped = await clippedTexts(page, 2);
  console.log(`${name}: ${clipped.length === 0 ? 'no text clipped' : 'clipped'} at 200%`);
  for (const text of clipped) console.log(`  ✗ "${text}"`);
  // Back to the page's own sizes for whatever comes next; the reload keeps the screen.
  await page.reload();
  return clipped.length === 0;
}

async function main() {
  const store = await startStore();
  const phone = await openPhone(store.baseURL);
  let browser: Browser | undefined;
  const results: boolean[] = [];
  try {
    browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${phone.debuggingPort}`,
      defaultViewport: null,
    });
    const { page } = phone;
    const customer = await shoppingCustomer(store.baseURL);

    await openLanding(page);
    results.push(await audit(browser, page, 'landing'));
    await openHome(page, customer);
    results.push(await audit(browser, page, 'home'));
    await openProduct(page);
    results.push(await audit(browser, page, 'product'));
    results.push(await fontScaleCheck(page, 'product'));
    await openCart(page);
    results.push(await audit(browser, page, 'cart'));
    results.push(await fontScaleCheck(page, 'cart'));
    await openCart(page);
    await openCheckout(page);
    await payAndOpenOrders(page);
    results.push(await audit(browser, page, 'orders'));
    results.push(await fontScaleCheck(page, 'orders'));
    // The reload kept the order history; its back arrow leads to the cart and its tab bar.
    await page.getByRole('button', { name: 'Back' }).click();
    await openAddressForm(page);
    results.push(await audit(browser, page, 'address form'));
    // Saving the empty form warns in the banner; it hides after two seconds, well after the
    // audit has read the page.
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please enter verified Pincode')).toBeVisible();
    results.push(await audit(browser, page, 'address form with a warning'));
  } finally {
    await browser?.disconnect();
    await phone.close();
    await store.close();
  }
  const failed = results.filter((passed) => !passed).length;
  console.log(`${results.length - failed} passed, ${failed} failed`);
  if (failed > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
