/*
 * Renders a few catalogue drawings and compares them with the committed files byte for byte, then
 * reads one PNG by hand to check its structure.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { allDrawings, render } from './drawings';

// The committed pictures are what the generator makes (checked on two small ones: it is slow).
test.each(['product-05-thumb.png', 'category-textiles.png'])(
  '%s is the generator’s output',
  (file) => {
    const drawing = allDrawings().find((d) => d.file === file)!;
    expect(render(drawing).equals(fs.readFileSync(path.join(__dirname, '..', 'media', file)))).toBe(
      true,
    );
  },
);

test('a rendered picture is a valid PNG of its size', () => {
  const d = allDrawings().find((drawing) => drawing.file === 'product-01-thumb.png')!;
  const png = render(d);
  expect(png.readUInt32BE(16)).toBe(120);
  expect(png.readUInt32BE(20)).toBe(120);
  // The 8-byte signature and the 25-byte header chunk end at 33, where the next chunk's length
  // stands; its data starts at 41, after the type.
  const length = png.readUInt32BE(33);
  const pixels = zlib.inflateSync(png.subarray(41, 41 + length));
  // Each of the 120 rows has one filter byte and three bytes per pixel: 120 × 361 = 43320.
  expect(pixels).toHaveLength(120 * (1 + 120 * 3));
});
