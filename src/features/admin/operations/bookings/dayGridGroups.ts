import type { Booking } from '../../../../data/models/booking';

export interface StylistGroup {
  readonly name: string;
  readonly bookings: readonly Booking[];
}

/** The bookings by stylist name, in the order of each group's first booking; those without one under `unassigned`. */
export function groupByStylist(bookings: readonly Booking[], unassigned: string): StylistGroup[] {
  const groups = new Map<string, Booking[]>();
  for (const booking of bookings) {
    const name = booking.stylist_name === null || booking.stylist_name === '' ? unassigned : booking.stylist_name;
    const group = groups.get(name);
    if (group === undefined) groups.set(name, [booking]);
    else group.push(booking);
  }
  return [...groups].map(([name, grouped]) => ({ name, bookings: grouped }));
}
