import AsyncStorage from '@react-native-async-storage/async-storage';

import { keptAtLogout, LIST_KEY_PREFIX } from '../config/constants';
import type { Id } from '../config/records';
import { onClearStore } from '../session/session';
import type { KeptProduct } from './listRules';

// The lists the app keeps on the device for each customer, beside the sign-in: saved items,
// recently viewed products and recent searches. One entry per list and customer, keyed by the
// customer's id, each holding its format's version: an entry of another version, or one that
// cannot be read, counts as an empty list. Products only, never a token or an address.

export const LIST_VERSION = 1;

export type ListName = 'saved' | 'viewed' | 'searches';

export interface ListItems {
  saved: KeptProduct[];
  viewed: KeptProduct[];
  searches: string[];
}

export const listKey = (name: ListName, customer: Id) =>
  `${LIST_KEY_PREFIX}${name}.${String(customer)}`;

interface StoredList {
  version: number;
  items: unknown[];
}

function parse(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const stored = JSON.parse(text) as Partial<StoredList> | null;
    return stored?.version === LIST_VERSION && Array.isArray(stored.items) ? stored.items : [];
  } catch {
    return [];
  }
}

const isProduct = (item: unknown): item is KeptProduct =>
  typeof item === 'object' &&
  item !== null &&
  (typeof (item as KeptProduct).id === 'number' || typeof (item as KeptProduct).id === 'string');

const readers: { [name in ListName]: (items: unknown[]) => ListItems[name] } = {
  saved: (items) => items.filter(isProduct),
  viewed: (items) => items.filter(isProduct),
  searches: (items) => items.filter((item): item is string => typeof item === 'string'),
};

// The lists read so far, by key, and who draws them.
const lists = new Map<string, unknown[]>();
const loading = new Map<string, Promise<void>>();
const writes = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();
let logouts = 0;

const notify = () => listeners.forEach((listener) => listener());

export function subscribeLists(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const EMPTY: never[] = [];

/** The list as read so far; empty until it has been loaded. */
export function peekList<N extends ListName>(name: N, customer: Id): ListItems[N] {
  return (lists.get(listKey(name, customer)) as ListItems[N] | undefined) ?? EMPTY;
}

/** Reads the list from the device once per run; a failed read counts as an empty list. */
export function loadList(name: ListName, customer: Id): Promise<void> {
  const key = listKey(name, customer);
  const started = loading.get(key);
  if (started) return started;
  const load = AsyncStorage.getItem(key)
    .catch(() => null)
    .then((text) => {
      // A read that a logout overtook counts for nothing.
      if (loading.get(key) === load && !lists.has(key)) lists.set(key, readers[name](parse(text)));
      notify();
    });
  loading.set(key, load);
  return load;
}

/** Changes the list and writes it to the device; writes of one list go out in order. */
export async function changeList<N extends ListName>(
  name: N,
  customer: Id,
  change: (items: ListItems[N]) => ListItems[N],
): Promise<void> {
  const key = listKey(name, customer);
  const started = logouts;
  await loadList(name, customer);
  // A change asked for before a logout must not bring back a list that the logout removed.
  if (started !== logouts && !keptAtLogout(key)) return;
  const before = peekList(name, customer);
  const after = change(before);
  if (after === before) return;
  lists.set(key, after);
  notify();
  const text = JSON.stringify({ version: LIST_VERSION, items: after } satisfies StoredList);
  const write = (writes.get(key) ?? Promise.resolve())
    .then(() => AsyncStorage.setItem(key, text))
    // A failed write loses only this change on the next start.
    .catch(() => undefined);
  writes.set(key, write);
  await write;
}

/**
 * Forgets, in memory, every list that does not stay after logout, and settles once the writes
 * under way have ended, so that the device's entries can go with the rest of the app's.
 */
export async function forgetListsAtLogout(): Promise<void> {
  logouts += 1;
  for (const key of new Set([...lists.keys(), ...loading.keys()])) {
    if (keptAtLogout(key)) continue;
    lists.delete(key);
    loading.delete(key);
  }
  notify();
  await Promise.all(writes.values());
}

// Kept with the customer's sign-in: every clearing of the device (a logout, an ended session)
// forgets them first.
onClearStore(forgetListsAtLogout);
