import type { Product } from '../../config/records';
import { spokenName, spokenPrices } from '../../ui/product/priceTexts';
import { stockBadge } from '../../ui/product/stockBadge';
import type { TileVariant } from './ProductTile';

// What a screen reader says for a tile: everything a sighted customer reads on it, in its order.

/** A product tile: name, prices, and in a list the badge; a home row's tile as below. */
export function productTileName(product: Product, variant: TileVariant): string {
  if (variant === 'new') return newTileName(product);
  return spokenName(
    product.product_name ?? '',
    spokenPrices({ sale_price: product.sale_price, price: product.price }),
    variant === 'list' ? stockBadge(product, 'list').text : '',
  );
}

/** A tile of the home screen's "New" row: name and badge (the row shows no prices). */
export function newTileName(product: Product): string {
  return spokenName(product.product_name ?? '', stockBadge(product, 'home').text);
}
