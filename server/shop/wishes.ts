import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { Refusal, success } from '../protocol/envelope';
import type { Shop, SignedCall } from './context';
import { tryAgainIn } from './wait';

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

const HOUR = 60 * 60 * 1000;

/** Refuses a customer who sent as many wishes as an hour allows. */
function checkQuota(shop: Shop, customerId: number): void {
  const since = new Date(shop.options.now() - HOUR).toISOString();
  const recent = shop.db
    .prepare(
      'SELECT created_at FROM wishes WHERE customer_id = ? AND created_at > ? ORDER BY created_at',
    )
    .all(customerId, since) as { created_at: string }[];
  const allowed = shop.options.limits.wishesPerHour;
  if (recent.length < allowed) return;
  const freed = Date.parse(recent[recent.length - allowed].created_at) + HOUR;
  throw new Refusal(
    `You have sent us ${allowed} wishes in the last hour. ${tryAgainIn(freed - shop.options.now())}`,
  );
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
  // Checked before the photo is written, and again with its row, for wishes sent in parallel.
  checkQuota(shop, customer.id);
  const fileName = `wish-${crypto.randomUUID()}.${kind.ext}`;
  const now = shop.timestamp();
  const id = await storeWish(shop, file.data, fileName, () => {
    checkQuota(shop, customer.id);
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
