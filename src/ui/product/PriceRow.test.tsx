/*
 * Renders the row with chosen prices and reads back the texts on screen, so the reading of the
 * figures by `priceTexts` and their drawing are checked together. Usable, missing and unreadable
 * prices each have their cases.
 */
import { render, screen } from '@testing-library/react-native';

import PriceRow from './PriceRow';

describe('PriceRow', () => {
  it('shows the sale price after ₹, the list price struck through, and the discount', () => {
    render(<PriceRow price={200} sale_price="150" />);
    expect(screen.getByText('₹150')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('200')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('25.00%')).toBeOnTheScreen();
  });

  it('takes the discount from other prices when told to', () => {
    // (200 - 150) / 200 is 25.00%, while the 210 on show would give 28.57%, so the percentage
    // tells which list price was used.
    render(<PriceRow price={210} sale_price={150} discountOf={{ price: 200, sale_price: 150 }} />);
    expect(screen.getByText('210')).toBeOnTheScreen();
    expect(screen.getByText('25.00%')).toBeOnTheScreen();
  });

  it.each([
    [0, 150],
    ['', ''],
    [undefined, undefined],
  ])('with price %p and sale price %p shows no percentage and no junk', (price, sale_price) => {
    render(<PriceRow price={price} sale_price={sale_price} />);
    expect(screen.queryByText(/%/)).toBeNull();
    expect(screen.queryByText(/undefined|NaN|Infinity/)).toBeNull();
  });

  it.each([
    ['a price beyond any', 1e307, 150, '₹150'],
    ['a negative sale price', 200, -5, '200'],
    ['both unreadable', 'call us', Number.POSITIVE_INFINITY, null],
  ])('%s: that price is not shown, nor a discount', (_case, price, sale_price, shown) => {
    render(<PriceRow price={price} sale_price={sale_price} />);
    expect(screen.queryByText(/%|Infinity|-5|e\+|call us/)).toBeNull();
    // An exact match: it finds a ₹ left standing alone after its figure was dropped.
    expect(screen.queryByText('₹')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
