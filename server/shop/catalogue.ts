/*
 * Serves the shop's browsing requests and takes customers' reviews. Both product lists work alike:
 * the page gives limit and offset, the listing helper gives extra conditions, their values and
 * perhaps an order, and these are joined into one query whose rows become app records. Conditions
 * and values travel as parallel lists, so their order must stay in step. An order from the helper
 * replaces the list's own default.
 */
import { Refusal, success } from '../protocol/envelope';
import type { Input } from '../protocol/input';
import type { Call, Shop, SignedCall } from './context';
import { tryAgainIn } from './wait';
import { listing } from './listing';
import { bannerRecord, categoryRecord, productRecord, reviewRecord } from './records';
import type { BannerRow, CategoryRow, ProductRow, ReviewRow } from '../store/rows';

// Categories, banners, product lists, search and reviews.

const RATING_WORDS = ['Terrible', 'Bad', 'Good', 'Very Good', 'Amazing'];

/**
 * Turns a page number counted from 1 into an offset: page 3 at 20 a page skips 40 rows. A page
 * past the end gives an empty list, not a refusal.
 */
function page(input: Input): { limit: number; offset: number } {
  const limit = input.int('per_page', 'the page size', { min: 1, max: 100, fallback: 20 });
  const pageNo = input.int('page_no', 'the page number', { min: 1, max: 1_000_000, fallback: 1 });
  return { limit, offset: (pageNo - 1) * limit };
}

export function productById(shop: Shop, id: number): ProductRow | undefined {
  return shop.db.prepare('SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined;
}

export function categories({ shop, media }: Call) {
  const rows = shop.db
    .prepare('SELECT * FROM categories ORDER BY position, id')
    .all() as CategoryRow[];
  return success(rows.map((row) => categoryRecord(row, media)));
}

export function banners({ shop, media }: Call) {
  const rows = shop.db.prepare('SELECT * FROM banners ORDER BY position, id').all() as BannerRow[];
  return success(rows.map((row) => bannerRecord(row, media)));
}

/**
 * A category's products in the store's order; without a category, the newest first. A sort and
 * filters, where the store offers them, narrow and order either (./listing.ts).
 */
export function products({ shop, input, media }: Call) {
  const { limit, offset } = page(input);
  const { where, params, order } = listing(shop, input);
  let conditions = where;
  let values = params;
  // The id settles ties between products created at the same moment; without it, rows could repeat
  // or go missing between pages.
  let ordering = order ?? 'created_at DESC, id DESC';
  if (input.has('category_id')) {
    const categoryId = input.id('category_id', 'a category');
    // Tells an unknown category, which is refused, from an empty one, which gives an empty list.
    if (!shop.db.prepare('SELECT 1 FROM categories WHERE id = ?').get(categoryId)) {
      throw new Refusal('This category does not exist.');
    }
    conditions = ['category_id = ?', ...where];
    // The category's value goes first because its placeholder does. Category 7 with no filters on
    // the first page binds 7, 20, 0.
    values = [categoryId, ...params];
    ordering = order ?? 'id';
  }
  // With no conditions the keyword WHERE must go too, or the SQL would not parse.
  const filter = conditions.length > 0 ? `WHERE ${conditions.join(' AND ')}` : '';
  const rows = shop.db
    .prepare(`SELECT * FROM products ${filter} ORDER BY ${ordering} LIMIT ? OFFSET ?`)
    .all(...values, limit, offset) as ProductRow[];
  return success(rows.map((row) => productRecord(row, media)));
}

/** LIKE treats % and _ as wildcards; a keyword means them literally. */
const likePattern = (keyword: string) => `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export function search({ shop, input, media }: Call) {
  const keyword = input.text('keyword', {
    label: 'a search word',
    max: 100,
    optional: true,
    allowEmpty: true,
    acceptNumber: true,
  });
  const { limit, offset } = page(input);
  // A search for 50% becomes %50\%%, matching the sign itself. An empty keyword becomes %%, which
  // matches any name, so the search then lists all products the filters let through.
  const pattern = likePattern(keyword);
  const { where, params, order } = listing(shop, input);
  // Each condition brings its own AND. The brackets around the two LIKE tests in the query matter:
  // AND binds tighter than OR, so without them the filters would apply to description matches
  // only.
  const narrowed = where.map((condition) => ` AND ${condition}`).join('');
  const rows = shop.db
    .prepare(
      `SELECT * FROM products
       WHERE (name LIKE ? ESCAPE '\\' OR description LIKE ? ESCAPE '\\')${narrowed}
       ORDER BY ${order ?? 'name COLLATE NOCASE, id'} LIMIT ? OFFSET ?`,
    )
    .all(pattern, pattern, ...params, limit, offset) as ProductRow[];
  return success(rows.map((row) => productRecord(row, media)));
}

/**
 * The newest reviews of a product, newest first, no more than the app can read at once.
 * Answered as the list itself, not in an envelope.
 */
export function reviews({ shop, input }: Call) {
  const productId = input.id('product_id', 'a product');
  // The product is not looked up first, so an unknown one gives an empty list.
  const rows = shop.db
    .prepare('SELECT * FROM reviews WHERE product_id = ? ORDER BY created_at DESC, id DESC LIMIT ?')
    .all(productId, shop.options.limits.reviewsShown) as ReviewRow[];
  return rows.map(reviewRecord);
}

export function addReview({ shop, input, customer }: SignedCall) {
  const productId = input.id('product_id', 'a product');
  const rating = input.int('rating', 'the rating', { min: 1, max: 5 });
  // A missing or empty title is filled from the rating: 4 takes index 3, 'Very Good'. The range
  // check on the rating keeps the index within the five words.
  const title =
    input.text('title', { label: 'a title', max: 60, optional: true }) || RATING_WORDS[rating - 1];
  const comment = input.text('comment', {
    label: 'your review',
    max: 2000,
    optional: true,
    allowEmpty: true,
  });
  if (!productById(shop, productId)) throw new Refusal('This product does not exist.');
  // Comes after the other checks, so a review refused for its input or an unknown product does not
  // reach the hourly limit.
  const wait = shop.throttles.reviews.admit(String(customer.id));
  if (wait > 0) {
    const allowed = shop.options.limits.reviewsPerHour;
    throw new Refusal(`You have written ${allowed} reviews in the last hour. ${tryAgainIn(wait)}`);
  }
  const now = shop.timestamp();
  // One review per customer and product: writing again replaces it, and it comes first again.
  const id = shop.db.transaction(() => {
    // Deleting and inserting together means a failed insert leaves the old review standing. The
    // new row has a new id and creation time.
    shop.db
      .prepare('DELETE FROM reviews WHERE product_id = ? AND customer_id = ?')
      .run(productId, customer.id);
    // The customer's name is copied into the review as it is at the time of writing.
    return shop.db
      .prepare(
        `INSERT INTO reviews (product_id, customer_id, customer_name, rating, title, comment, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(productId, customer.id, customer.name, rating, title, comment, now, now).lastInsertRowid;
  })();
  const row = shop.db.prepare('SELECT * FROM reviews WHERE id = ?').get(id);
  return success(reviewRecord(row as ReviewRow));
}
