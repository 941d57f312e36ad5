import type { JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { applyFreezeExpiry, type GuestMembershipFinder } from '../memberships/membershipCredit';
import { membershipView } from '../memberships/membershipView';
import { guestView } from './guestView';

/**
 * The guest with its live membership, or none. Reading it ends a freeze that has run out, so the
 * membership shows as it now stands. `findMembership` is `guestMembershipFinder`, built once for a whole list of guests.
 */
export function guestWithMembershipView(db: DemoDatabase, guest: Row, findMembership: GuestMembershipFinder): JsonObject {
  const membership = findMembership(guest.id);
  return {
    ...guestView(db, guest),
    membership: membership ? membershipView(db, applyFreezeExpiry(db, membership)) : null,
  };
}
