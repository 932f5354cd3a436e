/*
 * Checks, row by row, the line a product attribute reads as and which panels a product page shows
 * for its delivery mark and stock.
 */
import { attributeLine, productPanels } from './productPage';

test.each([
  [{ name: 'Fabric', value: 'Cotton' }, 'Fabric : Cotton'],
  [{ name: 'Seats', value: 2 }, 'Seats : 2'],
  [{ name: 'Care' }, 'Care : '],
])('%p reads %p', (attribute, line) => {
  // The cast lets the row without a `value` through the type check; it must read "Care : ", not
  // "Care : undefined".
  expect(attributeLine(attribute as never)).toBe(line);
});

// Read as the tiles read it: the number 1 is delivered, just as the text "1".
test.each([
  ['1', '4', { showroom: false, cartBar: true }],
  [1, 4, { showroom: false, cartBar: true }],
  [1, '0', { showroom: false, cartBar: false }],
  ['0', '4', { showroom: true, cartBar: false }],
  [0, 4, { showroom: true, cartBar: false }],
  ['yes', 4, { showroom: false, cartBar: false }],
  [undefined, 4, { showroom: false, cartBar: false }],
] as const)('is_delieverable %p with stock %p shows %p', (is_delieverable, stock, panels) => {
  // Stock counts too: mark 1 with stock '0' shows neither panel, and neither does a mark such as
  // 'yes' or undefined.
  expect(productPanels({ is_delieverable, stock })).toEqual(panels);
});
