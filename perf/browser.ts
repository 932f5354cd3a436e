// Headless Chromium as a phone on a slow network, and what the bench reads off a page.
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';

/** 150 ms round trip, 1.6 Mbit/s down (750 kbit/s up), a CPU four times slower. */
export const PROFILE = { latencyMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 7.5e5, cpu: 4 };

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });
}

/** What the page itself records, from the first script on (see `probe`). */
export interface PageRecord {
  /** performance.now() of the first frame that held each wanted text. */
  found: Record<string, number>;
  /** Each change in how many icon glyphs the page holds, with its frame's time. */
  icons: { count: number; at: number }[];
  /** When web fonts finished loading: a glyph shows only once its font is there. */
  fontsLoaded: number[];
  longTasks: { start: number; duration: number }[];
  lastChange: number;
}

declare global {
  interface Window {
    __bench: PageRecord;
  }
}

/**
 * Runs in the page before its own scripts. Text is looked for once per frame after the DOM
 * changed, so the times are those of the frames that drew it. Icons are glyphs of the Private Use
 * Areas, where every icon font keeps them; an icon is drawn once its glyph is in the page and
 * the fonts have loaded.
 */
function probe({ wanted, look: looking }: { wanted: string[]; look: boolean }) {
  const record: PageRecord = {
    found: {},
    icons: [],
    fontsLoaded: [],
    longTasks: [],
    lastChange: 0,
  };
  window.__bench = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  document.fonts.addEventListener('loadingdone', () => record.fontsLoaded.push(performance.now()));
  const glyph = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;
  let icons = 0;
  let queued = false;
  const look = () => {
    queued = false;
    const now = performance.now();
    const text = document.body?.textContent ?? '';
    for (const want of wanted) {
      if (!(want in record.found) && text.includes(want)) record.found[want] = now;
    }
    const count = text.match(glyph)?.length ?? 0;
    if (count !== icons) {
      icons = count;
      record.icons.push({ count, at: now });
    }
  };
  new MutationObserver(() => {
    record.lastChange = performance.now();
    if (looking && !queued) {
      queued = true;
      requestAnimationFrame(look);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

export interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh phone (empty cache), throttled, with the probe in place and optional localStorage. */
export async function openPhone(
  browser: Browser,
  origin: string,
  options: {
    /** Texts whose first frame to record; with `look` off nothing is searched (big pages). */
    wanted?: string[];
    look?: boolean;
    localStorage?: Record<string, string>;
  } = {},
): Promise<Opened> {
  const localStorage = Object.entries(options.localStorage ?? {}).map(([name, value]) => ({
    name,
    value,
  }));
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    storageState: { cookies: [], origins: [{ origin, localStorage }] },
  });
  // The probe goes in as text: tsx wraps named functions in a `__name` helper the page lacks.
  const settings = JSON.stringify({ wanted: options.wanted ?? [], look: options.look ?? true });
  await context.addInitScript({
    content: `(() => { const __name = (f) => f; (${probe.toString()})(${settings}); })();`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await throttle(cdp, false);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpu });
  return { context, page, cdp };
}

const throttle = (cdp: CDPSession, offline: boolean) =>
  cdp.send('Network.emulateNetworkConditions', {
    offline,
    latency: PROFILE.latencyMs,
    downloadThroughput: PROFILE.downBitsPerSecond / 8,
    uploadThroughput: PROFILE.upBitsPerSecond / 8,
  });

/** Takes the page's connection away; what the browser keeps still answers. */
export const offline = (cdp: CDPSession) => throttle(cdp, true);

// The runs read the page through the DevTools protocol alone: Playwright's own page helpers put
// half a megabyte of script into the page's heap, which would blur the heap row.

async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text}`);
  return result.value as T;
}

/** Waits in the page until `condition` (an expression) holds; false after `limitMs`. */
export const waitInPage = (cdp: CDPSession, condition: string, limitMs: number) =>
  evaluate<boolean>(
    cdp,
    `new Promise((resolve) => {
      const until = performance.now() + ${limitMs};
      const tick = () => (${condition}) ? resolve(true)
        : performance.now() > until ? resolve(false) : setTimeout(tick, 100);
      tick();
    })`,
  );

export const pageRecord = (cdp: CDPSession) => evaluate<PageRecord>(cdp, 'window.__bench');

export const pageNow = (cdp: CDPSession) => evaluate<number>(cdp, 'performance.now()');

/** Waits until the page has not changed for `quietMs` (or `limitMs` have gone by). */
export const settle = (cdp: CDPSession, quietMs = 1000, limitMs = 15_000) =>
  waitInPage(cdp, `performance.now() - window.__bench.lastChange > ${quietMs}`, limitMs);

/** The JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Whether the page's service worker became active within `limitMs`. */
export const shellActive = (cdp: CDPSession, limitMs: number) =>
  evaluate<boolean>(
    cdp,
    `Promise.race([
      navigator.serviceWorker.ready.then(() => true),
      new Promise((resolve) => setTimeout(() => resolve(false), ${limitMs})),
    ])`,
  );

export const domNodes = (cdp: CDPSession) =>
  evaluate<number>(cdp, "document.getElementsByTagName('*').length");
