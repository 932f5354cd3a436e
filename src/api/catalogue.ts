import { readBanners, readCategories, readProducts, readReviews } from './readers';
import {
  answer,
  defineCall,
  defineRead,
  errorWithMessage,
  refuseWithMessage,
  storeResponse,
  type Branch,
} from './serviceCall';
import type { ServiceThunk } from '../app/state/store';
import type {
  AddReviewRecord,
  Completion,
  Product,
  ProductPageRecord,
  ProductReviewsRecord,
  ProductSearchRecord,
  TokenRecord,
} from './types';

// A refused category or banner read is silent; a refused product, new-product or search read
// sends "ERROR" with the backend's text. The lists on show stay as they were.

export const getCategories = defineRead<TokenRecord>({
  object: 'categories',
  api: 'read',
  success: storeResponse('PRODUCT_CATEGORIES', readCategories),
});

export const getBanner = defineRead<TokenRecord>({
  object: 'banners',
  api: 'read',
  success: storeResponse('BANNERS', readBanners),
});

export const getNewProducts = defineRead<ProductPageRecord>({
  object: 'products',
  api: 'read',
  success: storeResponse('NEW_PRODUCTS', readProducts),
  refusal: errorWithMessage,
});

/** A page of products, joined to the list as it stood when the call began. */
export const getProducts = defineRead<ProductPageRecord>({
  object: 'products',
  api: 'read',
  success: ({ reply, started, dispatch }) => {
    const page = readProducts(reply.RESPONSE);
    dispatch({ type: 'PRODUCTS', result: [...started.product.products, ...page] });
  },
  refusal: errorWithMessage,
});

export const searchProducts = defineRead<ProductSearchRecord>({
  object: 'products',
  api: 'search',
  success: storeResponse('PRODUCTS_SEARCH', readProducts),
  refusal: errorWithMessage,
});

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

export const PRODUCT_NOT_FOUND = 'This product is not in the store any more.';

export interface FindProductRecord extends TokenRecord {
  /** The product's id, as an address holds it. */
  id: string;
}

/**
 * Reads the product of one id, for a product page opened from its address. The store reads
 * products a page at a time and none by id, so the catalogue is read page after page, newest
 * first, until the product turns up or the pages end (a short page, or one that only repeats
 * products already seen). The callback gets (true, the product), or (false, the backend's
 * message, the error, or PRODUCT_NOT_FOUND). `wanted` is asked before each further page: a page
 * that has been left stops reading.
 */
export function findProduct(
  { token, id }: FindProductRecord,
  callback: Completion,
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
      if (!outcome?.ok) return callback(false, outcome ? outcome.payload : PRODUCT_NOT_FOUND);
      const products = outcome.payload as Product[];
      const found = products.find((product) => String(product.id) === id);
      if (found) return callback(true, found);
      const before = seen.size;
      for (const product of products) seen.add(String(product.id));
      if (products.length < FIND_PER_PAGE || seen.size === before) {
        return callback(false, PRODUCT_NOT_FOUND);
      }
    }
  };
}
