import type { Stylist } from '../../../data/models/people';

/** The booking wizard with the stylist and their branch chosen. */
export function bookWithStylistPath(stylist: Pick<Stylist, 'id' | 'branch_id'>): string {
  return `/book?stylist=${stylist.id}&branch=${stylist.branch_id}`;
}
