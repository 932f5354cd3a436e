import type { Id, Order } from '../../config/records';

// "Buy again": each line's product goes back into the cart with the order's quantity, one cart
// change a line and in the order's order, as the product page's "Add to Cart" does. A line
// whose product is sold out, or is no longer in the store, is left out and named.

export interface BuyAgainPlan {
  /** The cart changes to send, in order. */
  add: { product_id: Id; quantity: number; name: string }[];
  /** The names of the lines left out. */
  skip: string[];
}

/** A count read as the tiles read `stock`: a numeric text or a number; "" counts as none. */
const count = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return undefined;
};

export function buyAgainPlan(order: Order): BuyAgainPlan {
  const plan: BuyAgainPlan = { add: [], skip: [] };
  for (const line of order.order_items ?? []) {
    const product = line.product;
    const name = line.product_name ?? product?.product_name ?? '';
    const quantity = count(line.qty);
    const stock = count(product?.stock);
    const sellable =
      product !== undefined &&
      product.id !== undefined &&
      String(product.is_delieverable) === '1' &&
      (stock === undefined || stock > 0);
    if (!sellable || quantity === undefined || !Number.isInteger(quantity) || quantity < 1) {
      plan.skip.push(name);
      continue;
    }
    plan.add.push({ product_id: product.id, quantity, name });
  }
  return plan;
}
