import { productPicture } from '../pictures/drawings';
import type { Db } from './schema';
import { SEED_TIME } from './seed';

// A large catalogue for trying long lists (`--seed-products N`): one more category holding N
// plain products. They are dated a year before the seed, so the home page's "New" row and the
// newest-first list of all products start exactly as without them.

const YEAR = 365 * 24 * 60 * 60 * 1000;
const PICTURES = 16;

export interface SeededCategory {
  id: number;
  name: string;
}

/** The category name that tells how many products it was made with. */
export const largeCategoryName = (count: number) => `Catalogue of ${count}`;

/** Adds the category with `count` products, once: a database that already has it is left as is. */
export function seedProducts(db: Db, count: number): SeededCategory {
  if (!Number.isInteger(count) || count < 1) throw new Error('N must be a whole number above 0.');
  const name = largeCategoryName(count);
  return db.transaction(() => {
    const existing = db.prepare('SELECT id FROM categories WHERE name = ?').get(name) as
      { id: number } | undefined;
    if (existing) return { id: existing.id, name };
    const next = db
      .prepare(
        'SELECT COALESCE(MAX(id), 0) + 1 AS id, COALESCE(MAX(position), -1) + 1 AS position FROM categories',
      )
      .get() as { id: number; position: number };
    db.prepare(
      'INSERT INTO categories (id, name, image, position, id_as_text) VALUES (?, ?, NULL, ?, 0)',
    ).run(next.id, name, next.position);
    const product = db.prepare(
      `INSERT INTO products (category_id, name, description, price, sale_price, stock, deliverable,
         gst_percentage, images, attributes, numbers_as_text, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 1, 12, ?, '[]', ?, ?)`,
    );
    for (let n = 1; n <= count; n += 1) {
      const price = 20_000 + (n % 50) * 1_000;
      product.run(
        next.id,
        `Catalogue item ${n}`,
        `Item ${n} of the large catalogue.`,
        price,
        price - (n % 4) * 500,
        n % 10 === 0 ? 0 : 5 + (n % 20),
        JSON.stringify([productPicture(1 + (n % PICTURES))]),
        n % 2,
        new Date(SEED_TIME - YEAR - n * 1000).toISOString(),
      );
    }
    return { id: next.id, name };
  })();
}
