import { jsonInt, jsonString } from '../../../src/common/json';
import type { EditionWriter } from '../editionWriter';
import { itemAt } from '../lists';

/** What a guest comes for: a salon's cuts, colour and care, or the barber's chair. */
export type GuestStyle = 'salon' | 'barber';

export interface GuestProfile {
  guestId: number;
  customerId: number;
  hlen: string;
  style: GuestStyle;
  kid: boolean;
  /** A guest with an allergy on file is never booked for colour work. */
  noColour: boolean;
  homeBranch: number;
  /** How often the guest comes, relative to the others. */
  weight: number;
}

/** Each customer's usual branch, by customer id - 1; the flagship draws the most. */
const HOME_BRANCHES = [1, 2, 1, 3, 1, 2, 4, 4, 3, 2, 1, 3, 1, 4, 4, 3, 2, 4, 1, 2, 2, 1, 4, 4] as const;

/**
 * The guests in id order with their style: the customers alternate (the first, third ... come to the
 * salon), and so do partners and children in the order the customers' families list them.
 */
export function guestProfiles(edition: EditionWriter): GuestProfile[] {
  const random = edition.random('guest-profiles');
  const seen = new Set<number>();
  let partners = 0;
  let children = 0;
  return edition.rows('guests').map((guest) => {
    const customerId = jsonInt(guest.customer_id);
    const hlen = jsonString(guest.hlen);
    const own = !seen.has(customerId);
    seen.add(customerId);
    const kid = hlen === 'kid';
    let salon: boolean;
    if (own) salon = customerId % 2 === 1;
    else if (kid) salon = children++ % 2 === 1;
    else salon = partners++ % 2 === 1;
    return {
      guestId: jsonInt(guest.id),
      customerId,
      hlen,
      style: salon ? 'salon' : 'barber',
      kid,
      noColour: jsonString(guest.allergies) !== '',
      homeBranch: itemAt(HOME_BRANCHES, customerId - 1),
      weight: (kid ? 0.5 : 1) * random.decimal(0.6, 1.4, 2),
    };
  });
}
