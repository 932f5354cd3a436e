/*
 * Checks the text and colour of the badge for pairs of delivery flag and stock, asking for both
 * variants on each pair. The variants part only where the product is not delivered and its stock
 * reads as zero.
 */
import { palette } from '../theme';
import { stockBadge } from './stockBadge';

const red = palette.red;
const green = palette.green;

describe('stockBadge', () => {
  // Text and number forms of a value must agree. An absent stock is not zero, so '1' with
  // undefined stays Online while '1' with '' is Sold Out.
  it.each([
    // is_delieverable, stock, home row, product list
    ['1', '0', ['Sold Out', red], ['Sold Out', red]],
    ['1', 0, ['Sold Out', red], ['Sold Out', red]],
    ['1', '', ['Sold Out', red], ['Sold Out', red]],
    ['1', 3, ['Online', green], ['Online', green]],
    [1, 3, ['Online', green], ['Online', green]],
    [1, 0, ['Sold Out', red], ['Sold Out', red]],
    [0, 5, ['On Showroom', red], ['On Showroom', red]],
    ['1', undefined, ['Online', green], ['Online', green]],
    ['0', '0', ['Sold Out', red], ['On Showroom', red]],
    ['0', 5, ['On Showroom', red], ['On Showroom', red]],
    [undefined, '0', ['Sold Out', red], ['On Showroom', red]],
    ['yes', '12', ['On Showroom', red], ['On Showroom', red]],
  ] as const)(
    'is_delieverable %p with stock %p',
    (is_delieverable, stock, [homeText, homeColour], [listText, listColour]) => {
      const product = { is_delieverable, stock };
      expect(stockBadge(product, 'home')).toEqual({ text: homeText, colour: homeColour });
      expect(stockBadge(product, 'list')).toEqual({ text: listText, colour: listColour });
    },
  );
});
