/*
 * Checks the plan for buying an order again: which lines go to the cart, with numeric ids and
 * quantities, and which are only named as left out.
 */
import type { Order, OrderLine } from '../../config/records';
import { buyAgainPlan } from './buyAgain';

/**
 * Builds a line whose product can be sold unless `product` overrides a default; the overrides are
 * spread last and so win. Null leaves the `product` key out altogether, as for goods gone from the
 * store.
 */
const line = (id: number, qty: unknown, product: Record<string, unknown> | null): OrderLine =>
  ({
    product_name: `Product ${id}`,
    qty,
    ...(product === null ? {} : { product: { id, is_delieverable: '1', stock: 5, ...product } }),
  }) as OrderLine;

test.each<[string, OrderLine[], ReturnType<typeof buyAgainPlan>]>([
  [
    'every line, in order, with its quantity',
    [line(3, '2', {}), line(1, 1, { stock: '9' })],
    {
      add: [
        { product_id: 3, quantity: 2, name: 'Product 3' },
        { product_id: 1, quantity: 1, name: 'Product 1' },
      ],
      skip: [],
    },
  ],
  [
    'sold out, showroom-only and gone from the store are left out and named',
    [
      line(1, 1, { stock: '0' }),
      line(2, 1, { stock: '' }),
      line(3, 1, { is_delieverable: '0' }),
      line(4, 1, null),
      line(5, 1, {}),
    ],
    {
      add: [{ product_id: 5, quantity: 1, name: 'Product 5' }],
      skip: ['Product 1', 'Product 2', 'Product 3', 'Product 4'],
    },
  ],
  [
    'a quantity that is not a whole number above 0 is left out',
    [line(8, 'two', {}), line(9, 0, {}), line(10, undefined, {})],
    { add: [], skip: ['Product 8', 'Product 9', 'Product 10'] },
  ],
])('%s', (_name, lines, plan) => {
  expect(buyAgainPlan({ id: 1, order_items: lines } as Order)).toEqual(plan);
});

// `order_items` is absent here, not just empty.
test('an order without lines adds nothing', () => {
  expect(buyAgainPlan({ id: 1 })).toEqual({ add: [], skip: [] });
});
