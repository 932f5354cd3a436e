import type { Attribute, Product } from '../../config/records';
import { sellingOf } from '../../ui/product/selling';
import type { Slide } from '../../ui/product/Slideshow';
import { shownText } from './shownText';

export interface ProductPanels {
  /** The notice for a product sold only in the showroom, with "Call Now". */
  showroom: boolean;
  /** The bar with "Add to Cart". */
  cartBar: boolean;
  /** In the cart bar's place, the tiles' "Sold Out" for a delivered product none are left of. */
  soldOut: boolean;
}

/**
 * Which of the two shows: neither for a way of selling that is not known. The stock is compared
 * as text: only a stock of "0" counts as none left.
 */
export function productPanels(product: Pick<Product, 'is_delieverable' | 'stock'>): ProductPanels {
  const selling = sellingOf(product);
  const noneLeft = String(product.stock) === '0';
  return {
    showroom: selling === 'showroom',
    cartBar: selling === 'delivered' && !noneLeft,
    soldOut: selling === 'delivered' && noneLeft,
  };
}

/** One slide per full-size picture with an address, each named for the product. */
export function productSlides(product: Pick<Product, 'product_images' | 'product_name'>): Slide[] {
  return (product.product_images?.original ?? [])
    .filter((url) => url.trim() !== '')
    .map((url) => ({ url, label: product.product_name ?? '' }));
}

/** The attributes, one a line; none when the product has none. */
export function productAttributes(product: Pick<Product, 'attributes'>): Attribute[] {
  return product.attributes ?? [];
}

/** "name : value". */
export function attributeLine(attribute: Attribute): string {
  return `${shownText(attribute.name)} : ${shownText(attribute.value)}`;
}

/** A name search lists look-alikes too; a page of them is enough to find the one sought. */
export const PER_PAGE_AFRESH = 20;

export const sameProduct = (a: Pick<Product, 'id'>, b: Pick<Product, 'id'>) =>
  String(a.id) === String(b.id);
