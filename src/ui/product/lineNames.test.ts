/*
 * Compares the whole accessible name of a cart line and of an order line, so the order of the
 * parts, the commas between them and the translated wording are all fixed at once. A part that
 * comes out empty has to vanish together with its comma.
 */
import type { CartLine, OrderLine, Product } from '../../config/records';
import { cartLineName, orderLineName } from './lineNames';

const tray: Product = { id: 11, product_name: 'Bamboo Serving Tray', sale_price: 450, price: 600 };

// In the second case the line's price of 1200 is spoken, yet the discount stays (600 − 450) / 600
// = 25.00%; taken from the line it would be 62.50%.
test.each<[string, CartLine, number, string]>([
  [
    'the line, its prices and the quantity shown',
    { product_id: 11, product_name: 'Bamboo Serving Tray', price: 600, product: tray },
    2,
    'Bamboo Serving Tray, ₹450, (list price) 600, 25.00% (off), Quantity 2',
  ],
  [
    "the discount comes from the product's own prices, not the line's",
    { product_id: 11, product_name: 'Bamboo Serving Tray', price: 1200, product: tray },
    1,
    'Bamboo Serving Tray, ₹450, (list price) 1200, 25.00% (off), Quantity 1',
  ],
  [
    'a line without its product says what it shows',
    { product_id: 11, product_name: 'Bamboo Serving Tray', price: 600 },
    1,
    'Bamboo Serving Tray, (list price) 600, Quantity 1',
  ],
])('a cart line: %s', (_case, line, quantity, name) => {
  expect(cartLineName(line, quantity)).toBe(name);
});

// Order lines have no separate discount prices, so the two shown are used. Equal prices still say
// 0.00%, because only a null discount is left out.
test.each<[string, OrderLine, string]>([
  [
    'name, prices, quantity and tax',
    {
      product_name: 'Bamboo Serving Tray',
      sale_price: '450',
      price: '600',
      qty: 2,
      gst_percentage: 18,
    },
    'Bamboo Serving Tray, ₹450, (list price) 600, 25.00% (off), Quantity: 2, 18% GST & all tax are Included',
  ],
  [
    'no tax note without a rate',
    { product_name: 'Bamboo Serving Tray', sale_price: 450, price: 450, qty: '1' },
    'Bamboo Serving Tray, ₹450, (list price) 450, 0.00% (off), Quantity: 1',
  ],
])('an order line: %s', (_case, line, name) => {
  expect(orderLineName(line)).toBe(name);
});
