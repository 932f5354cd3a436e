import type { Product } from '../../config/records';

/** How a product is sold: delivered to the customer, only in the showroom, or not known. */
export type Selling = 'delivered' | 'showroom' | 'unknown';

/**
 * The one reading of `is_delieverable`, for the tiles and the product page alike. It is
 * compared as text, so the number 1 and the text "1" both mean delivered.
 */
export function sellingOf(product: Pick<Product, 'is_delieverable'>): Selling {
  const value = product.is_delieverable;
  if (value === undefined || value === null) return 'unknown';
  const text = String(value);
  if (text === '1') return 'delivered';
  if (text === '0') return 'showroom';
  return 'unknown';
}
