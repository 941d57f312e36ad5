/*
 * Adds one active branch row per chair count, taking its name, address and position from the
 * edition's text at the same index, so both lists must keep the same order.
 */
import type { EditionWriter } from './editionWriter';
import { itemAt } from './lists';

/** Chairs of the four branches, flagship first. */
export const BRANCH_CHAIRS = [6, 4, 5, 3] as const;

export function writeBranches(edition: EditionWriter): void {
  BRANCH_CHAIRS.forEach((chairs, index) => {
    const branch = itemAt(edition.texts.branches, index);
    edition.add('branches', {
      name: branch.name,
      city: branch.city,
      address: branch.address,
      phone: branch.phone,
      lat: branch.lat,
      lng: branch.lng,
      chairs,
      open_time: '09:00',
      close_time: '21:00',
      is_active: true,
    });
  });
}
