import { discountPercent } from './discount';

describe('discountPercent', () => {
  it.each([
    [200, 150, '25.00'],
    [800, 703, '12.13'], // exactly 12.125: the half rounds away from zero
    [999, 499, '50.05'],
    [150, 150, '0.00'],
    [100, 110, '-10.00'],
    ['800', '703', '12.13'],
    [' 200 ', '150', '25.00'],
    [200, '', '100.00'],
    // The rounding goes by the double's exact value, not by how it prints.
    [8, 7.03, '12.12'], // 12.124999999999996…
    [80, 70.3, '12.13'], // 12.125000000000004…
    [400, 395.98, '1.00'], // 1.00499999999999545…
    [100, 100.001, '0.00'], // never "-0.00"
    [1e-30, 1, '-99999999999999987351763694911488.00'], // never exponent notation
  ])('price %p and sale price %p give %p', (price, sale, expected) => {
    expect(discountPercent(price, sale)).toBe(expected);
  });

  it.each([
    [0, 150],
    ['', 150],
    ['0', 0],
    ['abc', 1],
    [undefined, 1],
    [null, 1],
    [200, undefined],
    [200, 'n/a'],
    [1e308, -1e308],
  ])('price %p and sale price %p give no percentage', (price, sale) => {
    expect(discountPercent(price, sale)).toBeNull();
  });

  it('agrees with the exact rounding of V8 on many prices in paise', () => {
    // toFixed rounds the exact value too (ties upward, sign apart), so it is an independent
    // check of the integer arithmetic here.
    let seed = 7;
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 5000; i++) {
      const price = Math.round(next() * 1e6) / 100 + 0.01;
      const sale = Math.round(next() * 1e6) / 100;
      const expected = (((price - sale) / price) * 100).toFixed(2).replace(/^-(0\.00)$/, '$1');
      expect(discountPercent(price, sale)).toBe(expected);
    }
  });
});
