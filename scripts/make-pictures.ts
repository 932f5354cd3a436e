// Draws the app's packaged pictures into src/assets/ from shapes: no fonts, no images, no
// packages beyond Node itself. The output is the same on every run, so the pictures can be
// committed and made again at will: `npm run pictures:app`.
import fs from 'node:fs';
import path from 'node:path';

import { encodePixels } from '../server/pictures/png';

const OUT = path.join(__dirname, '..', 'src', 'assets');
// Copied as it is into the web export, in place of the one Expo would make from the icon.
const FAVICON = path.join(__dirname, '..', 'public', 'favicon.ico');

type Colour = readonly number[];
type Shape = (x: number, y: number) => number;
interface Canvas {
  width: number;
  height: number;
  px: Float32Array;
}

// The store's colours, as RGB.
const BROWN = [0x47, 0x2c, 0x02];
const GOLD = [0xd2, 0xaf, 0x6f];
const DEEP_GOLD = [0xa8, 0x7f, 0x3a];
const CREAM = [0xfb, 0xf6, 0xec];
const SAND = [0xec, 0xdf, 0xc4];

/** The canvas's pixels as bytes, RGB for an opaque picture, RGBA otherwise, to the PNG writer. */
function encodePng(canvas: Canvas, { opaque }: { opaque: boolean }): Buffer {
  const { width, height, px } = canvas;
  const channels = opaque ? 3 : 4;
  const raw = Buffer.alloc(width * height * channels);
  for (let i = 0; i < width * height; i++) {
    for (let k = 0; k < channels; k++) {
      raw[i * channels + k] = Math.round(Math.min(1, Math.max(0, px[i * 4 + k])) * 255);
    }
  }
  return encodePixels(width, height, channels, raw);
}

// ---------------------------------------------------------------------------------------------
// Drawing: shapes are signed distance functions in pixels (negative inside), painted with
// anti-aliased edges.

function makeCanvas(width: number, height: number, ground?: Colour): Canvas {
  const px = new Float32Array(width * height * 4);
  if (ground) {
    for (let i = 0; i < width * height; i++) {
      const [r, g, b] = ground;
      px.set([r / 255, g / 255, b / 255, 1], i * 4);
    }
  }
  return { width, height, px };
}

/** Lays a colour over one pixel with the given coverage (straight alpha, "over"). */
function blend(canvas: Canvas, x: number, y: number, rgb: Colour, alpha: number) {
  const i = (y * canvas.width + x) * 4;
  const p = canvas.px;
  const da = p[i + 3];
  const oa = alpha + da * (1 - alpha);
  if (oa <= 0) return;
  for (let k = 0; k < 3; k++) {
    p[i + k] = ((rgb[k] / 255) * alpha + p[i + k] * da * (1 - alpha)) / oa;
  }
  p[i + 3] = oa;
}

/**
 * Paints a shape. `colour` is an RGB triple or a function of (x, y) giving one; `opacity`
 * scales the coverage. `box` limits the work to [x0, y0, x1, y1].
 */
function paint(
  canvas: Canvas,
  sdf: Shape,
  colour: Colour | ((x: number, y: number) => Colour),
  { opacity = 1, box }: { opacity?: number; box?: [number, number, number, number] } = {},
) {
  const [x0, y0, x1, y1] = box ?? [0, 0, canvas.width, canvas.height];
  for (let y = Math.max(0, Math.floor(y0)); y < Math.min(canvas.height, Math.ceil(y1)); y++) {
    for (let x = Math.max(0, Math.floor(x0)); x < Math.min(canvas.width, Math.ceil(x1)); x++) {
      const d = sdf(x + 0.5, y + 0.5);
      const coverage = Math.min(1, Math.max(0, 0.5 - d)) * opacity;
      if (coverage <= 0) continue;
      blend(canvas, x, y, typeof colour === 'function' ? colour(x, y) : colour, coverage);
    }
  }
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/** An ellipse turned by `angle`; the distance is approximate, which edges do not notice. */
const ellipse =
  (cx: number, cy: number, a: number, b: number, angle: number): Shape =>
  (x, y) => {
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    const u = (x - cx) * cos + (y - cy) * sin;
    const v = (y - cy) * cos - (x - cx) * sin;
    return (Math.hypot(u / a, v / b) - 1) * Math.min(a, b);
  };

const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;

function segmentDistance(x: number, y: number, ax: number, ay: number, bx: number, by: number) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** A stroke with round ends from (ax, ay) to (bx, by), w wide. */
const line =
  (ax: number, ay: number, bx: number, by: number, w: number): Shape =>
  (x, y) =>
    segmentDistance(x, y, ax, ay, bx, by) - w / 2;

/** A stroke along a circle from angle a0 to a1 (radians, clockwise on screen), round ends. */
const arc =
  (cx: number, cy: number, r: number, a0: number, a1: number, w: number): Shape =>
  (x, y) => {
    let a = Math.atan2(y - cy, x - cx);
    while (a < a0) a += 2 * Math.PI;
    if (a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
    const end = (t: number) => Math.hypot(x - (cx + r * Math.cos(t)), y - (cy + r * Math.sin(t)));
    return Math.min(end(a0), end(a1)) - w / 2;
  };

/** A rectangle centred on (cx, cy), half sizes hw and hh, corner radius rad. */
const roundRect =
  (cx: number, cy: number, hw: number, hh: number, rad: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + rad;
    const qy = Math.abs(y - cy) - hh + rad;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rad;
  };

/** Any simple polygon, as a list of [x, y] corners. */
const polygon =
  (points: [number, number][]): Shape =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segmentDistance(x, y, xi, yi, xj, yj));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const outline =
  (shape: Shape, w: number): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - w / 2;
const minus =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));

/** A vertical blend from `top` to `bottom`. */
const vertical =
  (top: Colour, bottom: Colour, y0: number, y1: number) =>
  (_: number, y: number): Colour => {
    const t = Math.min(1, Math.max(0, (y - y0) / (y1 - y0)));
    return top.map((c, k) => c + (bottom[k] - c) * t);
  };

// ---------------------------------------------------------------------------------------------
// Lettering: capitals built from strokes in a box one unit high (y down), with their widths.

const HALF_PI = Math.PI / 2;

/** A stroke: a line (x0, y0, x1, y1), a ring (cx, cy, r) or an arc (cx, cy, r, from, to). */
type Stroke = [kind: 'line' | 'ring' | 'arc', ...numbers: number[]];

const GLYPHS: Record<string, { width: number; strokes: Stroke[] }> = {
  T: {
    width: 0.72,
    strokes: [
      ['line', 0, 0, 0.72, 0],
      ['line', 0.36, 0, 0.36, 1],
    ],
  },
  H: {
    width: 0.7,
    strokes: [
      ['line', 0, 0, 0, 1],
      ['line', 0.7, 0, 0.7, 1],
      ['line', 0, 0.5, 0.7, 0.5],
    ],
  },
  E: {
    width: 0.55,
    strokes: [
      ['line', 0, 0, 0, 1],
      ['line', 0, 0, 0.55, 0],
      ['line', 0, 0.5, 0.46, 0.5],
      ['line', 0, 1, 0.55, 1],
    ],
  },
  Q: {
    width: 1,
    strokes: [
      ['ring', 0.5, 0.5, 0.5],
      ['line', 0.64, 0.72, 0.98, 1.06],
    ],
  },
  U: {
    width: 0.72,
    strokes: [
      ['line', 0, 0, 0, 0.64],
      ['line', 0.72, 0, 0.72, 0.64],
      ['arc', 0.36, 0.64, 0.36, 0, Math.PI],
    ],
  },
  O: { width: 1, strokes: [['ring', 0.5, 0.5, 0.5]] },
  R: {
    width: 0.64,
    strokes: [
      ['line', 0, 0, 0, 1],
      ['line', 0, 0, 0.34, 0],
      ['line', 0, 0.54, 0.34, 0.54],
      ['arc', 0.34, 0.27, 0.27, -HALF_PI, HALF_PI],
      ['line', 0.3, 0.54, 0.64, 1],
    ],
  },
  V: {
    width: 0.8,
    strokes: [
      ['line', 0, 0, 0.4, 1],
      ['line', 0.8, 0, 0.4, 1],
    ],
  },
  A: {
    width: 0.8,
    strokes: [
      ['line', 0, 1, 0.4, 0],
      ['line', 0.8, 1, 0.4, 0],
      ['line', 0.15, 0.66, 0.65, 0.66],
    ],
  },
  N: {
    width: 0.72,
    strokes: [
      ['line', 0, 1, 0, 0],
      ['line', 0, 0, 0.72, 1],
      ['line', 0.72, 1, 0.72, 0],
    ],
  },
  ' ': { width: 0.3, strokes: [] },
};

/** The width of a text set `size` high with `gap` (in units of size) between letters. */
function textWidth(text: string, size: number, gap: number) {
  const letters = [...text];
  return letters.reduce(
    (sum, ch, i) => sum + GLYPHS[ch].width * size + (i > 0 ? gap * size : 0),
    0,
  );
}

/** Sets `text` centred on cx with its top at y; one shape, so overlaps are painted once. */
function lettering(text: string, cx: number, y: number, size: number, weight: number, gap: number) {
  const shapes: Shape[] = [];
  let x = cx - textWidth(text, size, gap) / 2;
  for (const ch of text) {
    const glyph = GLYPHS[ch];
    for (const [kind, ...n] of glyph.strokes) {
      const p = (v: number, i: number) => (i % 2 === 0 ? x + v * size : y + v * size);
      if (kind === 'line')
        shapes.push(line(p(n[0], 0), p(n[1], 1), p(n[2], 2), p(n[3], 3), weight));
      if (kind === 'ring') shapes.push(ring(p(n[0], 0), p(n[1], 1), n[2] * size, weight));
      if (kind === 'arc') shapes.push(arc(p(n[0], 0), p(n[1], 1), n[2] * size, n[3], n[4], weight));
    }
    x += (glyph.width + gap) * size;
  }
  return union(...shapes);
}

const diamond = (cx: number, cy: number, r: number) =>
  polygon([
    [cx, cy - r],
    [cx + r, cy],
    [cx, cy + r],
    [cx - r, cy],
  ]);

// ---------------------------------------------------------------------------------------------
// The pictures

/** The store's mark: a brown medallion with a golden Q; used by the logo and the code screen. */
function medallion(c: Canvas, cx: number, cy: number, r: number) {
  paint(c, circle(cx, cy + r * 0.04, r), BROWN, { opacity: 0.18 }); // soft shadow
  paint(c, circle(cx, cy, r), vertical([0x5c, 0x3a, 0x08], BROWN, cy - r, cy + r));
  paint(c, ring(cx, cy, r * 0.86, r * 0.035), GOLD);
  paint(c, ring(cx, cy, r * 0.8, r * 0.012), GOLD, { opacity: 0.7 });
  for (let k = 0; k < 4; k++) {
    const a = (k * Math.PI) / 2 - HALF_PI;
    paint(c, diamond(cx + Math.cos(a) * r * 0.86, cy + Math.sin(a) * r * 0.86, r * 0.06), GOLD);
  }
  const q = r * 0.36;
  paint(
    c,
    union(
      ring(cx, cy - r * 0.04, q, r * 0.13),
      line(cx + q * 0.3, cy + q * 0.45, cx + q * 1.05, cy + q * 1.2, r * 0.13),
    ),
    vertical([0xe8, 0xcc, 0x93], GOLD, cy - q, cy + q),
  );
}

function logo() {
  const c = makeCanvas(720, 600);
  medallion(c, 360, 190, 160);
  paint(c, lettering('THE', 360, 392, 30, 5, 0.5), DEEP_GOLD);
  paint(c, lettering('QUORVANE', 360, 440, 64, 10, 0.3), BROWN);
  paint(c, line(150, 548, 318, 548, 3), GOLD);
  paint(c, line(402, 548, 570, 548, 3), GOLD);
  paint(c, diamond(360, 548, 11), GOLD);
  paint(c, diamond(336, 548, 5), GOLD);
  paint(c, diamond(384, 548, 5), GOLD);
  return c;
}

/** The app's icon: the medallion alone, inside the middle of the square that launchers crop. */
function icon() {
  const c = makeCanvas(1024, 1024, [0xff, 0xff, 0xff]);
  medallion(c, 512, 500, 300);
  return c;
}

function otp() {
  const c = makeCanvas(600, 600);
  // A glow behind the phone.
  paint(c, circle(300, 300, 250), GOLD, { opacity: 0.18 });
  // The phone.
  const body = roundRect(270, 310, 120, 215, 34);
  paint(c, roundRect(276, 318, 120, 215, 34), BROWN, { opacity: 0.2 });
  paint(c, body, BROWN);
  paint(c, roundRect(270, 300, 102, 172, 10), CREAM);
  paint(c, roundRect(270, 111, 26, 5, 5), GOLD);
  paint(c, circle(270, 494, 13), GOLD);
  // Lines of a message on the screen.
  for (const [y, w] of [
    [170, 120],
    [200, 150],
    [230, 90],
  ]) {
    paint(c, line(200, y, 200 + w, y, 12), SAND);
  }
  // The code bubble with four cells.
  const bubble = union(
    roundRect(360, 330, 170, 62, 22),
    polygon([
      [250, 380],
      [300, 380],
      [240, 430],
    ]),
  );
  paint(c, (x, y) => bubble(x - 6, y - 8), BROWN, { opacity: 0.2 });
  paint(c, bubble, vertical([0xdc, 0xbd, 0x82], GOLD, 268, 392));
  for (let k = 0; k < 4; k++) {
    const x = 252 + k * 72;
    paint(c, roundRect(x, 330, 26, 32, 8), CREAM);
    paint(c, circle(x, 330, 9), BROWN);
  }
  // A check mark in a medallion-coloured badge.
  paint(c, circle(470, 470, 56), BROWN);
  paint(c, ring(470, 470, 46, 4), GOLD);
  paint(c, union(line(446, 472, 464, 490, 12), line(464, 490, 496, 452, 12)), GOLD);
  return c;
}

function background() {
  const [w, h] = [540, 960];
  const c = makeCanvas(w, h);
  paint(c, () => -1, vertical(CREAM, SAND, 0, h));
  // A faint lattice of golden diamonds, as on the store's wrapping paper.
  const cell = 60;
  const lattice: Shape = (x, y) => {
    const u = (((x + y) % cell) + cell) % cell;
    const v = (((x - y) % cell) + cell) % cell;
    return Math.min(Math.abs(u - cell / 2), Math.abs(v - cell / 2)) - 0.75;
  };
  paint(c, lattice, GOLD, { opacity: 0.22 });
  const dots: Shape = (x, y) => {
    const gx = Math.round(x / cell) * cell;
    const gy = Math.round(y / cell) * cell;
    return Math.hypot(x - gx, y - gy) - 3;
  };
  paint(c, dots, DEEP_GOLD, { opacity: 0.25 });
  return c;
}

function avatar() {
  const c = makeCanvas(512, 512, CREAM);
  // A wrapped gift, the store's stand-in for a product without pictures.
  paint(c, roundRect(262, 424, 150, 14, 14), BROWN, { opacity: 0.12 });
  paint(c, roundRect(256, 322, 128, 100, 10), vertical(GOLD, DEEP_GOLD, 222, 422));
  paint(c, roundRect(256, 208, 150, 34, 10), vertical([0xde, 0xc0, 0x88], GOLD, 174, 242));
  const ribbon = vertical([0x6a, 0x43, 0x08], BROWN, 174, 422);
  paint(c, roundRect(256, 298, 22, 124, 0), ribbon);
  paint(c, roundRect(256, 208, 24, 34, 0), ribbon);
  // The bow: two loops with their holes, and the knot.
  const tilt = 0.42;
  const loops = union(
    minus(ellipse(202, 146, 58, 34, tilt), ellipse(206, 148, 34, 13, tilt)),
    minus(ellipse(310, 146, 58, 34, -tilt), ellipse(306, 148, 34, 13, -tilt)),
  );
  paint(c, loops, vertical([0x6a, 0x43, 0x08], BROWN, 110, 190));
  paint(c, roundRect(256, 166, 24, 22, 9), BROWN);
  return c;
}

function placeholder() {
  const c = makeCanvas(512, 512, [0xef, 0xef, 0xef]);
  const grey = [0xb4, 0xb4, 0xb4];
  const frame = roundRect(256, 256, 150, 120, 18);
  paint(c, outline(frame, 14), grey);
  const inner = roundRect(256, 256, 143, 113, 12);
  const hills = union(
    polygon([
      [110, 370],
      [210, 240],
      [300, 370],
    ]),
    polygon([
      [230, 370],
      [320, 270],
      [410, 370],
    ]),
  );
  paint(c, (x, y) => Math.max(hills(x, y), inner(x, y)), [0xc8, 0xc8, 0xc8]);
  paint(c, circle(330, 200, 28), grey);
  return c;
}

function cart() {
  const c = makeCanvas(512, 512);
  paint(c, circle(256, 256, 236), GOLD, { opacity: 0.16 });
  const basket: [number, number][] = [
    [140, 170],
    [420, 170],
    [384, 320],
    [172, 320],
  ];
  paint(c, polygon(basket), GOLD, { opacity: 0.55 });
  const bars: Shape[] = [];
  for (const t of [0.25, 0.5, 0.75]) {
    bars.push(line(140 + 280 * t, 170, 172 + 212 * t, 320, 8));
  }
  bars.push(line(150, 220, 408, 220, 8), line(160, 270, 396, 270, 8));
  paint(c, minus(union(...bars), outline(polygon(basket), 1)), BROWN, { opacity: 0.55 });
  paint(c, outline(polygon(basket), 16), BROWN);
  paint(
    c,
    union(line(60, 120, 110, 120, 18), line(110, 120, 172, 356, 18), line(172, 356, 392, 356, 18)),
    BROWN,
  );
  for (const x of [196, 368]) {
    paint(c, circle(x, 404, 30), BROWN);
    paint(c, circle(x, 404, 11), GOLD);
  }
  return c;
}

/** The browser tab's icon: the medallion at 32 pixels. */
function favicon() {
  const c = makeCanvas(32, 32);
  medallion(c, 16, 15.5, 15);
  return c;
}

/** An icon file holding one PNG picture, which every browser reads; a few hundred bytes rather
 *  than the uncompressed bitmaps of a generated favicon. */
function encodeIco(png: Buffer, side: number) {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(1, 4); // one picture
  head[6] = side;
  head[7] = side;
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(head.length, 18);
  return Buffer.concat([head, png]);
}

const PICTURES: [name: string, draw: () => Canvas, opaque: boolean][] = [
  ['logo.png', logo, false],
  ['icon.png', icon, true],
  ['otp.png', otp, false],
  ['background.png', background, true],
  ['avatar.png', avatar, true],
  ['placeholder.png', placeholder, true],
  ['iconfinder_cart.png', cart, false],
];

fs.mkdirSync(OUT, { recursive: true });
for (const [name, draw, opaque] of PICTURES) {
  const png = encodePng(draw(), { opaque });
  fs.writeFileSync(path.join(OUT, name), png);
  console.log(`${name}: ${(png.length / 1024).toFixed(1)} KB`);
}

const ico = encodeIco(encodePng(favicon(), { opaque: false }), 32);
fs.mkdirSync(path.dirname(FAVICON), { recursive: true });
fs.writeFileSync(FAVICON, ico);
console.log(`favicon.ico: ${(ico.length / 1024).toFixed(1)} KB`);
