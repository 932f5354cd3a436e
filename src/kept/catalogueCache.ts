import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '../config/settings';
import { onEpochEnd } from '../session/epoch';
import { version } from '../device/appVersion.json';
import { DEVICE_KEYS } from '../config/constants';

// The last catalogue seen, kept on the device so that a return visit draws it at once and can
// be browsed offline. It holds the store's own lists only: never a cart, an address, an order
// or a token. It is tied to the app's version and the server's address, since lists of another
// version or another store must not be drawn.

const KEY = DEVICE_KEYS.catalogue;

/** The home screen's lists: always kept, as every start reads them again. */
export type HomeList = 'categories' | 'banners' | 'newProducts';

/**
 * A kept list: one of home's, the first page of a category's products (or of all products,
 * `products:all`), or the first page of search results for a keyword.
 */
export type ListKey = HomeList | `products:${string}` | `search:${string}`;

/** How many lists beyond home's are kept; the least recently read go first. */
export const MOST_LISTS = 20;

export interface KeptList {
  key: ListKey;
  /** When it was read, in milliseconds since 1970. */
  at: number;
  items: unknown[];
}

interface Stored {
  version: string;
  server: string;
  lists: KeptList[];
}

const HOME_LISTS: readonly string[] = ['categories', 'banners', 'newProducts'];
const LIST_KEY = /^(?:products|search):/;

const isListKey = (key: unknown): key is ListKey =>
  typeof key === 'string' && (HOME_LISTS.includes(key) || LIST_KEY.test(key));

const isKept = (value: unknown): value is KeptList => {
  const list = value as KeptList;
  return (
    typeof value === 'object' &&
    value !== null &&
    isListKey(list.key) &&
    typeof list.at === 'number' &&
    Array.isArray(list.items)
  );
};

/** The lists of a stored text, or none when it is another version's, another store's or damaged. */
function readStored(text: string | null): KeptList[] {
  if (text === null) return [];
  try {
    const stored = JSON.parse(text) as Partial<Stored>;
    if (stored.version !== version || stored.server !== settings.SERVER_URL) return [];
    return Array.isArray(stored.lists) ? stored.lists.filter(isKept) : [];
  } catch {
    return [];
  }
}

/** Newest first, home's lists all kept, the others cut to the most recent MOST_LISTS. */
function bounded(lists: KeptList[]): KeptList[] {
  let others = 0;
  return lists.filter((list) => HOME_LISTS.includes(list.key) || ++others <= MOST_LISTS);
}

export class CatalogueCache {
  private lists: KeptList[] = [];
  /** Moves on at every clear, so that a read begun before it keeps nothing after it. */
  private epoch = 0;
  private writing: Promise<void> = Promise.resolve();
  /** Settles once the lists kept by an earlier run have been read; never rejects. */
  readonly ready: Promise<void>;

  constructor(private readonly storage = AsyncStorage) {
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    const epoch = this.epoch;
    let text: string | null = null;
    try {
      text = await this.storage.getItem(KEY);
    } catch {
      // Nothing kept, as on a first start.
    }
    if (epoch !== this.epoch) return;
    // Lists read while the device was being read are newer than the device's.
    const fresh = new Set(this.lists.map((list) => list.key));
    this.lists = bounded([
      ...this.lists,
      ...readStored(text).filter((list) => !fresh.has(list.key)),
    ]);
  }

  /** The kept lists of products (home's "New" row, first pages of categories and searches),
   * the most recently read first. */
  productLists(): KeptList[] {
    return this.lists.filter((list) => list.key !== 'categories' && list.key !== 'banners');
  }

  /** The list kept under `key`, or undefined. */
  recall(key: ListKey): KeptList | undefined {
    return this.lists.find((list) => list.key === key);
  }

  /**
   * How a read that starts now keeps its reply: the list goes first in the cache and onto the
   * device, unless the cache has been cleared (a sign-out) since the read began.
   */
  keeper(key: ListKey): (items: readonly unknown[]) => void {
    const epoch = this.epoch;
    return (items) => {
      if (epoch !== this.epoch) return;
      const kept: KeptList = { key, at: Date.now(), items: [...items] };
      this.lists = bounded([kept, ...this.lists.filter((list) => list.key !== key)]);
      this.persist();
    };
  }

  /** Forgets every list, here and on the device. */
  clear(): Promise<void> {
    this.epoch += 1;
    this.lists = [];
    this.writing = this.writing.then(() => this.storage.removeItem(KEY)).catch(() => undefined);
    return this.writing;
  }

  /** The device's copy, written in order; a failed write only means less is kept. */
  private persist(): void {
    const stored: Stored = { version, server: settings.SERVER_URL, lists: this.lists };
    const text = JSON.stringify(stored);
    this.writing = this.writing.then(() => this.storage.setItem(KEY, text)).catch(() => undefined);
  }

  /** Settles once every write asked for so far is done. */
  written(): Promise<void> {
    return this.writing;
  }
}

export const catalogueCache = new CatalogueCache();

// Kept with the customer's session: a sign-out, or a session the store ended, clears it.
onEpochEnd(() => void catalogueCache.clear());
