// axe-core's audit (every WCAG 2.1 A and AA rule and the best practices) of the main screens, in
// English and in Hindi, each screen in the state a customer reaches it, in a phone's, a tablet's
// and a desktop's window; then every text of each screen at twice its size, in a window 412 and
// one 320 points wide. Fails on any violation of
// impact "moderate" or worse, and on any text clipped or running off the window.
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';

import en from '../src/i18n/en';
import hi from '../src/i18n/hi';
import { callApi, expect, openSignedIn, orderCart, tile, type TestCustomer } from './fixtures';
import { clippedTexts } from './fontScale';
import {
  DUPATTA,
  openAddressForm,
  openCart,
  openLanding,
  openPhone,
  openWishForm,
  settle,
  shoppingCustomer,
  startStore,
  type Words,
} from './tour';

// The engine as its package ships it, injected into the page as a script.
const axeSource: string = createRequire(__filename)('axe-core').source;

/**
 * Asking for violations alone lets axe-core shorten the node details of its other result groups,
 * which axeViolations never reads.
 */
const options: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
  resultTypes: ['violations'],
};
/**
 * axe-core's lowest grade, "minor", is left out: such a violation is dropped in axeViolations
 * without a printed line.
 */
const FAILING: readonly ImpactValue[] = ['moderate', 'serious', 'critical'];
const WIDTHS = [412, 320];
const HEIGHT = 839;
// A phone's, a tablet's and a desktop's window, each laid out as its own.
const AUDITED = [
  { width: 412, height: HEIGHT },
  { width: 800, height: 1280 },
  { width: 1440, height: 900 },
] as const;

/**
 * One entry of the table that main walks. In each language open can run five times, for three
 * audited sizes and two text widths, so it has to work whatever the last run left in the page. The
 * name goes only into the printed labels.
 */
interface Screen {
  name: string;
  /** Opens the screen from a fresh start of the app, signed in or not. */
  open: (page: Page, words: Words, customer: TestCustomer) => Promise<void>;
}

/**
 * Waits for the dupatta on the home screen, so that callers act on a loaded page. Several buttons
 * can carry its name, and without first() Playwright's strict mode would reject the match.
 */
async function signedIn(page: Page, customer: TestCustomer) {
  await openSignedIn(page, customer);
  await expect(page.getByRole('button', { name: DUPATTA.name }).first()).toBeVisible();
}

/**
 * An empty row stops at the profile tab itself, and heading is then not looked at; the entry for
 * the profile uses it that way. With a row, the wait for the heading keeps the audit from reading
 * the profile instead of the screen behind the row.
 */
async function fromProfile(page: Page, words: Words, row: string, heading: string) {
  await page.getByRole('tab', { name: words.tabs.profile }).click();
  if (row) {
    await page.getByRole('button', { name: row }).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }
}

/**
 * Each entry goes all the way from the start of the app, so the order of the table matters only to
 * the printout. An opener should end on a wait for something that only its own screen shows;
 * otherwise the audit could read the screen before it. The order and cart entries rely on what
 * main prepares for the customer.
 */
const screens: readonly Screen[] = [
  { name: 'landing', open: (page, words) => openLanding(page, words) },
  {
    name: 'login',
    open: async (page, words) => {
      await openLanding(page, words);
      await page.getByRole('button', { name: words.account.login }).click();
      await expect(page.getByRole('textbox', { name: words.account.mobile })).toBeVisible();
    },
  },
  { name: 'home', open: (page, _words, customer) => signedIn(page, customer) },
  {
    name: 'a category',
    open: async (page, _words, customer) => {
      await signedIn(page, customer);
      // The category's name is looked for in English under both languages, unlike the words of the
      // app itself. Matching only its beginning leaves room for more text in the button's
      // accessible name.
      await page.getByRole('button', { name: /^Home Decor/ }).click();
      await expect(page.getByRole('heading', { name: 'Home Decor' })).toBeVisible();
    },
  },
  {
    name: "a category's filter panel",
    open: async (page, words, customer) => {
      await signedIn(page, customer);
      await page.getByRole('button', { name: /^Home Decor/ }).click();
      // Playwright matches a plain name as a part of the whole, ignoring case. With exact, a
      // button that merely contains the word for "filter" is not a second match.
      await page.getByRole('button', { name: words.catalogue.filter, exact: true }).click();
      await expect(page.getByRole('dialog', { name: words.catalogue.filter })).toBeVisible();
    },
  },
  {
    name: "a category's sort panel",
    open: async (page, words, customer) => {
      await signedIn(page, customer);
      await page.getByRole('button', { name: /^Home Decor/ }).click();
      // The pattern ends at the colon, so the match holds whatever follows it. The translated word
      // goes into the pattern as it stands and must therefore hold no characters special to a
      // regular expression.
      await page.getByRole('button', { name: new RegExp(`^${words.catalogue.sort}:`) }).click();
      await expect(page.getByRole('dialog', { name: words.catalogue.sortBy })).toBeVisible();
    },
  },
  {
    name: 'Explore with results',
    open: async (page, words, customer) => {
      await signedIn(page, customer);
      await page.getByRole('tab', { name: words.tabs.explore }).click();
      const box = page.getByRole('textbox', { name: words.catalogue.search });
      await box.fill('Kalamkari');
      await box.press('Enter');
      // The tile is sought inside the labelled results, so a dupatta elsewhere in the page cannot
      // pass for a found one.
      await expect(
        tile(page.getByLabel(words.catalogue.searchResults, { exact: true }), DUPATTA.name),
      ).toBeVisible();
    },
  },
  {
    name: 'a product',
    open: async (page, _words, customer) => {
      await signedIn(page, customer);
      await page.getByRole('button', { name: DUPATTA.name }).first().click();
      await expect(page.getByRole('heading', { name: DUPATTA.name })).toBeVisible();
    },
  },
  {
    name: 'the cart with an address',
    open: async (page, words, customer) => {
      await signedIn(page, customer);
      await openCart(page, words);
    },
  },
  {
    name: 'the order history',
    open: async (page, words, customer) => {
      await signedIn(page, customer);
      await fromProfile(page, words, words.profile.yourOrder, words.orders.title);
      // This text comes from the order that unpaidOrder left unpaid; without that order the screen
      // would count as not reached.
      await expect(page.getByText(words.orders.repayment).first()).toBeVisible();
    },
  },
  {
    name: "an order's page",
    open: async (page, words, customer) => {
      await signedIn(page, customer);
      await fromProfile(page, words, words.profile.yourOrder, words.orders.title);
      await page
        .getByRole('link', { name: new RegExp(`^${words.orders.viewDetails}`) })
        .first()
        .click();
      await expect(page.getByRole('button', { name: words.orders.buyAgain })).toBeVisible();
    },
  },
  {
    name: 'the cart asking how to pay',
    open: async (page, words, customer) => {
      await signedIn(page, customer);
      await openCart(page, words);
      await page.getByRole('button', { name: words.cart.placeOrder }).click();
      // The opener stops at the choice of payment and picks none.
      await expect(page.getByRole('button', { name: words.checkout.payOnline })).toBeVisible();
    },
  },
  {
    name: 'the profile',
    open: async (page, words, customer) => {
      await signedIn(page, customer);
      await fromProfile(page, words, '', '');
      await expect(page.getByText(words.profile.language)).toBeVisible();
    },
  },
  {
    name: 'the address form',
    open: async (page, words, customer) => {
      await signedIn(page, customer);
      await openAddressForm(page, words);
    },
  },
  {
    name: 'the wish form',
    open: async (page, words, customer) => {
      await signedIn(page, customer);
      await openWishForm(page, words);
    },
  },
];

/** An order made from the cart and never paid (its card offers "Repayment"), then a new cart. */
async function unpaidOrder(baseURL: string, customer: TestCustomer) {
  const call = (body: Record<string, unknown>) =>
    callApi(baseURL, { token: customer.token, ...body });
  await orderCart(baseURL, customer);
  // These lines have to follow the order. Added before it, they would belong to the cart being
  // ordered, and the cart screens need one that is still open.
  for (const product_id of [DUPATTA.id, 11]) {
    await call({ object: 'cart', api: 'add', product_id, quantity: 1 });
  }
}

/**
 * Returns printable lines, and an empty list means the screen passed. A violation found on three
 * elements gives one heading line and up to two lines for each element, yet report counts the
 * whole list as one failure.
 */
async function axeViolations(page: Page): Promise<string[]> {
  // A page load throws away the injected script, while a move inside the app keeps it. Looking
  // first covers both and avoids injecting the engine twice.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  // The function runs inside the page and sees nothing of this module, so the options travel as an
  // argument and the results come back as plain data.
  const results = await page.evaluate(
    (runOptions) =>
      (window as unknown as { axe: { run: (o: unknown) => Promise<AxeResults> } }).axe.run(
        runOptions,
      ),
    options as unknown as Record<string, unknown>,
  );
  const lines: string[] = [];
  for (const violation of results.violations) {
    // axe-core may leave the impact null, and such a violation is skipped like a minor one.
    if (!violation.impact || !FAILING.includes(violation.impact)) continue;
    lines.push(`  ✗ ${violation.id} (${violation.impact}): ${violation.help}`);
    for (const node of violation.nodes) {
      // The markup of a large element is cut to 200 characters, and the line breaks of its summary
      // become spaces, to keep the printout readable.
      lines.push(`      ${node.html.slice(0, 200)}`);
      if (node.failureSummary) lines.push(`        ${node.failureSummary.replace(/\n/g, ' ')}`);
    }
  }
  return lines;
}

/**
 * One store and one customer serve both languages, while each language gets a phone of its own.
 * With every screen reached, 15 screens times 5 checks make 75 reports a language, 150 in all.
 */
async function main() {
  const store = await startStore();
  let failed = 0;
  let passed = 0;
  // Counts checks, not problems: a label with ten lines under it adds one to failed.
  const report = (label: string, problems: string[]) => {
    console.log(`${label}: ${problems.length === 0 ? 'passed' : 'FAILED'}`);
    for (const line of problems) console.log(line);
    if (problems.length === 0) passed += 1;
    else failed += 1;
  };
  try {
    const customer = await shoppingCustomer(store.baseURL);
    // Has to come before the loop, because the order history and the order's page need an order to
    // show.
    await unpaidOrder(store.baseURL, customer);
    for (const [language, words, locale] of [
      ['English', en, 'en-IN'],
      ['Hindi', hi as Words, 'hi-IN'],
    ] as const) {
      // The browser's language picks the app's, as a phone's does.
      const phone = await openPhone(store.baseURL, undefined, locale);
      const { page } = phone;
      try {
        for (const screen of screens) {
          // A screen that cannot be reached fails, and the audit goes on with the next.
          try {
            for (const size of AUDITED) {
              await page.setViewportSize(size);
              // Opened afresh: the app takes the window's width as it starts.
              await screen.open(page, words, customer);
              await settle(page);
              report(
                `${language}, ${screen.name}: axe, ${size.width} wide`,
                await axeViolations(page),
              );
            }
            for (const width of WIDTHS) {
              await page.setViewportSize({ width, height: HEIGHT });
              // Opened afresh: the app takes the window's width as it starts.
              await screen.open(page, words, customer);
              await settle(page);
              // Runs last for a width, since it works on doubled text; the next check opens its
              // screen afresh at normal size.
              const clipped = await clippedTexts(page, 2);
              report(
                `${language}, ${screen.name}: text at 200%, ${width} wide`,
                clipped.map((text) => `  ✗ "${text}"`),
              );
            }
          } catch (error) {
            // An error skips the rest of this screen's checks. If the second window size cannot be
            // opened, the screen gives two reports, one for the first size and this failure,
            // instead of five. Only the first line of the message is kept, as Playwright's errors
            // can run on with a call log.
            report(`${language}, ${screen.name}`, [
              `  ✗ not reached: ${String(error).split('\n')[0]}`,
            ]);
          }
        }
      } finally {
        // Closes the phone even when something outside the inner catch throws, so the next
        // language starts with a new one.
        await phone.close();
      }
    }
  } finally {
    await store.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  // Setting the exit code instead of calling process.exit lets pending output be written before
  // the process ends.
  if (failed > 0) process.exitCode = 1;
}

// Reached by errors outside a single screen, such as a store or a phone that does not start.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
