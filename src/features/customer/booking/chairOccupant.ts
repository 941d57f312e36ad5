import type { ChairStatus } from '../../../data/models/operations';
import { busyOrFree } from '../../../ui/booking/ChairsNow';

/** Who sits in a busy chair: the stylist's first name, else the guest, else just "Busy" (a customer sees no names). */
export function chairOccupant(entry: ChairStatus): string {
  if (!entry.busy) return busyOrFree(entry);
  const stylist = entry.booking?.stylist_name?.split(' ')[0] ?? '';
  if (stylist !== '') return stylist;
  const nick = entry.booking?.nick ?? '';
  return nick !== '' ? nick : busyOrFree(entry);
}
