/*
 * Shows and changes a signed-in customer's open cart. Lines hold only a product and a quantity;
 * product details are joined in on reading, so the cart shows them as they are now. Only setting a
 * quantity creates a cart, and both changes answer with the whole cart, read again after the
 * write.
 */
import { Refusal, success } from '../protocol/envelope';
import { productById } from './catalogue';
import type { Shop, SignedCall } from './context';
import { cartRecord, type MediaUrl } from './records';
import type { ProductRow } from '../store/rows';
import { releaseLapsed, shortForOrder } from './stock';

// One open cart per customer. "add" sets a line's quantity; the cart's id becomes the order's.

export interface CartLine {
  qty: number;
  product: ProductRow;
}

export function openCartId(shop: Shop, customerId: number): number | undefined {
  const row = shop.db
    .prepare("SELECT id FROM carts WHERE customer_id = ? AND status = 'open'")
    .get(customerId) as { id: number } | undefined;
  return row?.id;
}

/**
 * Rowid order keeps lines in the order they were added; changing a quantity updates the row in
 * place, so the line does not move.
 */
export function cartLines(shop: Shop, cartId: number): CartLine[] {
  const rows = shop.db
    .prepare(
      `SELECT cart_lines.qty AS line_qty, products.* FROM cart_lines
       JOIN products ON products.id = cart_lines.product_id
       WHERE cart_lines.cart_id = ? ORDER BY cart_lines.rowid`,
    )
    .all(cartId) as (ProductRow & { line_qty: number })[];
  // The alias keeps the cart's quantity apart from the product's own columns; taking it out leaves
  // a plain product row.
  return rows.map(({ line_qty, ...product }) => ({ qty: line_qty, product }));
}

const cartView = (shop: Shop, cartId: number, media: MediaUrl) =>
  cartRecord(cartId, cartLines(shop, cartId), media);

/** Refuses a product that cannot be sold in this quantity; the message names the product. */
export function checkAvailable(product: ProductRow, quantity: number): void {
  if (!product.deliverable) {
    throw new Refusal(
      `${product.name} is available only in our showroom. Please contact us to buy it.`,
    );
  }
  // The whole stock may be taken: with 3 left, 3 passes and 4 is refused.
  if (quantity > product.stock) throw new Refusal(shortForOrder(product));
}

/** A customer without lines in the cart has no cart, as far as the app is concerned. */
export function readCart({ shop, customer, media }: SignedCall) {
  const cartId = openCartId(shop, customer.id);
  // Removing the last line leaves the open cart's row behind, so the lines have to be checked too.
  if (cartId === undefined || cartLines(shop, cartId).length === 0) {
    throw new Refusal('Your cart is empty.');
  }
  return success(cartView(shop, cartId, media));
}

export function setQuantity({ shop, input, customer, media }: SignedCall) {
  const productId = input.id('product_id', 'a product');
  const quantity = input.int('quantity', 'the quantity', { min: 1, max: 999 });
  // Must run before the product is read, so that the stock compared below is the figure after the
  // release.
  releaseLapsed(shop);
  const product = productById(shop, productId);
  if (!product) throw new Refusal('This product does not exist.');
  checkAvailable(product, quantity);
  // One transaction, so a failed line insert does not leave a newly made cart behind.
  const cartId = shop.db.transaction(() => {
    const id =
      openCartId(shop, customer.id) ??
      Number(
        shop.db
          .prepare("INSERT INTO carts (customer_id, status, created_at) VALUES (?, 'open', ?)")
          .run(customer.id, shop.timestamp()).lastInsertRowid,
      );
    // The new quantity replaces the old: 2 in the cart and 3 sent makes 3, not 5.
    shop.db
      .prepare(
        `INSERT INTO cart_lines (cart_id, product_id, qty) VALUES (?, ?, ?)
         ON CONFLICT (cart_id, product_id) DO UPDATE SET qty = excluded.qty`,
      )
      .run(id, productId, quantity);
    return id;
  })();
  return success(cartView(shop, cartId, media));
}

export function removeLine({ shop, input, customer, media }: SignedCall) {
  const productId = input.id('product_id', 'a product');
  const cartId = openCartId(shop, customer.id);
  const removed =
    cartId === undefined
      ? 0
      : shop.db
          .prepare('DELETE FROM cart_lines WHERE cart_id = ? AND product_id = ?')
          .run(cartId, productId).changes;
  if (cartId === undefined || !removed) throw new Refusal('This product is not in your cart.');
  // Removing the last line answers with an empty cart, where readCart would refuse.
  return success(cartView(shop, cartId, media));
}
