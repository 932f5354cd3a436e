import type { CartLine, OrderLine } from '../../config/records';
import { t } from '../../i18n/i18n';
import { spokenName, spokenPrices } from './priceTexts';
import { asReceived, gstNote } from './shopText';

// What a screen reader says for a line of the cart or of an order: what a sighted customer
// reads on it, in its order.

/** A cart line: name, prices (the discount from the product's own), and the quantity shown. */
export function cartLineName(line: CartLine, quantity: number): string {
  const product = line.product;
  return spokenName(
    asReceived(line.product_name),
    spokenPrices({
      sale_price: product?.sale_price,
      price: line.price,
      discountOf: { price: product?.price, sale_price: product?.sale_price },
    }),
    t('cart.quantity', { quantity }),
  );
}

/** The texts an order line shows, top to bottom; its name is these, said in this order. */
export function orderLineTexts(line: OrderLine) {
  return {
    name: asReceived(line.product_name),
    quantity: t('orders.quantity', { quantity: asReceived(line.qty) }),
    tax: gstNote(line.gst_percentage),
  };
}

export function orderLineName(line: OrderLine): string {
  const { name, quantity, tax } = orderLineTexts(line);
  return spokenName(
    name,
    spokenPrices({ sale_price: line.sale_price, price: line.price }),
    quantity,
    tax,
  );
}
