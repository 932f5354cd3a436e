// Money is kept in whole paise; rupees exist only on the wire.

/** Rupees as the store's backend writes them in texts: "1499", "249.50". */
export const rupeesText = (paise: number) =>
  paise % 100 === 0 ? String(paise / 100) : (paise / 100).toFixed(2);

export const rupees = (paise: number) => paise / 100;

/** Whole rupees (or rupees with paise) to paise, for the seed's price lists. */
export const paise = (rupeesAmount: number) => Math.round(rupeesAmount * 100);

// The shipping rule: free from ₹1,000 of goods, ₹50 below that.
export const FREE_SHIPPING_FROM = paise(1000);
export const SHIPPING_FEE = paise(50);

export function shippingFor(goodsPaise: number): number {
  return goodsPaise >= FREE_SHIPPING_FROM ? 0 : SHIPPING_FEE;
}
