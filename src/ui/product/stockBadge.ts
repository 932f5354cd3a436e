import type { Product } from '../../config/records';
import { t } from '../../i18n/i18n';
import { palette } from '../theme';
import { readNumber } from './discount';
import { sellingOf } from './selling';

/** `home`: the "New" row's tiles; `list`: the product list's tiles and the product page. */
export type BadgeVariant = 'home' | 'list';

export interface StockBadge {
  text: string;
  colour: string;
}

const soldOut = (): StockBadge => ({ text: t('catalogue.soldOut'), colour: palette.red });
const online = (): StockBadge => ({ text: t('catalogue.online'), colour: palette.green });
const showroom = (): StockBadge => ({ text: t('catalogue.onShowroom'), colour: palette.red });

/** `stock` counts as zero when it reads as the number 0 ("0" and "" do); absent does not. */
export function isStockZero(stock: Product['stock'] | null): boolean {
  return readNumber(stock) === 0;
}

/**
 * The badge over a product tile. The two rows differ only for showroom products: the home row
 * tells they are sold out, the product list always says "On Showroom".
 */
export function stockBadge(
  product: Pick<Product, 'stock' | 'is_delieverable'>,
  variant: BadgeVariant,
): StockBadge {
  const deliverable = sellingOf(product) === 'delivered';
  const zero = isStockZero(product.stock);
  if (!deliverable) return variant === 'home' && zero ? soldOut() : showroom();
  return zero ? soldOut() : online();
}
