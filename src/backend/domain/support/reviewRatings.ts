import { roundTwoDecimals } from '../../../common/decimals';
import { jsonInt } from '../../../common/json';
import type { Row } from '../../core/database';

/** A review that counts for ratings: any but one the owner has hidden. */
export const isShownReview = (review: Row): boolean => review.state !== 'hidden';

/** The mean rating of the reviews, kept to two decimals; none without any. */
export function meanRating(reviews: readonly Row[]): number | null {
  if (reviews.length === 0) return null;
  return roundTwoDecimals(reviews.reduce((sum, review) => sum + jsonInt(review.rating), 0) / reviews.length);
}
