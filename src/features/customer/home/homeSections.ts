/** What the home tab picks out of its providers' lists. */
import type { Booking } from '../../../data/models/booking';
import type { Branch } from '../../../data/models/catalogue';
import type { Stylist } from '../../../data/models/people';

/** The home shows this many of the best-rated stylists. */
const TOP_STYLISTS = 6;

/** The soonest booked or waiting visit of the upcoming page (which comes soonest first). */
export function nextBooking(bookings: readonly Booking[]): Booking | undefined {
  return bookings.find((booking) => booking.status === 'booked' || booking.status === 'waitlist');
}

/** The active stylists, best rated first, at most six. */
export function topRatedStylists(stylists: readonly Stylist[]): Stylist[] {
  return stylists
    .filter((stylist) => stylist.is_active)
    .sort((a, b) => b.rating - a.rating)
    .slice(0, TOP_STYLISTS);
}

/** The active branch with the shortest live wait, the earlier one on a tie, open or not. */
export function shortestWait(branches: readonly Branch[]): Branch | undefined {
  return branches
    .filter((branch) => branch.is_active)
    .reduce<Branch | undefined>((best, branch) => (best === undefined || branch.live.wait_minutes < best.live.wait_minutes ? branch : best), undefined);
}
