// Draws src/assets/icon-monochrome.png, the layer Android 13 and later tint for themed icons:
// the icon's medallion as one shape (the launcher uses only its alpha), with the golden ring, its
// diamonds and the Q cut out of it. The same geometry as the icon, so the two line up; the same
// output on every run: `npx tsx scripts/make-monochrome-icon.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePixels } from '../server/pictures/png';

type Shape = (x: number, y: number) => number;

const SIDE = 1024;
// The icon's medallion: centred a little above the middle, inside the launchers' safe circle.
const [CX, CY, R] = [512, 500, 300];

const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
function line(ax: number, ay: number, bx: number, by: number, w: number): Shape {
  return (x, y) => {
    const [dx, dy] = [bx - ax, by - ay];
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - w / 2;
  };
}
const diamond =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (Math.abs(x - cx) + Math.abs(y - cy) - r) / Math.SQRT2;
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
const minus =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));

const q = R * 0.36;
const cuts = union(
  ring(CX, CY, R * 0.86, R * 0.035),
  ...[0, 1, 2, 3].map((k) => {
    const a = (k * Math.PI) / 2 - Math.PI / 2;
    return diamond(CX + Math.cos(a) * R * 0.86, CY + Math.sin(a) * R * 0.86, R * 0.06);
  }),
  ring(CX, CY - R * 0.04, q, R * 0.13),
  line(CX + q * 0.3, CY + q * 0.45, CX + q * 1.05, CY + q * 1.2, R * 0.13),
);
const mark = minus(disc(CX, CY, R), cuts);

const rgba = new Uint8Array(SIDE * SIDE * 4);
for (let y = 0; y < SIDE; y++) {
  for (let x = 0; x < SIDE; x++) {
    // Anti-aliased edge: the share of the pixel inside the shape.
    const coverage = Math.min(1, Math.max(0, 0.5 - mark(x + 0.5, y + 0.5)));
    rgba.set([255, 255, 255, Math.round(coverage * 255)], (y * SIDE + x) * 4);
  }
}
const file = join(__dirname, '..', 'src', 'assets', 'icon-monochrome.png');
const png = encodePixels(SIDE, SIDE, 4, rgba);
writeFileSync(file, png);
console.log(`icon-monochrome.png: ${(png.length / 1024).toFixed(1)} KB`);
