import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { Refusal, success } from '../protocol/envelope';
import type { Shop, SignedCall } from './context';

// Wishes ("desires"): an item a customer would like, a comment and a photo.

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

const HEIC_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'];

/** The picture's kind, told by its first bytes (never by its name or declared type). */
export function pictureKind(data: Buffer): { ext: string; type: string } | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { ext: 'jpg', type: 'image/jpeg' };
  }
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { ext: 'png', type: 'image/png' };
  }
  if (data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP') {
    return { ext: 'webp', type: 'image/webp' };
  }
  if (
    data.toString('latin1', 4, 8) === 'ftyp' &&
    HEIC_BRANDS.includes(data.toString('latin1', 8, 12))
  ) {
    return { ext: 'heic', type: 'image/heic' };
  }
  return null;
}

/**
 * Stores the photo under a temporary name, renamed to its own only once its row is stored: a
 * failure on the way (a full disk, a database that cannot be written) leaves no file behind.
 */
async function storeWish(
  shop: Shop,
  data: Buffer,
  fileName: string,
  store: () => number,
): Promise<number> {
  const folder = shop.uploadsDir();
  const final = path.join(folder, fileName);
  const temporary = path.join(folder, `.${fileName}.part`);
  try {
    await fs.promises.writeFile(temporary, data, { flag: 'wx' });
    return shop.db.transaction(() => {
      const id = store();
      fs.renameSync(temporary, final);
      return id;
    })();
  } catch (error) {
    fs.rmSync(temporary, { force: true });
    fs.rmSync(final, { force: true });
    throw error;
  }
}

export async function addWish({ shop, input, customer, file }: SignedCall) {
  const itemName = input.text('item_name', {
    label: 'the item name',
    max: 200,
    optional: true,
    allowEmpty: true,
  });
  const comment = input.text('comment', {
    label: 'the comment',
    max: 2000,
    optional: true,
    allowEmpty: true,
  });
  if (!file || file.data.length === 0) throw new Refusal('Please add a photo of the item.');
  if (file.truncated) throw new Refusal('The photo is too large: at most 5 MB, please.');
  const kind = pictureKind(file.data);
  if (!kind) throw new Refusal('The photo must be a JPEG, PNG, WebP or HEIC picture.');
  const fileName = `wish-${crypto.randomUUID()}.${kind.ext}`;
  const now = shop.timestamp();
  const id = await storeWish(shop, file.data, fileName, () => {
    const { lastInsertRowid } = shop.db
      .prepare(
        `INSERT INTO wishes (customer_id, item_name, comment, image_file, image_type, image_bytes, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(customer.id, itemName, comment, fileName, kind.type, file.data.length, now);
    return Number(lastInsertRowid);
  });
  return success({ id, item_name: itemName, comment, created_at: now });
}
