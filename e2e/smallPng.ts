// Screenshots made small enough to commit. Chromium decodes its own screenshot and rounds each
// colour channel to 64 levels (banding hardly seen in a screen of the app); the PNG is then
// written as plain RGB by the store's PNG writer (each row with the filter that suits it best,
// at the highest compression). The pictures' soft gradients shrink to about half of Chromium's
// own PNG.
import type { Page } from '@playwright/test';

import { encodePixels } from '../server/pictures/png';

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

/** A smaller PNG of the same screenshot. */
export async function smallPng(page: Page, png: Buffer): Promise<Buffer> {
  const { width, height, rgb } = await roundedPixels(page, png);
  return encodePixels(width, height, 3, rgb);
}
