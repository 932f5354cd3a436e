import {
  avatarPicture,
  categoryPicture,
  placeholderPicture,
  searchResultPicture,
  slidePicture,
  thumbnailPicture,
  tilePicture,
} from './productPicture';

const A = 'http://store.test/a.jpg';
const B = 'http://store.test/b.jpg';

describe('picture choice', () => {
  it.each([
    // product_images, tile, thumbnail with placeholder fallback
    [undefined, avatarPicture, placeholderPicture],
    [null, avatarPicture, placeholderPicture],
    [{ original: [A, B], thumbnail: [B, A] }, A, B],
    [{ thumbnail: [B] }, null, B],
    [{ original: [A] }, A, null],
    [{ original: [], thumbnail: [''] }, null, null],
  ])('product_images %p', (product_images, tile, thumbnail) => {
    // The cast lets rows with only one of the lists through the type check.
    const product = { product_images: product_images as never };
    expect(tilePicture(product)).toBe(tile);
    expect(thumbnailPicture(product, placeholderPicture)).toBe(thumbnail);
  });

  it('gives the review form its own fallback for a product without pictures', () => {
    expect(thumbnailPicture({}, avatarPicture)).toBe(avatarPicture);
    expect(thumbnailPicture(undefined, placeholderPicture)).toBe(placeholderPicture);
  });

  it.each([
    [A, A, A],
    ['', avatarPicture, placeholderPicture],
    [null, avatarPicture, placeholderPicture],
    [undefined, avatarPicture, placeholderPicture],
  ])('image_url %p', (image_url, result, category) => {
    expect(searchResultPicture({ image_url })).toBe(result);
    expect(categoryPicture({ image_url })).toBe(category);
  });

  it('takes a slide address or packaged picture, else the avatar', () => {
    expect(slidePicture(A)).toBe(A);
    expect(slidePicture(placeholderPicture)).toBe(placeholderPicture);
    expect(slidePicture(undefined)).toBe(avatarPicture);
    expect(slidePicture('')).toBe(avatarPicture);
  });
});
