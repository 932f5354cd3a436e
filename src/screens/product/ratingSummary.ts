import type { Review } from '../../config/records';
import { t } from '../../i18n/i18n';

// The summary above a product's reviews: the mean of the star ratings read and how many
// reviews gave each number of stars.

export interface RatingSummary {
  /** The mean with one decimal, as shown: "4.2". */
  mean: string;
  /** How many reviews gave 5, 4, 3, 2 and 1 stars, in that order. */
  bars: { stars: number; count: number }[];
  /** The reviews whose rating could be read. */
  count: number;
}

/** A rating as the backend may send it: 4 or "4"; anything but a whole 1 to 5 is not read. */
function stars(rating: unknown): number | null {
  const value = typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : rating;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5
    ? value
    : null;
}

/** Null when no review has a rating that can be read. */
export function ratingSummary(reviews: readonly Review[]): RatingSummary | null {
  const ratings = reviews.map((review) => stars(review?.rating)).filter((n) => n !== null);
  if (ratings.length === 0) return null;
  const total = ratings.reduce((sum, n) => sum + n, 0);
  return {
    mean: (Math.round((total * 10) / ratings.length) / 10).toFixed(1),
    bars: [5, 4, 3, 2, 1].map((n) => ({ stars: n, count: ratings.filter((r) => r === n).length })),
    count: ratings.length,
  };
}

export const summaryLine = ({ mean, count }: RatingSummary) =>
  t('product.summary', { mean, count, reviewWord: reviewWord(count) });

/** "review" or "reviews" for `count`, in the language on show. */
export const reviewWord = (count: number) =>
  count === 1 ? t('product.review') : t('product.reviewPlural');
