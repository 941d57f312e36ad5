import type { JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByIdDesc } from '../../core/listOps';
import { storedFields } from '../../core/storedFields';
import { countStrikes, nextTier, tierOf, type StrikeCounter } from '../loyalty/loyaltyTiers';
import { membershipView } from '../memberships/membershipView';
import { settingInt } from '../settings/settings';
import { readTags, rowsOfCustomer } from './customers';
import { guestView } from './guestView';

export type CustomerViewOptions = {
  /** Adds the customer's guests and memberships. */
  detail?: boolean;
  /** The strikes of a whole list, counted once; else they are counted for this customer. */
  strikes?: StrikeCounter;
};

/** A customer with tier, progress to the next tier and no-show strikes; `detail` adds guests and memberships. */
export function customerView(db: DemoDatabase, customer: Row, options: CustomerViewOptions = {}): JsonObject {
  const strikes = options.strikes ? options.strikes(customer.id) : countStrikes(db, customer.id);
  const summary: JsonObject = {
    ...storedFields(customer, ['id', 'user_id', 'name', 'phone', 'email', 'points', 'points_earned']),
    tier: tierOf(db, customer),
    next_tier: nextTier(db, customer),
    notes: customer.notes ?? null,
    tags: readTags(customer.tags),
    ...storedFields(customer, ['opt_in', 'referral_code', 'joined_at']),
    strikes,
    prepay_required: strikes >= settingInt(db, 'strike_limit'),
  };
  if (options.detail !== true) return summary;
  return {
    ...summary,
    guests: rowsOfCustomer(db, 'guests', customer).map((guest) => guestView(db, guest)),
    memberships: rowsOfCustomer(db, 'memberships', customer)
      .sort(compareByIdDesc)
      .map((membership) => membershipView(db, membership)),
  };
}
