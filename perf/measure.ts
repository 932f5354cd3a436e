// What one run measures on a phone page: a cold load until a text shows, and the product list
// scrolled through many pages. Each run opens a fresh browser context, so nothing is cached.
import type { Browser, Page } from '@playwright/test';

import { API_PATH, DEVICE_KEYS } from '../src/config/constants';
import { DEFAULTS } from '../server/common/settings';
import {
  domNodes,
  heapAfterGc,
  offline,
  openPhone,
  pageNow,
  pageRecord,
  settle,
  shellActive,
  waitInPage,
} from './browser';

export const PAGES = 50;
const LOAD_LIMIT_MS = 60_000;

async function call(origin: string, body: Record<string, unknown>) {
  const reply = await fetch(origin + API_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = await reply.json();
  if (envelope.STATUS !== 'SUCCESS')
    throw new Error(`${body.object}/${body.api}: ${envelope.MESSAGE}`);
  return envelope;
}

/** The demo customer signed in, as the app keeps it on the device, and the home page's first
 *  new product. */
export async function signIn(origin: string) {
  const login = await call(origin, {
    object: 'user',
    api: 'login',
    phone: DEFAULTS.demoPhone,
    password: DEFAULTS.demoPassword,
    device_type: 'web',
    device_token: 'bench',
  });
  const newest = await call(origin, {
    object: 'products',
    api: 'read',
    token: login.TOKEN,
    per_page: 5,
    page_no: 1,
  });
  return {
    storage: {
      [DEVICE_KEYS.user]: JSON.stringify(login.RESPONSE),
      [DEVICE_KEYS.token]: String(login.TOKEN),
    },
    firstNewProduct: String(newest.RESPONSE[0].product_name),
  };
}

export interface TextRun {
  textAt: number;
  heap: number;
  /** How long after the text the last icon glyph arrived (negative: before it). */
  iconsAfter: number | null;
  icons: number;
}

/** One cold load: the time of the first frame with `text`, then the heap once the page is quiet. */
export async function loadRun(
  browser: Browser,
  origin: string,
  text: string,
  localStorage?: Record<string, string>,
): Promise<TextRun> {
  const { context, page, cdp } = await openPhone(browser, origin, { wanted: [text], localStorage });
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const shown = await waitInPage(
      cdp,
      `${JSON.stringify(text)} in window.__bench.found`,
      LOAD_LIMIT_MS,
    );
    if (!shown) throw new Error(`"${text}" did not show within ${LOAD_LIMIT_MS} ms`);
    await settle(cdp);
    const record = await pageRecord(cdp);
    const last = record.icons[record.icons.length - 1];
    const textAt = record.found[text];
    const drawnAt = last && Math.max(last.at, ...record.fontsLoaded);
    return {
      textAt,
      heap: await heapAfterGc(cdp),
      iconsAfter: last && last.count > 0 ? drawnAt - textAt : null,
      icons: last?.count ?? 0,
    };
  } finally {
    await context.close();
  }
}

/** How a return visit goes: online with a warm cache, or with no connection at all. */
export type Return = 'online' | 'offline';

/**
 * A return visit: a first visit until `text` shows and the page is quiet (with `shell`, also
 * until the service worker is active: the app installs it after home's reads), then the page
 * opened again in the same browser, the cache warm, online or offline; the time of the frame
 * that shows `text` on that second visit.
 */
export async function returnRun(
  browser: Browser,
  origin: string,
  text: string,
  visit: { way: Return; shell: boolean; localStorage?: Record<string, string> },
): Promise<number> {
  const { context, page, cdp } = await openPhone(browser, origin, {
    wanted: [text],
    localStorage: visit.localStorage,
  });
  const shows = async () => {
    const shown = await waitInPage(
      cdp,
      `${JSON.stringify(text)} in window.__bench.found`,
      LOAD_LIMIT_MS,
    );
    if (!shown) throw new Error(`"${text}" did not show within ${LOAD_LIMIT_MS} ms`);
  };
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await shows();
    if (visit.shell) {
      if (!(await shellActive(cdp, LOAD_LIMIT_MS))) {
        throw new Error('the service worker did not become active');
      }
    }
    await settle(cdp);
    if (visit.way === 'offline') await offline(cdp);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await shows();
    return (await pageRecord(cdp)).found[text];
  } finally {
    await context.close();
  }
}

export interface ScrollRun {
  /** The most DOM nodes seen while the first 2 pages were scrolled, and then the rest. */
  nodesAfter2: number;
  nodesAfterAll: number;
  longestTask: number;
}

/** Pages of the large category the page has received so far, and a wait for the next one. */
function countPages(page: Page, categoryId: number) {
  let pages = 0;
  let arrived = () => undefined as void;
  page.on('requestfinished', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith(API_PATH)) return;
    let body: { object?: string; api?: string; category_id?: unknown; page_no?: unknown };
    try {
      body = request.postDataJSON();
    } catch {
      return;
    }
    if (
      body?.object === 'products' &&
      body.api === 'read' &&
      Number(body.category_id) === categoryId
    ) {
      pages = Math.max(pages, Number(body.page_no));
      arrived();
    }
  });
  return {
    get pages() {
      return pages;
    },
    /** Resolves when a page arrives, or after `ms` (the list may want another scroll first). */
    next: (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, ms);
        arrived = () => {
          clearTimeout(timer);
          resolve();
        };
      }),
  };
}

/** Opens the large category from home and scrolls its list, a screen at a time, through PAGES. */
export async function scrollRun(
  browser: Browser,
  origin: string,
  category: { id: number; name: string },
  localStorage: Record<string, string>,
): Promise<ScrollRun> {
  const { context, page, cdp } = await openPhone(browser, origin, { look: false, localStorage });
  try {
    const seen = countPages(page, category.id);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    await page.getByText(category.name, { exact: true }).click({ timeout: LOAD_LIMIT_MS });
    const scroller = page.locator('[data-bench-scroller]');
    await page.waitForFunction(
      () => {
        const found = [...document.querySelectorAll('div')].find(
          (el) =>
            el.clientHeight > 0 &&
            el.scrollHeight > el.clientHeight &&
            /auto|scroll/.test(getComputedStyle(el).overflowY) &&
            (el.textContent ?? '').includes('Catalogue item 1'),
        );
        found?.setAttribute('data-bench-scroller', '');
        return !!found;
      },
      undefined,
      { polling: 250, timeout: LOAD_LIMIT_MS },
    );
    // A screen further, then two frames, so every step is drawn; at the end, the next page.
    // The DOM is counted after every step: a windowed list rises and falls as rows come and go,
    // so the rows compare the highest counts.
    const step = () =>
      scroller.evaluate(
        (el) =>
          new Promise<{ atEnd: boolean; nodes: number }>((resolve) => {
            el.scrollBy(0, el.clientHeight);
            const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                resolve({ atEnd, nodes: document.getElementsByTagName('*').length }),
              ),
            );
          }),
      );
    const scrollUntil = async (pages: number) => {
      const started = Date.now();
      let most = 0;
      while (seen.pages < pages) {
        if (Date.now() - started > LOAD_LIMIT_MS) {
          throw new Error(`the list stopped at page ${seen.pages} of ${pages}`);
        }
        const { atEnd, nodes } = await step();
        most = Math.max(most, nodes);
        if (atEnd) await seen.next(1000);
      }
      await settle(cdp, 500);
      return Math.max(most, await domNodes(cdp));
    };
    const nodesAfter2 = await scrollUntil(2);
    const from = await pageNow(cdp);
    const nodesAfterAll = await scrollUntil(PAGES);
    const to = await pageNow(cdp);
    const record = await pageRecord(cdp);
    const during = record.longTasks.filter((task) => task.start >= from && task.start <= to);
    return {
      nodesAfter2,
      nodesAfterAll,
      longestTask: Math.max(0, ...during.map((task) => task.duration)),
    };
  } finally {
    await context.close();
  }
}
