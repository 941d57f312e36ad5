import { jsonString } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { newCustomerRow } from '../../model/rowDefaults';
import { insertNewRow } from '../../model/schema';
import { hasWalkInTag, WALK_IN_TAG } from '../customers/customers';
import { businessProfile } from '../settings/settings';

/** Not a customer of anyone's account. */
const isAnonymousWalkIn = (customer: Row): boolean =>
  (customer.user_id === null || customer.user_id === undefined) && hasWalkInTag(customer);

/**
 * The one customer that the counter books every sale without a customer to, created by the first such
 * sale: no account, no contacts and no referral code, never opted in.
 */
export function anonymousWalkInCustomer(db: DemoDatabase): Row {
  const existing = db.firstWhere('customers', isAnonymousWalkIn);
  if (existing) return existing;
  const idr = jsonString(businessProfile(db).currency).toUpperCase() === 'IDR';
  return insertNewRow(
    db,
    'customers',
    newCustomerRow({
      user_id: null,
      name: idr ? 'Pelanggan walk-in' : 'Walk-in customer',
      phone: '',
      email: '',
      tags: [WALK_IN_TAG],
      opt_in: false,
      joined_at: formatLocalTimestamp(db.now()),
    }),
  );
}
