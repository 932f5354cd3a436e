import type { ImageRequireSource } from 'react-native';

import type { Category, Product } from '../../config/records';

/** A picture to draw: an address, one of the app's own pictures, or null for none at all. */
export type Picture = string | ImageRequireSource | null;

/** Stands in for a product without pictures. */
export const avatarPicture: ImageRequireSource = require('../../assets/avatar.png');
/** Stands in for a category, a cart or order line, or a wish without a photo. */
export const placeholderPicture: ImageRequireSource = require('../../assets/placeholder.png');

function firstAddress(list: unknown): string | null {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' && first.trim() !== '' ? first : null;
}

function ownAddress(address: string | null | undefined): string | null {
  return typeof address === 'string' && address.trim() !== '' ? address : null;
}

/** A product tile's picture: the first full-size picture; none when the list lacks one. */
export function tilePicture(product: Pick<Product, 'product_images'>): Picture {
  const images = product.product_images;
  return images ? firstAddress(images.original) : avatarPicture;
}

/**
 * A product's first thumbnail; none when the list lacks one. Without any pictures the caller's
 * fallback shows: `placeholderPicture` in cart and order lines, `avatarPicture` in the review
 * form.
 */
export function thumbnailPicture(
  product: Pick<Product, 'product_images'> | null | undefined,
  fallback: ImageRequireSource,
): Picture {
  const images = product?.product_images;
  return images ? firstAddress(images.thumbnail) : fallback;
}

/** A search result's picture. */
export function searchResultPicture(product: Pick<Product, 'image_url'>): Picture {
  return ownAddress(product.image_url) ?? avatarPicture;
}

/** A category's picture in the home screen's grid. */
export function categoryPicture(category: Pick<Category, 'image_url'>): Picture {
  return ownAddress(category.image_url) ?? placeholderPicture;
}

/** A slide's picture: an address, one of the app's own pictures, or the avatar without one. */
export function slidePicture(url: string | ImageRequireSource | null | undefined): Picture {
  if (typeof url === 'string') return ownAddress(url) ?? avatarPicture;
  return url ?? avatarPicture;
}

/** A kept product's picture: whichever the record it was kept from had. */
export function keptPicture(product: Pick<Product, 'product_images' | 'image_url'>): Picture {
  return firstAddress(product.product_images?.original) ?? searchResultPicture(product);
}
