/*
 * Lists the seed's pictures and paints them one pixel at a time. `allDrawings` derives each file
 * name, size, palette and motif from list positions, with nothing random, and `render` turns one
 * such record into PNG bytes. For that it hands `encodePng` a function that layers gradient, motif
 * and accent dot by their distance from the pixel.
 */
import { encodePng, type Rgb } from './png';

// The seed's pictures: soft two-colour gradients with one motif each, small enough to commit.

export type Motif = 'circle' | 'ring' | 'diamond' | 'tile' | 'arch' | 'dots' | 'stripes' | 'petals';

export interface Drawing {
  file: string;
  width: number;
  height: number;
  from: Rgb;
  to: Rgb;
  ink: Rgb;
  accent: Rgb;
  motif: Motif;
}

const hex = (value: string): Rgb => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
];

/**
 * Each row is read in the order from, to, ink, accent.
 */
const PALETTE = [
  ['#FAF3E0', '#F2CC8F', '#C8553D', '#3D405B'],
  ['#E9F5F2', '#81B29A', '#005F73', '#F4A259'],
  ['#FDEBD3', '#F4A259', '#8C2F39', '#2A9D8F'],
  ['#EEF0F8', '#A5A9C9', '#3D405B', '#E07A5F'],
  ['#FFF6E5', '#E9D8A6', '#C9A227', '#8C2F39'],
  ['#F7E6E1', '#E07A5F', '#5E2A2F', '#F2CC8F'],
  ['#E6F2F5', '#94D2BD', '#0A9396', '#EE9B00'],
  ['#F3EDE4', '#CDB4A0', '#6B4226', '#2A9D8F'],
].map((colours) => colours.map(hex));

const MOTIFS: Motif[] = ['circle', 'ring', 'diamond', 'tile', 'arch', 'dots', 'stripes', 'petals'];

export const PRODUCT_PICTURE_COUNT = 16;
export const CATEGORY_PICTURES = [
  'home-decor',
  'kitchen-dining',
  'textiles',
  'jewellery',
  'lighting',
  'gifts-stationery',
] as const;
export const BANNER_PICTURES = ['festive', 'handloom', 'showroom', 'brass'] as const;

/** The picture name of product picture n (1-based); its thumbnail adds "-thumb". */
export const productPicture = (n: number) => `product-${String(n).padStart(2, '0')}`;

function drawing(file: string, size: [number, number], look: number, motif: Motif): Drawing {
  const [from, to, ink, accent] = PALETTE[look % PALETTE.length];
  return { file, width: size[0], height: size[1], from, to, ink, accent, motif };
}

export function allDrawings(): Drawing[] {
  const drawings: Drawing[] = [];
  for (let n = 1; n <= PRODUCT_PICTURE_COUNT; n += 1) {
    const motif = MOTIFS[(n - 1) % MOTIFS.length];
    // The second round of motifs shifts the palette by 3, so a repeated motif gets other colours:
    // picture 1 is a circle in palette 0, picture 9 a circle in palette (8 + 3) % 8 = 3.
    const look = (n - 1 + Math.floor((n - 1) / MOTIFS.length) * 3) % PALETTE.length;
    drawings.push(drawing(`${productPicture(n)}.png`, [360, 360], look, motif));
    drawings.push(drawing(`${productPicture(n)}-thumb.png`, [120, 120], look, motif));
  }
  CATEGORY_PICTURES.forEach((name, i) => {
    // Steps of 3 through the eight motifs don't repeat one within the six categories: 0, 3, 6, 1,
    // 4, 7. The literal 8 has to match the length of `MOTIFS`.
    drawings.push(drawing(`category-${name}.png`, [240, 240], i + 2, MOTIFS[(i * 3) % 8]));
  });
  BANNER_PICTURES.forEach((name, i) => {
    drawings.push(drawing(`banner-${name}.png`, [600, 400], i * 2 + 1, MOTIFS[(i * 5 + 2) % 8]));
  });
  return drawings;
}

/** Signed distance (in pixels) from the motif's edge; negative inside. */
function motifDistance(motif: Motif, x: number, y: number, size: number): number {
  const r = size * 0.28;
  const len = Math.hypot(x, y);
  switch (motif) {
    case 'circle':
      return len - r;
    case 'ring':
      return Math.abs(len - r) - size * 0.06;
    case 'diamond':
      // Dividing by √2 turns the sum of the offsets into a perpendicular distance, which keeps
      // slanted edges as soft as straight ones.
      return (Math.abs(x) + Math.abs(y) - r * 1.2) / Math.SQRT2;
    case 'tile': {
      const qx = Math.abs(x) - r * 0.8;
      const qy = Math.abs(y) - r * 0.8;
      const corner = size * 0.05;
      // The box is measured without its corners, then grown by `corner`, which rounds them.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - corner;
    }
    case 'arch': {
      const body = Math.max(Math.abs(x) - r * 0.75, y - r * 0.9, -y);
      // The smaller distance joins two shapes: a body below the centre (y grows downwards) and a
      // circle forming the top.
      return Math.min(body, Math.hypot(x, y) - r * 0.75);
    }
    case 'dots': {
      const step = size * 0.2;
      const cx = x - Math.round(x / step) * step;
      const cy = y - Math.round(y / step) * step;
      // The larger distance keeps only the overlap, so the endless grid of dots is cut off at a
      // circle.
      return Math.max(Math.hypot(cx, cy) - size * 0.05, len - r * 1.3);
    }
    case 'stripes': {
      const step = size * 0.12;
      const band = Math.abs(y - Math.round(y / step) * step) - step * 0.22;
      return Math.max(band, len - r * 1.2);
    }
    case 'petals': {
      const angle = Math.atan2(y, x);
      // The radius swings between 0.45 and 1.05 of `r`, six times round. This is a distance along
      // the ray from the centre, not to the nearest edge.
      return len - r * (0.75 + 0.3 * Math.cos(angle * 6));
    }
  }
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

export function render(d: Drawing): Buffer {
  const size = Math.min(d.width, d.height);
  const scale = size / 360;
  return encodePng(d.width, d.height, (px, py) => {
    const background = mix(d.from, d.to, (px + py) / (d.width + d.height));
    const x = px + 0.5 - d.width / 2;
    const y = py + 0.5 - d.height / 2;
    // Coverage falls from 1 to 0 across one pixel around the edge: distance -0.5 gives 1, 0 gives
    // 0.5, 0.5 gives 0.
    const edge = Math.min(Math.max(0.5 - motifDistance(d.motif, x, y, size), 0), 1);
    const dot = Math.hypot(x - size * 0.3, y + size * 0.3) - 14 * scale;
    const accentEdge = Math.min(Math.max(0.5 - dot, 0), 1);
    return mix(mix(background, d.ink, edge * 0.9), d.accent, accentEdge);
  });
}
