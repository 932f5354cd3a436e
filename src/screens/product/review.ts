import dayjs from 'dayjs';

import type { AddReviewRecord, Product, Review } from '../../config/records';
import { shownText } from './shownText';
import { t } from '../../i18n/i18n';

/** The rating words for one to five stars; the form sends the word as the review's title. */
export const RATING_WORDS = ['Terrible', 'Bad', 'Good', 'Very Good', 'Amazing'] as const;

const wordKeys = ['terrible', 'bad', 'good', 'veryGood', 'amazing'] as const;

/**
 * The rating words as the form shows them, in the language on show. The title sent stays the
 * English word: the store reads it, and every customer's review list shows it as sent.
 */
export function ratingWords(): string[] {
  return wordKeys.map((key) => t(`product.${key}`));
}

/** The stars a new review starts with. */
export const FIRST_RATE = 5;

export function ratingWord(stars: number): string {
  return RATING_WORDS[stars - 1] ?? '';
}

/** A review's date as "DD-MMM-YYYY" in the phone's local time; nothing for an unreadable one. */
export function reviewDate(updated_at: unknown): string {
  if (typeof updated_at !== 'string' || updated_at.trim() === '') return '';
  const when = dayjs(updated_at);
  return when.isValid() ? when.format('DD-MMM-YYYY') : '';
}

export interface ReviewLines {
  rating: string;
  title: string;
  comment: string;
  date: string;
}

/** What a review row shows; a field missing from the reply shows as nothing. */
export function reviewLines(review: Partial<Review> | null | undefined): ReviewLines {
  return {
    rating: shownText(review?.rating),
    title: shownText(review?.title),
    comment: shownText(review?.comment),
    date: reviewDate(review?.updated_at),
  };
}

/** The review the form sends: the product's id as a number, the rating word as the title. */
export function reviewRecord(
  product: Pick<Product, 'id'>,
  rate: number,
  comment: string,
  token: string | undefined,
): AddReviewRecord {
  return { token, product_id: Number(product.id), title: ratingWord(rate), comment, rating: rate };
}
