import type { DemoDatabase, Row } from '../../core/database';
import { compareByIdDesc, statusQueryMatcher } from '../../core/listOps';
import { lowerCaseMatcher } from '../../core/values';
import { applyFreezeExpiry } from './membershipCredit';

/** What a membership list asks for; the empty text and none ask for nothing. */
export interface MembershipFilters {
  /** A customer's own list; none for staff, who see every membership. */
  customer: Row | null;
  /** Stored statuses separated by ",", taken as written. */
  status: string;
  planId: number | null;
  /** Part of the customer's name or of the guest's nick, in any case. */
  q: string;
}

/**
 * The memberships the filters keep, newest first, with freezes that ran out lifted. The status is tested
 * as stored before the lifting, so a membership whose freeze has ended is found under "paused" and
 * shown as active.
 */
export function searchMemberships(db: DemoDatabase, filters: MembershipFilters): Row[] {
  const { customer, planId, q } = filters;
  const hasStatus = statusQueryMatcher(filters.status);
  const isAsked = (membership: Row): boolean =>
    (customer === null || membership.customer_id === customer.id) && hasStatus(membership) && (planId === null || membership.plan_id === planId);
  const rows = db.table('memberships').filter(isAsked).sort(compareByIdDesc);
  const at = db.now();
  for (const membership of rows) applyFreezeExpiry(db, membership, at);
  if (q === '') return rows;
  const holds = lowerCaseMatcher(q);
  return rows.filter(
    (membership) => holds(db.find('customers', membership.customer_id)?.name) || holds(db.find('guests', membership.guest_id)?.nick),
  );
}
