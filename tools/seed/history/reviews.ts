import type { Row } from '../../../src/backend/core/database';
import { reviewBooking } from '../../../src/backend/domain/bookings/review';
import { jsonInt, jsonString } from '../../../src/common/json';
import { addMinutes, compareLocalDateTimes, parseLocalDateTime, type LocalDateTime } from '../../../src/common/localDateTime';
import { dayOffsetOf, STORY_NOW } from '../dates';
import type { SeededRandom } from '../random';
import { accountOf } from './bookingRows';
import type { HistoryLedger } from './ledger';

const RATINGS = { 5: 68, 4: 22, 3: 5, 2: 3, 1: 2 } as const;
/** Every salon gets a few low ratings: at least this many of the reviews rate 1 or 2. */
const LOW_RATINGS = 3;

/** When the booking's timeline says the step happened. */
export function stepTime(booking: Row, event: string): LocalDateTime | null {
  const timeline = Array.isArray(booking.timeline) ? booking.timeline : [];
  for (const entry of timeline) {
    if (typeof entry === 'object' && entry !== null && !Array.isArray(entry) && entry.event === event) return parseLocalDateTime(entry.at);
  }
  return null;
}

interface Rated {
  booking: Row;
  at: LocalDateTime;
  rating: 1 | 2 | 3 | 4 | 5;
  tip: number;
}

/** Picks the visits that were rated: recent ones likelier, and the app's own users likelier still. */
function pickRated(ledger: HistoryLedger, random: SeededRandom, count: number): Rated[] {
  const pool = ledger.db.table('bookings').flatMap((booking) => {
    const done = booking.status === 'done' ? stepTime(booking, 'done') : null;
    if (!done) return [];
    let at = addMinutes(done, random.int(10, 30 * 60));
    // Guests rate in waking hours.
    if (at.hour < 7) at = addMinutes(at, (7 - at.hour) * 60 + random.int(0, 90));
    if (compareLocalDateTimes(at, STORY_NOW) >= 0) return [];
    const customer = ledger.row('customers', booking.customer_id);
    const weight = (1 + (2 * (dayOffsetOf(done) + 60)) / 60) * (accountOf(customer) === null ? 1 : 3);
    return [{ booking, at, key: random.next() ** (1 / weight) }];
  });
  if (pool.length < count) throw new Error(`only ${pool.length} finished visits to rate`);
  const currency = ledger.edition.texts.currency;
  pool.sort((a, b) => b.key - a.key);
  // Every stylist has been rated at least once: their likeliest visit goes first.
  const firsts = ledger.db.table('stylists').flatMap((stylist) => pool.filter((entry) => entry.booking.stylist_id === stylist.id).slice(0, 1));
  const chosen = [...firsts, ...pool.filter((entry) => !firsts.includes(entry))].slice(0, count);
  const rated = chosen
    .map(({ booking, at }) => ({
      booking,
      at,
      rating: Number(random.weighted(RATINGS)) as Rated['rating'],
      tip: random.chance(0.15) ? (currency === 'USD' ? random.pick([200, 300, 500]) : random.pick([5000, 10000, 20000])) : 0,
    }))
    .sort((a, b) => compareLocalDateTimes(a.at, b.at));
  // Missing low ratings go to the most reviewed stylists, whose averages they move least.
  const reviewsOf = (review: Rated): number => rated.filter((other) => other.booking.stylist_id === review.booking.stylist_id).length;
  const candidates = rated.filter((review) => review.rating > 2).sort((a, b) => reviewsOf(b) - reviewsOf(a));
  for (const review of candidates.slice(0, Math.max(0, LOW_RATINGS - rated.filter((r) => r.rating <= 2).length))) review.rating = 2;
  return rated;
}

/** Words that fit the visit: any review's, or one's for its kind of service or for a child's visit. */
function reviewText(ledger: HistoryLedger, random: SeededRandom, booking: Row, rating: Rated['rating']): string {
  const category = jsonString(ledger.row('services', booking.service_id).category);
  const kid = ledger.row('guests', booking.guest_id).hlen === 'kid';
  const fits = (only: string | undefined): boolean => !only || only === category || (only === 'kid' && kid);
  const fitting = ledger.edition.texts.history.reviews[rating].filter((entry) => fits(entry.only));
  return random.pick(fitting).text;
}

/** What the owner does with a review once it has been read: its state and the reply. */
interface Moderation {
  state: string;
  reply: string;
}

/**
 * The customers' ratings of finished visits, through the review rule at their moments (which flags a low
 * one and gives the stylist the mean of their shown reviews), then the owner's replies and one hidden
 * review, each at its own moment.
 */
export function writeReviews(ledger: HistoryLedger, count: number): void {
  const random = ledger.edition.random('reviews');
  const texts = ledger.edition.texts.history;
  const ownerId = ledger.edition.idOf('users', 'username', 'admin');
  const rated = pickRated(ledger, random, count);
  // A guest who rated the wrong salon asked for the review to go: a low one, hidden before the stylist's
  // next review, so that the stylist's rating already leaves it out.
  const hiddenAt = rated.findIndex(
    (review, i) =>
      review.rating <= 2 &&
      rated.some(
        (other, j) =>
          j > i &&
          other.booking.stylist_id === review.booking.stylist_id &&
          compareLocalDateTimes(other.at, addMinutes(review.at, 20 * 60)) > 0,
      ),
  );
  // The owner answers low ratings, but has not yet got to the latest one.
  const latestLow = rated.map((review, index) => (review.rating < 3 && index !== hiddenAt ? index : -1)).reduce((a, b) => Math.max(a, b), -1);
  const toHide = rated[hiddenAt];
  if (toHide) toHide.rating = 1;
  rated.forEach((review, index) => {
    const { booking, rating, tip } = review;
    const hidden = index === hiddenAt;
    const text = hidden ? texts.hiddenReview : reviewText(ledger, random, booking, rating);
    let stored: Row | undefined;
    ledger.schedule(review.at, () => {
      stored = reviewBooking(ledger.db, booking, { rating, tip, text });
    });
    const later = addMinutes(review.at, random.int(90, 20 * 60));
    if (compareLocalDateTimes(later, STORY_NOW) >= 0) return;
    let moderation: Moderation | null = null;
    if (hidden) moderation = { state: 'hidden', reply: '' };
    else if (rating < 3 && index !== latestLow) moderation = { state: 'visible', reply: random.pick(texts.replySorry) };
    else if (rating === 5 && random.chance(0.3)) moderation = { state: 'visible', reply: random.pick(texts.replyThanks) };
    if (!moderation) return;
    const { state, reply } = moderation;
    ledger.schedule(later, () => {
      if (!stored) throw new Error('a review moderated before it was written');
      stored.state = state;
      stored.reply = reply;
      ledger.audit(ownerId, 'review.moderate', `review:${jsonInt(stored.id)}`, state);
    });
  });
  ledger.replay();
}
