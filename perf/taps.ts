// Tap to content: how long after a tap the screen it opens shows what it is for, in the app and
// in the floor, each step done twice in one visit (the first time the screen's code may still
// have to load; the second time it has run once).
import type { Browser, Page } from '@playwright/test';

import { API_PATH, DEVICE_KEYS } from '../src/config/constants';
import { openPhone, settle, waitInPage } from './browser';
import { signIn } from './measure';
import { FLOOR_LISTS, TAPPED_CATEGORY, namesOf, type FloorList, type Named } from './steps';

const LIMIT_MS = 60_000;

/** What a step waits for: an element with this role whose accessible name starts with `name`
 *  (the journeys' tiles and lines), or one whose own text is `text`. */
export type Target = { role: string; name: string } | { text: string };

export const STEPS = ['category', 'product', 'cart', 'orders', 'explore'] as const;
export type Step = (typeof STEPS)[number];

/** Which of the floor's screens does the same kind of step. */
export const FLOOR_STEP: Record<Step, FloorList | 'detail'> = {
  category: 'category',
  product: 'detail',
  cart: 'cart',
  orders: 'orders',
  explore: 'search',
};

export const STEP_ROWS: Record<Step, string> = {
  category: 'tap: category tile to its first product name',
  product: "tap: product tile to the product page's price",
  cart: 'tap: Cart tab to its first line',
  orders: 'tap: My Orders to its first card',
  explore: 'tap: Explore to its first search result',
};

/** One visit's times, the first and the second time of each step, in ms. */
export type TapRun = Record<Step, { first: number; second: number }>;

async function post(origin: string, body: Record<string, unknown>) {
  const reply = await fetch(origin + API_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = await reply.json();
  if (envelope.STATUS !== 'SUCCESS') {
    throw new Error(`${String(body.object)}/${String(body.api)}: ${envelope.MESSAGE}`);
  }
  return envelope.RESPONSE;
}

/** What the taps find, read from the store as the demo customer. */
export interface Shopper {
  storage: Record<string, string>;
  names: Record<FloorList, Named>;
  newest: Named;
}

/**
 * Gives the demo customer one order and one cart line (a product the store delivers), so that
 * My Orders and the cart have something to show, and reads the first thing of every list.
 */
export async function prepareShopper(origin: string): Promise<Shopper> {
  const { storage, firstNewProduct } = await signIn(origin);
  const token = storage[DEVICE_KEYS.token];
  const call = (body: Record<string, unknown>) => post(origin, { ...body, token });
  const products = (await call({ object: 'products', api: 'read', per_page: 50, page_no: 1 })) as {
    id: number;
    is_delieverable?: unknown;
    stock?: unknown;
  }[];
  const deliverable = products.find(
    (p) => String(p.is_delieverable) !== '0' && Number(p.stock) > 0,
  );
  if (!deliverable) throw new Error('no deliverable product in stock');
  const add = () => call({ object: 'cart', api: 'add', product_id: deliverable.id, quantity: 1 });
  await add();
  const cart = (await call({ object: 'cart', api: 'read' })) as { id: number };
  const addresses = (await call({ object: 'address', api: 'read' })) as { id: number }[];
  await call({
    object: 'order',
    api: 'create',
    cart_id: cart.id,
    customer_address_id: addresses[0].id,
  });
  await add();
  const names = {} as Record<FloorList, Named>;
  for (const list of Object.keys(FLOOR_LISTS) as FloorList[]) {
    const first = namesOf(list, await call({ ...FLOOR_LISTS[list] }))[0];
    if (!first) throw new Error(`nothing to show in ${list}`);
    names[list] = first;
  }
  const [newest] = namesOf(
    'category',
    await call({ object: 'products', api: 'read', per_page: 5, page_no: 1 }),
  );
  if (newest.name !== firstNewProduct) throw new Error('the newest product moved');
  return { storage, names, newest };
}

/**
 * Arms the page, runs `tap`, and answers how long after the tap's first pointer or key event the
 * first frame held `target` on top: in the viewport, visible, and the topmost element at its
 * centre (the screen left beneath a new one does not count), and not already there before.
 */
async function timed(
  cdp: Awaited<ReturnType<typeof openPhone>>['cdp'],
  target: Target,
  tap: () => Promise<void>,
): Promise<number> {
  // As text, with the `__name` helper tsx wraps named functions in.
  const armed = await cdp.send('Runtime.evaluate', {
    expression: `(() => { const __name = (f) => f; (${watch.toString()})(${JSON.stringify(target)}); })()`,
  });
  if (armed.exceptionDetails) throw new Error(`in the page: ${armed.exceptionDetails.text}`);
  await tap();
  if (!(await waitInPage(cdp, 'window.__tap.shown !== null', LIMIT_MS))) {
    throw new Error(`${JSON.stringify(target)} did not show within ${LIMIT_MS} ms of the tap`);
  }
  const { tapped, shown } = (
    await cdp.send('Runtime.evaluate', { expression: 'window.__tap', returnByValue: true })
  ).result.value as { tapped: number; shown: number };
  await settle(cdp, 500);
  return shown - tapped;
}

declare global {
  interface Window {
    __tap: { tapped: number | null; shown: number | null };
  }
}

/** Runs in the page: notes the tap, then looks once a frame for the target. */
function watch(target: Target) {
  const state: Window['__tap'] = { tapped: null, shown: null };
  window.__tap = state;
  const note = (event: Event) => {
    if (state.tapped === null) state.tapped = event.timeStamp;
  };
  addEventListener('pointerdown', note, { capture: true, once: true });
  addEventListener('keydown', note, { capture: true, once: true });
  const tidy = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();
  const candidates = (): Element[] => {
    if ('role' in target) {
      return [...document.querySelectorAll(`[role="${target.role}"][aria-label]`)].filter((el) => {
        const label = tidy(el.getAttribute('aria-label'));
        return label === target.name || label.startsWith(`${target.name},`);
      });
    }
    const found: Element[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (el && node.nodeValue?.includes(target.text) && tidy(el.textContent) === target.text) {
        found.push(el);
      }
    }
    return found;
  };
  const onTop = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = box.top + Math.min(box.height / 2, 10);
    if (y < 0 || y >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (el.contains(hit) || hit.contains(el));
  };
  // What is on top before the tap is the screen tapped on (a home tile of the same product).
  const before = new Set(candidates().filter(onTop));
  const look = () => {
    if (state.tapped !== null && candidates().some((el) => !before.has(el) && onTop(el))) {
      state.shown = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** A tile, line or card whose accessible name starts with `name`, as the journeys find them. */
function named(page: Page, role: 'button' | 'tab', name: string) {
  const first = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole(role, { name: new RegExp(`^${first}(,|$)`) });
}

/** One visit of the app, signed in: home until its first new product, then every step twice. */
export async function appTapRun(
  browser: Browser,
  origin: string,
  shopper: Shopper,
): Promise<TapRun> {
  const { context, page, cdp } = await openPhone(browser, origin, {
    look: false,
    localStorage: shopper.storage,
  });
  const { names } = shopper;
  const tab = (name: string) => page.getByRole('tab', { name, exact: true }).click();
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await named(page, 'button', shopper.newest.name).first().waitFor({ timeout: LIMIT_MS });
    await settle(cdp);
    const run = {} as TapRun;
    const twice = async (
      step: Step,
      target: Target,
      tap: () => Promise<void>,
      back: () => Promise<void>,
    ) => {
      const first = await timed(cdp, target, tap);
      await back();
      await settle(cdp, 500);
      run[step] = { first, second: await timed(cdp, target, tap) };
      await back();
      await settle(cdp, 500);
    };
    const category = await categoryName(origin, shopper);
    await twice(
      'category',
      { role: 'button', name: names.category.name },
      () => named(page, 'button', category).first().click(),
      async () => void (await page.goBack()),
    );
    await twice(
      'product',
      { text: `₹${String(shopper.newest.sale_price)}` },
      () => named(page, 'button', shopper.newest.name).first().click(),
      async () => void (await page.goBack()),
    );
    await twice(
      'cart',
      { role: 'group', name: names.cart.name },
      () => tab('Cart'),
      () => tab('Home'),
    );
    await tab('Profile');
    await button(page, 'Your Order').waitFor({ timeout: LIMIT_MS });
    await settle(cdp, 500);
    await twice(
      'orders',
      { role: 'button', name: names.orders.name },
      () => button(page, 'Your Order').click(),
      async () => void (await page.goBack()),
    );
    await tab('Home');
    await settle(cdp, 500);
    await twice(
      'explore',
      { role: 'button', name: names.search.name },
      () => tab('Explore'),
      () => tab('Home'),
    );
    return run;
  } finally {
    await context.close();
  }
}

const categoryNames = new Map<string, string>();

/** The name of the tapped category's tile. */
async function categoryName(origin: string, shopper: Shopper): Promise<string> {
  if (!categoryNames.has(origin)) {
    const all = (await post(origin, {
      object: 'categories',
      api: 'read',
      token: shopper.storage[DEVICE_KEYS.token],
    })) as { id: unknown; name?: unknown; category_name?: unknown }[];
    const found = all.find((c) => Number(c.id) === TAPPED_CATEGORY);
    categoryNames.set(origin, String(found?.category_name ?? found?.name));
  }
  return categoryNames.get(origin)!;
}

/** One visit of the floor: each of its lists twice, and a product of the category's list twice. */
export async function floorTapRun(
  browser: Browser,
  origin: string,
  shopper: Shopper,
  floorText: string,
): Promise<TapRun> {
  const { context, page, cdp } = await openPhone(browser, origin, {
    look: false,
    localStorage: shopper.storage,
  });
  const back = () => button(page, 'Back').filter({ visible: true }).last().click();
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.getByText(floorText).waitFor({ timeout: LIMIT_MS });
    await settle(cdp);
    const run = {} as TapRun;
    const twice = async (step: Step, target: Target, tap: () => Promise<void>) => {
      const first = await timed(cdp, target, tap);
      await back();
      await settle(cdp, 500);
      run[step] = { first, second: await timed(cdp, target, tap) };
      await back();
      await settle(cdp, 500);
    };
    for (const step of STEPS) {
      const list = FLOOR_STEP[step];
      if (list === 'detail') {
        await button(page, 'category').click();
        await button(page, shopper.names.category.name).first().waitFor({ timeout: LIMIT_MS });
        await settle(cdp, 500);
        await twice('product', { text: `₹${String(shopper.names.category.sale_price)}` }, () =>
          button(page, shopper.names.category.name).first().click(),
        );
        await back();
        await settle(cdp, 500);
      } else {
        await twice(step, { text: shopper.names[list].name }, () => button(page, list).click());
      }
    }
    return run;
  } finally {
    await context.close();
  }
}
