import { jsonInt } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { notify } from '../settings/messages';
import { isShownReview, meanRating } from '../support/reviewRatings';

/** A customer's rating of a finished visit (1 to 5), with an extra tip and their words. */
export type VisitReview = { rating: number; tip: number; text: string };

/**
 * Stores the rating and the tip on the visit and as a review (a low rating flagged for the owner), gives
 * the stylist the mean of their reviews and tells them; the reviews row.
 */
export function reviewBooking(db: DemoDatabase, booking: Row, review: VisitReview): Row {
  const { rating, text } = review;
  const tip = Math.max(review.tip, 0);
  booking.rating = rating;
  booking.tip = jsonInt(booking.tip) + tip;
  const row = db.insert('reviews', {
    booking_id: booking.id ?? null,
    customer_id: booking.customer_id ?? null,
    service_id: booking.service_id ?? null,
    branch_id: booking.branch_id ?? null,
    stylist_id: booking.stylist_id ?? null,
    rating,
    text,
    state: rating < 3 ? 'flagged' : 'visible',
    reply: '',
    created_at: formatLocalTimestamp(db.now()),
  });
  const stylist = db.find('stylists', booking.stylist_id);
  if (!stylist) return row;
  const id = jsonInt(stylist.id);
  stylist.rating = meanRating([...db.where('reviews', (other) => jsonInt(other.stylist_id) === id && isShownReview(other))]);
  if (stylist.user_id !== null && stylist.user_id !== undefined) {
    const tipText = tip >= 1 ? ` with a tip of ${tip}` : '';
    notify(db, stylist.user_id, 'New rating', `${rating}/5${tipText}`);
  }
  return row;
}
