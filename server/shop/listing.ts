import { Refusal } from '../protocol/envelope';
import type { Input } from '../protocol/input';
import type { Shop } from './context';
import { isOn } from './features';
import { LIST_SORTS } from '../../src/config/constants';

// The sort and filters of the product lists and the search. Column names come from the tables
// below, never from the request; the request's values go in as parameters.

const ORDERS: Record<(typeof LIST_SORTS)[number], string> = {
  newest: 'created_at DESC, id DESC',
  price_asc: 'sale_price ASC, id ASC',
  price_desc: 'sale_price DESC, id ASC',
  // A product without a list price has no discount to rank by.
  discount: 'CASE WHEN price > 0 THEN (price - sale_price) * 1.0 / price ELSE 0 END DESC, id ASC',
};

export interface Listing {
  /** Conditions to AND into the WHERE clause, with their parameters in order. */
  where: string[];
  params: unknown[];
  /** The ORDER BY of the chosen sort; null for the list's own order. */
  order: string | null;
}

/** A yes/no filter: 1, "1" or true is on; absent, 0, "0" or false is off. */
function flag(input: Input, name: string): boolean {
  const value = input.fields[name];
  if (value === undefined || value === null || value === 0 || value === '0' || value === false)
    return false;
  if (value === 1 || value === '1' || value === true) return true;
  throw new Refusal(`Please give "${name}" as 1 (on) or 0 (off).`);
}

/** Rupees, with paise at most, as whole paise. */
function price(input: Input, name: string, label: string): number | undefined {
  if (!input.has(name)) return undefined;
  const rupees = input.number(name, label);
  const paise = Math.round(rupees * 100);
  if (rupees < 0 || Math.abs(paise - rupees * 100) > 1e-6 || paise > 1e12) {
    throw new Refusal(`Please give ${label} in rupees, with at most two decimals.`);
  }
  return paise;
}

/** The request's sort and filters, as far as the store offers them; the rest is ignored. */
export function listing(shop: Shop, input: Input): Listing {
  const enabled = shop.options.extensions;
  const result: Listing = { where: [], params: [], order: null };
  if (isOn(enabled, 'sort') && input.has('sort')) {
    const sort = input.fields.sort;
    if (typeof sort !== 'string' || !Object.hasOwn(ORDERS, sort)) {
      throw new Refusal(
        `The store cannot sort by that. Sort by ${LIST_SORTS.join(', ')}, or send no sort.`,
      );
    }
    result.order = ORDERS[sort as keyof typeof ORDERS];
  }
  if (isOn(enabled, 'filter')) {
    if (flag(input, 'in_stock')) result.where.push('stock > 0');
    if (flag(input, 'online')) result.where.push('deliverable = 1');
    const min = price(input, 'min_price', 'the lowest price');
    const max = price(input, 'max_price', 'the highest price');
    if (min !== undefined && max !== undefined && min > max) {
      throw new Refusal('The lowest price is above the highest price.');
    }
    if (min !== undefined) {
      result.where.push('sale_price >= ?');
      result.params.push(min);
    }
    if (max !== undefined) {
      result.where.push('sale_price <= ?');
      result.params.push(max);
    }
  }
  return result;
}
