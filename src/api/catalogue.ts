import type { AppAction, Results } from '../state/actions';
import type { ProductState } from '../state/reducers';
import type { ServiceThunk } from '../state/store';
import { catalogueCache, type ListKey } from '../kept/catalogueCache';
import { readBanners, readCategories, readProducts, readReviews } from './readers';
import {
  answer,
  defineCall,
  defineRead,
  errorWithMessage,
  refuseWithMessage,
  type Branch,
  type CallOutcome,
  type CallSteps,
} from './serviceCall';
import type {
  AddReviewRecord,
  Id,
  Product,
  ProductPageRecord,
  ProductReviewsRecord,
  ProductSearchRecord,
  TokenRecord,
} from '../config/records';

// A refused category or banner read is silent; a refused product, new-product or search read
// sends "ERROR" with the backend's text. The lists on show stay as they were.
//
// The lists of home and the first page of each product list and search are also kept on the
// device (catalogueCache) once read, so that the next start draws them before their replies.

type Keep = (items: readonly unknown[]) => void;

/** Where a kept list is drawn: its action, the field it fills, and the reader of its records. */
function drawing(key: ListKey) {
  if (key === 'categories') {
    return { type: 'PRODUCT_CATEGORIES', field: 'categories', read: readCategories } as const;
  }
  if (key === 'banners') return { type: 'BANNERS', field: 'banners', read: readBanners } as const;
  if (key === 'newProducts') {
    return { type: 'NEW_PRODUCTS', field: 'newProducts', read: readProducts } as const;
  }
  return key.startsWith('search:')
    ? ({ type: 'PRODUCTS_SEARCH', field: 'productSearch', read: readProducts } as const)
    : ({ type: 'PRODUCTS', field: 'products', read: readProducts } as const);
}

/**
 * Draws the lists kept under `keys` at once, each unless a reply has filled its field since
 * this began: a reply is always newer than what was kept. True when it drew any.
 */
export function showKept(keys: readonly ListKey[]): ServiceThunk<boolean> {
  return async (dispatch, getState) => {
    const before: ProductState = getState().product;
    await catalogueCache.ready;
    let drew = false;
    for (const key of keys) {
      const kept = catalogueCache.recall(key);
      const { type, field, read } = drawing(key);
      if (!kept || getState().product[field] !== before[field]) continue;
      // Read again as a reply is: the device's copy may have been damaged.
      dispatch({ type, result: read(kept.items) } as AppAction);
      drew = true;
    }
    return drew;
  };
}

export const HOME_LISTS: readonly ListKey[] = ['categories', 'banners', 'newProducts'];

/** True when the device keeps a "New" row to draw before its read answers. */
export const keepsNewProducts = () => catalogueCache.recall('newProducts') !== undefined;

/** The key of a product list's first page: of a category, or of all products. */
export const productsKey = (categoryId?: Id): ListKey => `products:${String(categoryId ?? 'all')}`;

/** The key of the first page of results for a keyword. */
export const searchKey = (keyword: string): ListKey => `search:${keyword}`;

/** A read whose reply is kept on the device under the key its record names (none: not kept). */
function keptRead<R extends object>(
  keyOf: (record: R) => ListKey | undefined,
  steps: (keep: Keep) => CallSteps,
) {
  // The keeper is taken when the read starts, so that a sign-out during it keeps nothing.
  return (record: R): ServiceThunk<CallOutcome> =>
    (...thunkArgs) => {
      const key = keyOf(record);
      const keep = key ? catalogueCache.keeper(key) : () => undefined;
      return defineRead<R>(steps(keep))(record)(...thunkArgs);
    };
}

/** Stores the reply's list with `type`, as `storeResponse` does, and keeps it. */
function storeKept<T extends 'PRODUCT_CATEGORIES' | 'BANNERS' | 'NEW_PRODUCTS' | 'PRODUCTS_SEARCH'>(
  type: T,
  read: (response: unknown) => Results[T],
  keep: Keep,
): Branch {
  return ({ reply, dispatch }) => {
    const result = read(reply.RESPONSE);
    dispatch({ type, result } as AppAction);
    keep(result);
  };
}

/** The first page of the list's own order: a sorted or filtered page is not kept on the device. */
const firstPage = (record: ProductPageRecord | ProductSearchRecord) =>
  Number(record.page_no) === 1 &&
  (['sort', 'in_stock', 'online', 'min_price', 'max_price'] as const).every(
    (field) => record[field] === undefined,
  );

export const getCategories = keptRead<TokenRecord>(
  () => 'categories',
  (keep) => ({
    object: 'categories',
    api: 'read',
    success: storeKept('PRODUCT_CATEGORIES', readCategories, keep),
  }),
);

export const getBanner = keptRead<TokenRecord>(
  () => 'banners',
  (keep) => ({ object: 'banners', api: 'read', success: storeKept('BANNERS', readBanners, keep) }),
);

export const getNewProducts = keptRead<ProductPageRecord>(
  (record) => (firstPage(record) ? 'newProducts' : undefined),
  (keep) => ({
    object: 'products',
    api: 'read',
    success: storeKept('NEW_PRODUCTS', readProducts, keep),
    refusal: errorWithMessage,
  }),
);

/** A page of products, joined to the list as it stood when the call began. */
export const getProducts = keptRead<ProductPageRecord>(
  (record) => (firstPage(record) ? productsKey(record.category_id) : undefined),
  (keep) => ({
    object: 'products',
    api: 'read',
    success: ({ reply, started, dispatch }) => {
      const page = readProducts(reply.RESPONSE);
      dispatch({ type: 'PRODUCTS', result: [...started.product.products, ...page] });
      keep(page);
    },
    refusal: errorWithMessage,
  }),
);

export const searchProducts = keptRead<ProductSearchRecord>(
  (record) => (firstPage(record) ? searchKey(record.keyword) : undefined),
  (keep) => ({
    object: 'products',
    api: 'search',
    success: storeKept('PRODUCTS_SEARCH', readProducts, keep),
    refusal: errorWithMessage,
  }),
);

/**
 * Searches without touching the results on show: the product page reads a product kept on the
 * device afresh this way, since the store has no read of one product. Reports the products.
 */
export const findProducts = defineCall<ProductSearchRecord>({
  object: 'products',
  api: 'search',
  success: ({ reply, report }) => report(true, readProducts(reply.RESPONSE)),
  refusal: answer(false),
  emptyReply: answer(false),
});

// The backend answers the review read with the list itself, not an envelope, so any body is
// stored, whatever its STATUS. A body that is not a list (an error page) leaves the list empty
// rather than handing the product page something it cannot draw, and counts as a failed read.
const storeReviews: Branch = ({ body, dispatch }) => {
  dispatch({ type: 'PRODUCT_REVIEWS', result: readReviews(body) });
  return Array.isArray(body) ? undefined : 'failed';
};

/** Reads a product's reviews, emptying the list first so the last product's reviews go at once. */
export const getProductReviews = defineRead<ProductReviewsRecord>({
  object: 'product_reviews',
  api: 'read',
  clear: { type: 'PRODUCT_REVIEWS', result: [] },
  success: storeReviews,
  refusal: storeReviews,
});

export const addProductReviews = defineCall<AddReviewRecord>({
  object: 'product_reviews',
  api: 'add',
  success: answer(true, 'success'),
  refusal: refuseWithMessage,
});

/** One page of the whole catalogue, handed to the caller rather than stored. */
const readCataloguePage = defineCall<ProductPageRecord>({
  object: 'products',
  api: 'read',
  success: ({ reply, report }) => report(true, readProducts(reply.RESPONSE)),
  refusal: refuseWithMessage,
});

/** The size of the pages the product lists read, which every backend of the store answers. */
const FIND_PER_PAGE = 20;

/**
 * The product of `id` among the lists the device keeps, from the most recently read list; for a
 * product page opened from its address while the store cannot be reached.
 */
export async function keptProduct(id: string): Promise<Product | undefined> {
  await catalogueCache.ready;
  for (const list of catalogueCache.productLists()) {
    // Read again as a reply is: the device's copy may have been damaged.
    const found = readProducts(list.items).find((product) => String(product.id) === id);
    if (found) return found;
  }
  return undefined;
}

/** What reading the product of an id found: the product, none in the store, or a failed read
 * (the backend's message or the error). */
export type ProductLookup =
  { kind: 'found'; product: Product } | { kind: 'notFound' } | { kind: 'failed'; problem: unknown };

export interface FindProductRecord extends TokenRecord {
  /** The product's id, as an address holds it. */
  id: string;
}

/**
 * Reads the product of one id, for a product page opened from its address. The store reads
 * products a page at a time and none by id, so the catalogue is read page after page, newest
 * first, until the product turns up or the pages end (a short page, or one that only repeats
 * products already seen). `wanted` is asked before each further page: a page that has been left
 * stops reading.
 */
export function findProduct(
  { token, id }: FindProductRecord,
  report: (lookup: ProductLookup) => void,
  wanted: () => boolean = () => true,
): ServiceThunk {
  return async (dispatch) => {
    const seen = new Set<string>();
    for (let page = 1; ; page += 1) {
      let outcome: { ok: boolean; payload: unknown } | undefined;
      await dispatch(
        readCataloguePage({ token, per_page: FIND_PER_PAGE, page_no: page }, (ok, payload) => {
          outcome = { ok, payload };
        }),
      );
      if (!wanted()) return;
      if (!outcome) return report({ kind: 'notFound' });
      if (!outcome.ok) return report({ kind: 'failed', problem: outcome.payload });
      const products = outcome.payload as Product[];
      const found = products.find((product) => String(product.id) === id);
      if (found) return report({ kind: 'found', product: found });
      const before = seen.size;
      for (const product of products) seen.add(String(product.id));
      if (products.length < FIND_PER_PAGE || seen.size === before) {
        return report({ kind: 'notFound' });
      }
    }
  };
}
