import type { ListChoice, ListSort, StoreFeatures } from '../../config/records';
import type { ListChoiceParams } from '../../routes/dashboardRoutes';

// The sort and filters of a product list or a search. They live in the list's address, so a
// reload, Back and a shared link keep them; only what the store offers is ever sent.

/** The choice as the address holds it: texts, each absent when not chosen. */
export type ChoiceParams = ListChoiceParams;

export const CHOICE_PARAMS = ['sort', 'in_stock', 'online', 'min_price', 'max_price'] as const;

/** The price bands offered, in rupees; a band without an end is open on that side. */
export const PRICE_BANDS: readonly { min?: number; max?: number }[] = [
  { max: 500 },
  { min: 500, max: 2000 },
  { min: 2000, max: 10000 },
  { min: 10000 },
];

const amount = (text: string | undefined): number | undefined => {
  if (text === undefined || !/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  return Number(text);
};

/**
 * What of the address's choice the store offers and is well formed; everything else is
 * dropped, so that a link made against another store never sends a field this one ignores.
 */
export function choiceFromParams(
  params: ChoiceParams | undefined,
  features: StoreFeatures,
): ListChoice {
  const choice: ListChoice = {};
  if (!params) return choice;
  const sort = params.sort as ListSort | undefined;
  if (sort && features.sort.includes(sort)) choice.sort = sort;
  if (params.in_stock === '1' && features.filter.includes('in_stock')) choice.in_stock = 1;
  if (params.online === '1' && features.filter.includes('online')) choice.online = 1;
  if (features.filter.includes('price')) {
    const min = amount(params.min_price);
    const max = amount(params.max_price);
    if (min !== undefined && (max === undefined || min <= max)) choice.min_price = min;
    if (max !== undefined && (min === undefined || min <= max)) choice.max_price = max;
  }
  return choice;
}

/** The choice as address parameters; an unchosen one is undefined, which takes it out. */
export function paramsOfChoice(choice: ListChoice): Record<keyof ChoiceParams, string | undefined> {
  return {
    sort: choice.sort,
    in_stock: choice.in_stock ? '1' : undefined,
    online: choice.online ? '1' : undefined,
    min_price: choice.min_price === undefined ? undefined : String(choice.min_price),
    max_price: choice.max_price === undefined ? undefined : String(choice.max_price),
  };
}

/** How many filters are on: a price range counts once. */
export function filterCount(choice: ListChoice): number {
  const price = choice.min_price !== undefined || choice.max_price !== undefined;
  return (choice.in_stock ? 1 : 0) + (choice.online ? 1 : 0) + (price ? 1 : 0);
}

/** A key that tells two choices apart, for reading page 1 again when it changes. */
export const choiceKey = (choice: ListChoice) =>
  CHOICE_PARAMS.map((name) => String(choice[name] ?? '')).join('|');
