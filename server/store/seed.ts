/*
 * Fills an empty store with the demo catalogue and makes sure the demo customer exists. `seed`
 * needs the tables from openDatabase and does everything in one transaction. A 'seeded' row in
 * meta guards the catalogue, while the customer is looked up by phone at every call.
 */
import { paise } from '../common/money';
import { productPicture } from '../pictures/drawings';
import { hashPasswordSync } from '../common/secrets';
import type { StoreOptions } from '../common/settings';
import { BANNERS, CATEGORIES, DELIVERY_ZONES, PRODUCTS } from './seedCatalogue';
import type { Db } from './schema';

// The seed is loaded once, into an empty database; later starts keep whatever the data became.

/** The seed's clock: the newest product was added at this time, each older one an hour before. */
export const SEED_TIME = Date.parse('2025-01-15T10:00:00.000Z');
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const at = (ms: number) => new Date(ms).toISOString();

/**
 * Order matters with foreign keys on: categories go in before the products that name them, and
 * each product before its reviews.
 */
function seedCatalogue(db: Db): void {
  const zone = db.prepare('INSERT INTO delivery_zones (prefix, district, state) VALUES (?, ?, ?)');
  DELIVERY_ZONES.forEach((row) => zone.run(...row));

  const category = db.prepare(
    'INSERT INTO categories (id, name, image, position, id_as_text) VALUES (?, ?, ?, ?, ?)',
  );
  CATEGORIES.forEach((c, position) =>
    category.run(c.id, c.name, c.picture, position, c.idAsText ? 1 : 0),
  );

  const banner = db.prepare(
    'INSERT INTO banners (id, image, title, caption, position) VALUES (?, ?, ?, ?, ?)',
  );
  BANNERS.forEach((b, i) => banner.run(i + 1, b.picture, b.title, b.caption, i));

  const product = db.prepare(
    `INSERT INTO products (id, category_id, name, description, price, sale_price, stock, deliverable,
       gst_percentage, images, attributes, numbers_as_text, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const review = db.prepare(
    `INSERT INTO reviews (product_id, customer_name, rating, title, comment, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Review titles by rating: 1 takes index 0, 'Terrible', and 5 takes index 4, 'Amazing'.
  const words = ['Terrible', 'Bad', 'Good', 'Very Good', 'Amazing'];
  PRODUCTS.forEach((p, index) => {
    // Explicit ids tie a product to its place in the list. Product 1 is dated 09:00, an hour
    // before SEED_TIME, and product 2 08:00.
    const id = index + 1;
    product.run(
      id,
      p.category,
      p.name,
      p.description,
      paise(p.price),
      paise(p.sale),
      p.stock,
      p.deliverable === false ? 0 : 1,
      p.gst,
      p.pictures ? JSON.stringify(p.pictures.map(productPicture)) : null,
      JSON.stringify(p.attributes.map(([name, value]) => ({ name, value }))),
      (p.asText ?? id % 2 === 0) ? 1 : 0,
      at(SEED_TIME - id * HOUR),
    );
    p.reviews?.forEach(([reviewer, rating, comment], r) => {
      // Each further review is three days older: product 4 has reviews 4, 7 and 10 days before
      // SEED_TIME.
      const when = at(SEED_TIME - (id + r * 3) * DAY);
      review.run(id, reviewer, rating, words[rating - 1], comment, when, when);
    });
  });
}

/** The demo customer: verified, with one address. Made again if it is missing at a start. */
function ensureDemoCustomer(db: Db, options: StoreOptions): void {
  // Looked up by phone, so a changed demoPhone adds a second customer and leaves the first in
  // place.
  if (db.prepare('SELECT 1 FROM customers WHERE phone = ?').get(options.demoPhone)) return;
  const now = at(options.now());
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO customers (name, phone, password_hash, otp_verified, device_type, created_at, updated_at)
       VALUES (?, ?, ?, 1, NULL, ?, ?)`,
    )
    .run(options.demoName, options.demoPhone, hashPasswordSync(options.demoPassword), now, now);
  db.prepare(
    `INSERT INTO addresses (customer_id, name, phone, alternate_phone, address, city, state, country,
       zip, email, address_type, is_default, created_at, updated_at)
     VALUES (?, ?, ?, '', '14, 2nd Cross, Indiranagar', 'Bengaluru', 'Karnataka', 'India', '560038',
       '', 'Home', 1, ?, ?)`,
  ).run(lastInsertRowid, options.demoName, options.demoPhone, now, now);
}

export function seed(db: Db, options: StoreOptions): void {
  db.transaction(() => {
    // The marker is written in the same transaction as the catalogue, so a failed seeding leaves
    // neither and the next start tries again. Products deleted later do not come back.
    if (!db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get()) {
      seedCatalogue(db);
      db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(at(options.now()));
    }
    ensureDemoCustomer(db, options);
  })();
}
