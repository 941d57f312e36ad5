/*
 * Checks the home tab's pure picks and two helpers it shows text and progress with, without
 * rendering anything. Models are built through fromJson from the few fields each rule looks at.
 */
import { describe, expect, it } from 'vitest';
import { tierProgress } from '../../../data/models/loyalty';
import { Booking } from '../../../data/models/booking';
import { Branch } from '../../../data/models/catalogue';
import { Stylist } from '../../../data/models/people';
import { firstWord } from '../../../i18n/labels';
import { nextBooking, shortestWait, topRatedStylists } from './homeSections';

describe('the home tab picks', () => {
  it('the six best-rated active stylists', () => {
    // The index becomes the id. Of these eight unsorted ratings, 3.9 and 3.2 fall outside the
    // first six.
    const stylists = [4.1, 4.9, 3.2, 4.5, 4.7, 4.0, 3.9, 5.0].map((rating, id) => Stylist.fromJson({ id, rating, is_active: true }));
    // Rated 5 so that it would show if it were let through: the result would then hold two fives
    // and lose the 4.0.
    const inactive = Stylist.fromJson({ id: 99, rating: 5, is_active: false });
    expect(topRatedStylists([...stylists, inactive]).map((stylist) => stylist.rating)).toEqual([5.0, 4.9, 4.7, 4.5, 4.1, 4.0]);
  });

  it('the first branch of the shortest wait, open or not, among the active ones', () => {
    const branch = (id: number, wait: number, extra: Record<string, unknown> = {}) => Branch.fromJson({ id, is_active: true, live: { wait_minutes: wait, open_now: false }, ...extra });
    // Branch 4 has the shortest wait, 5 minutes, but is inactive. Branches 2 and 3 tie at 10, and
    // the earlier one stays because a later branch must be strictly shorter to replace it.
    expect(shortestWait([branch(1, 30), branch(2, 10), branch(3, 10), branch(4, 5, { is_active: false })])?.id).toBe(2);
    expect(shortestWait([branch(4, 5, { is_active: false })])).toBeUndefined();
  });

  it('the first booked or waiting visit as the next one', () => {
    // Ids follow the index, so 'done' is 0 and skipped, and 'waitlist' is 1 and found before
    // 'booked'.
    const bookings = ['done', 'waitlist', 'booked'].map((status, id) => Booking.fromJson({ id, status }));
    expect(nextBooking(bookings)?.id).toBe(1);
    expect(nextBooking([])).toBeUndefined();
  });

  it.each([
    ['Anna Maria Putri', 'Anna'],
    ['', ''],
    [undefined, ''],
  ])('greets %j by %j', (fullName, name) => {
    expect(firstWord(fullName)).toBe(name);
  });

  it('an empty way to the next tier as an empty bar', () => {
    // With nothing earned and nothing needed, the fraction must be 0, a value the bar can draw,
    // and not the NaN that 0 / 0 gives.
    expect(tierProgress({ points_earned: 0, next_tier: { points_needed: 0, tier: 'gold' } })).toEqual({ needed: 0, fraction: 0, tier: 'gold' });
    expect(tierProgress({ points_earned: 10, next_tier: null })).toBeNull();
  });
});
