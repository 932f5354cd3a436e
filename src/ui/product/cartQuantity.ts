import type { Cart, CartLine, Id } from '../../config/records';

/** A line's quantity as a number; one the backend sent unreadable counts as none. */
export function lineQuantity(line: CartLine): number {
  const quantity = Number(line.qty);
  return Number.isFinite(quantity) ? quantity : 0;
}

/**
 * The quantity "Add to Cart" asks for: one more than the cart holds of the product, since the
 * backend sets the quantity it is sent; 1 when the product is not in the cart.
 */
export function quantityAfterAdding(cart: Cart | undefined, productId: Id): number {
  const line = cart?.order_items?.find((entry) => String(entry.product_id) === String(productId));
  return line ? lineQuantity(line) + 1 : 1;
}
