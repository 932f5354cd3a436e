import type { Id, Product } from '../config/records';

// How each kept list changes: the newest first, one entry per product or word, and a bound.

/** What a product tile and the product page need of a product, as it was last read. */
export type KeptProduct = Pick<
  Product,
  | 'id'
  | 'product_name'
  | 'price'
  | 'sale_price'
  | 'stock'
  | 'is_delieverable'
  | 'image_url'
  | 'product_images'
>;

export const SAVED_LIMIT = 200;
export const VIEWED_LIMIT = 10;
export const SEARCHES_LIMIT = 8;

const sameId = (a: Id, b: Id) => String(a) === String(b);

/** What is kept of a product: what its tile and its page draw, not its description. */
export function keptProduct(product: Product): KeptProduct {
  const { id, product_name, price, sale_price, stock, is_delieverable, image_url } = product;
  const kept: KeptProduct = { id };
  // Only the fields the record has, as they would read back from the device.
  const fields = { product_name, price, sale_price, stock, is_delieverable, image_url };
  for (const [field, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) Object.assign(kept, { [field]: value });
  }
  const pictures = product.product_images;
  if (pictures) {
    kept.product_images = {
      ...(Array.isArray(pictures.original) && { original: pictures.original }),
      ...(Array.isArray(pictures.thumbnail) && { thumbnail: pictures.thumbnail }),
    };
  }
  return kept;
}

export const isListed = (list: readonly KeptProduct[], id: Id) =>
  list.some((item) => sameId(item.id, id));

export function withoutProduct(list: KeptProduct[], id: Id): KeptProduct[] {
  return isListed(list, id) ? list.filter((item) => !sameId(item.id, id)) : list;
}

/** The product first, its earlier entry dropped, at most `limit` entries (the oldest go). */
function withFirst(list: KeptProduct[], product: Product, limit: number): KeptProduct[] {
  return [keptProduct(product), ...withoutProduct(list, product.id)].slice(0, limit);
}

export type SaveOutcome = { saved: KeptProduct[] } | { full: true };

/**
 * Saves the product, newest first. A full list takes no new product rather than dropping one
 * the customer chose to keep; a product already saved is refreshed in its place.
 */
export function withSaved(list: KeptProduct[], product: Product): SaveOutcome {
  if (isListed(list, product.id)) return { saved: withSavedRefreshed(list, product) };
  if (list.length >= SAVED_LIMIT) return { full: true };
  return { saved: [keptProduct(product), ...list] };
}

/** Only refreshes a saved product with what was read of it; adds nothing. */
export function withSavedRefreshed(list: KeptProduct[], product: Product): KeptProduct[] {
  return isListed(list, product.id)
    ? list.map((item) => (sameId(item.id, product.id) ? keptProduct(product) : item))
    : list;
}

export const withViewed = (list: KeptProduct[], product: Product) =>
  withFirst(list, product, VIEWED_LIMIT);

/** The word first, trimmed; the same word in other letter cases counts once; empty adds none. */
export function withSearch(list: string[], word: string): string[] {
  const trimmed = word.trim();
  if (trimmed === '') return list;
  const key = trimmed.toLowerCase();
  return [trimmed, ...list.filter((item) => item.toLowerCase() !== key)].slice(0, SEARCHES_LIMIT);
}
