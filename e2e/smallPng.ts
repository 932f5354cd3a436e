// Screenshots made small enough to commit. Chromium decodes its own screenshot and rounds each
// colour channel to 64 levels (banding hardly seen in a screen of the app); the PNG is then
// written here as plain RGB, each row with the filter that suits it best, at the highest
// compression. The pictures' soft gradients shrink to about half of Chromium's own PNG.
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

const STEP = 4;

/** The picture's pixels as RGB bytes, rounded to multiples of STEP, read through a canvas. */
async function roundedPixels(page: Page, png: Buffer) {
  const { width, height, rgb } = await page.evaluate(
    async ({ data, step }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const rgba = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let text = '';
      for (let at = 0; at < rgba.length; at += 1) {
        if (at % 4 !== 3)
          text += String.fromCharCode(Math.min(255, Math.round(rgba[at] / step) * step));
      }
      return { width: canvas.width, height: canvas.height, rgb: btoa(text) };
    },
    { data: png.toString('base64'), step: STEP },
  );
  return { width, height, rgb: Buffer.from(rgb, 'base64') };
}

function paeth(left: number, up: number, upLeft: number): number {
  const guess = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [left, up, upLeft].map((value) => Math.abs(guess - value));
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** The row under each of the five PNG filters; the one with the smallest bytes packs best. */
function filteredRow(row: Buffer, above: Buffer): Buffer {
  const candidates = [0, 1, 2, 3, 4].map((filter) => {
    const out = Buffer.alloc(row.length + 1);
    out[0] = filter;
    for (let at = 0; at < row.length; at += 1) {
      const left = at >= 3 ? row[at - 3] : 0;
      const up = above[at];
      const upLeft = at >= 3 ? above[at - 3] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      out[at + 1] = (row[at] - predicted) & 0xff;
    }
    return out;
  });
  const cost = (bytes: Buffer) =>
    bytes.reduce((sum, byte) => sum + (byte < 128 ? byte : 256 - byte), 0);
  return candidates.reduce((best, next) => (cost(next) < cost(best) ? next : best));
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A smaller PNG of the same screenshot. */
export async function smallPng(page: Page, png: Buffer): Promise<Buffer> {
  const { width, height, rgb } = await roundedPixels(page, png);
  const stride = width * 3;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const above = y === 0 ? Buffer.alloc(stride) : rgb.subarray((y - 1) * stride, y * stride);
    rows.push(filteredRow(rgb.subarray(y * stride, (y + 1) * stride), above));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits a channel, RGB, standard compression and filters, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
