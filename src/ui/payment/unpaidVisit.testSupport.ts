import { now } from '../../common/clock';
import { addDays, formatLocalDate } from '../../common/localDateTime';
import type { Booking } from '../../data/models/booking';
import type { Repositories } from '../../data/providers/repositoryProviders';

/** The first branch, whose stylists work most days. */
const BRANCH_ID = 1;
/** How many days ahead the search for a free slot goes. */
const SEARCH_DAYS = 14;

/**
 * Test support: the sample customer "customer2" (signed in already; few enough no-shows to pay later)
 * books a blow-dry for the first guest at the first free start from tomorrow on, to pay at the counter:
 * an unpaid visit with an open invoice.
 */
export async function bookUnpaidVisit({ booking, catalog, customer }: Pick<Repositories, 'booking' | 'catalog' | 'customer'>): Promise<Booking> {
  const [guest] = await customer.listGuests();
  const service = (await catalog.listServices()).find((candidate) => candidate.key === 'blow');
  if (guest === undefined || service === undefined) throw new Error('The sample data lacks the guest or the blow-dry');
  for (let days = 1; days <= SEARCH_DAYS; days += 1) {
    const day = formatLocalDate(addDays(now(), days));
    const { slots } = await booking.availability(BRANCH_ID, day, { serviceId: service.id });
    const free = slots.find((slot) => !slot.full && !slot.past && slot.stylist_ids.length > 0);
    if (free !== undefined) {
      return booking.create({ guestId: guest.id, branchId: BRANCH_ID, serviceId: service.id, startAt: free.start_at, addonIds: [], payMethod: 'counter' });
    }
  }
  throw new Error('No stylist is free in the next two weeks');
}
