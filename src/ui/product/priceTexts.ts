import type { Numeric } from '../../config/records';
import { t } from '../../i18n/i18n';
import { discountPercent } from './discount';
import { amountText, priceText } from './amountText';

type Amount = Numeric | null | undefined;

export interface PriceFigures {
  sale_price: Amount;
  price: Amount;
  /** The prices the discount is taken from, when they are not the two shown (a cart line). */
  discountOf?: { price: Amount; sale_price: Amount };
}

export interface PriceTexts {
  /** "₹" and the sale price as received; nothing for one that cannot be a price. */
  sale: string;
  /** The list price as received, shown struck through. */
  list: string;
  /** "25.00%", or null when there is no sensible discount. */
  discount: string | null;
}

/** What a price row shows, left to right. */
export function priceTexts({ sale_price, price, discountOf }: PriceFigures): PriceTexts {
  const from = discountOf ?? { price, sale_price };
  // No share of a price that cannot be one.
  const readable = amountText(from.price) !== '' && amountText(from.sale_price) !== '';
  const discount = readable ? discountPercent(from.price, from.sale_price) : null;
  return {
    sale: priceText(sale_price),
    list: amountText(price),
    discount: discount === null ? null : `${discount}%`,
  };
}

/**
 * A price row as a screen reader says it: the same figures in the same order, the struck one
 * called the list price and the percentage the discount. The added words stand in brackets, so
 * the name still holds the visible texts word for word (voice control speaks those).
 */
export function spokenPrices(figures: PriceFigures): string[] {
  const { sale, list, discount } = priceTexts(figures);
  return [
    sale,
    list && t('spoken.listPrice', { price: list }),
    discount === null ? '' : t('spoken.discount', { percent: discount.slice(0, -1) }),
  ];
}

/** One accessible name from what a tile or a line shows, in its order; empty parts drop out. */
export function spokenName(...parts: readonly (string | readonly string[])[]): string {
  return parts
    .flat()
    .filter((part) => part.trim() !== '')
    .join(', ');
}
