/*
 * Checks the two limits on a photo: the longer side it is scaled to and the largest byte count
 * allowed.
 */
import { fittedSize, MAX_PHOTO_BYTES, photoTooLarge } from './photoFit';

// Only the longer side is named in the result, and width wins a tie. A missing dimension gives
// null even when the other exceeds 1600.
test.each([
  ['a landscape camera photo', 4000, 3000, { width: 1600 }],
  ['a portrait camera photo', 3000, 4000, { height: 1600 }],
  ['a square one', 2000, 2000, { width: 1600 }],
  ['one just over', 1601, 900, { width: 1600 }],
  ['one exactly at the limit', 1600, 1200, null],
  ['a small one', 800, 600, null],
  ['one the system gave no size for', 0, 0, null],
  ['one with no height', 4000, 0, null],
])('%s (%d × %d) is scaled to %p', (_photo, width, height, size) => {
  expect(fittedSize(width, height)).toEqual(size);
});

// The limit itself is still allowed; one byte more is too large.
test.each([
  [MAX_PHOTO_BYTES - 1, false],
  [MAX_PHOTO_BYTES, false],
  [MAX_PHOTO_BYTES + 1, true],
])('a photo of %d bytes is too large: %p', (bytes, tooLarge) => {
  expect(photoTooLarge(bytes)).toBe(tooLarge);
});
