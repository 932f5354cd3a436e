import { findProducts } from '../../api/catalogue';
import { PER_PAGE_AFRESH, sameProduct } from './productPage';
import type { Product } from '../../config/records';

/**
 * Reads a product kept on the device as the store has it now: a search for its name, which the
 * store matches in names, finds it among the first results. Nothing changes when it is not there.
 */
export function readAfresh(
  product: Product,
  token: string | undefined,
  found: (fresh: Product) => void,
) {
  const keyword = product.product_name ?? '';
  return findProducts({ token, keyword, per_page: PER_PAGE_AFRESH, page_no: 1 }, (ok, list) => {
    const fresh =
      ok && Array.isArray(list)
        ? (list as Product[]).find((p) => sameProduct(p, product))
        : undefined;
    if (fresh) found(fresh);
  });
}
