// How a wish photo is sent: a JPEG small enough for the store, which takes at most 5 MB.

/** The longest side a photo keeps, in pixels: plenty for the store to see the item. */
export const PHOTO_LONG_SIDE = 1600;
/** The JPEG quality a photo is saved at. */
export const PHOTO_QUALITY = 0.8;
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/**
 * The size to scale a photo of `width` × `height` to, as the one side that decides it, or null
 * when it already fits (or the system gave no size).
 */
export function fittedSize(
  width: number,
  height: number,
): { width: number } | { height: number } | null {
  if (!(width > 0 && height > 0) || Math.max(width, height) <= PHOTO_LONG_SIDE) return null;
  return width >= height ? { width: PHOTO_LONG_SIDE } : { height: PHOTO_LONG_SIDE };
}

/** Whether a photo of this many bytes would be refused by the store. */
export function photoTooLarge(bytes: number): boolean {
  return bytes > MAX_PHOTO_BYTES;
}
