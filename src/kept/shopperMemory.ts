import { useEffect, useSyncExternalStore } from 'react';

import type { Id, Product } from '../config/records';
import { useAppSelector } from '../state/hooks';
import { selectCustomerId } from '../state/selectors';
import {
  isListed,
  withSaved,
  withSavedRefreshed,
  withSearch,
  withViewed,
  withoutProduct,
} from './listRules';
import {
  changeList,
  loadList,
  peekList,
  subscribeLists,
  type ListItems,
  type ListName,
} from './shopperLists';

const NOBODY: never[] = [];

/** The signed-in customer's kept list; empty while it loads and when nobody is signed in. */
export function useShopperList<N extends ListName>(name: N): ListItems[N] {
  const customer = useAppSelector(selectCustomerId);
  useEffect(() => {
    if (customer !== undefined) void loadList(name, customer);
  }, [name, customer]);
  return useSyncExternalStore(subscribeLists, () =>
    customer === undefined ? NOBODY : peekList(name, customer),
  );
}

/** Whether the signed-in customer has saved the product; a tile redraws only when that changes. */
export function useIsSaved(id: Id): boolean {
  const customer = useAppSelector(selectCustomerId);
  useEffect(() => {
    if (customer !== undefined) void loadList('saved', customer);
  }, [customer]);
  return useSyncExternalStore(
    subscribeLists,
    () => customer !== undefined && isListed(peekList('saved', customer), id),
  );
}

export type SaveResult = 'saved' | 'removed' | 'full' | 'nobody';

/** Saves the product, or removes it when it is saved already. */
export async function toggleSaved(customer: Id | undefined, product: Product): Promise<SaveResult> {
  if (customer === undefined) return 'nobody';
  let result: SaveResult = 'saved';
  await changeList('saved', customer, (list) => {
    if (isListed(list, product.id)) {
      result = 'removed';
      return withoutProduct(list, product.id);
    }
    const outcome = withSaved(list, product);
    if ('full' in outcome) {
      result = 'full';
      return list;
    }
    return outcome.saved;
  });
  return result;
}

export function removeSaved(customer: Id | undefined, id: Id): Promise<void> {
  if (customer === undefined) return Promise.resolve();
  return changeList('saved', customer, (list) => withoutProduct(list, id));
}

/** A product page was opened: it goes first in recently viewed, and a saved entry is refreshed. */
export async function rememberViewed(customer: Id | undefined, product: Product): Promise<void> {
  if (customer === undefined) return;
  await Promise.all([
    changeList('viewed', customer, (list) => withViewed(list, product)),
    changeList('saved', customer, (list) => withSavedRefreshed(list, product)),
  ]);
}

export function rememberSearch(customer: Id | undefined, word: string): Promise<void> {
  if (customer === undefined) return Promise.resolve();
  return changeList('searches', customer, (list) => withSearch(list, word));
}

export function clearSearches(customer: Id | undefined): Promise<void> {
  if (customer === undefined) return Promise.resolve();
  return changeList('searches', customer, () => []);
}
