import type { DemoDatabase, Row } from '../../core/database';
import { newCustomerRow, type NewCustomer } from '../../model/rowDefaults';
import { makeReferralCode } from '../loyalty/loyalty';

/** Inserts a customer with the row defaults, then gives it the referral code made of its new id. */
export function createCustomer(db: DemoDatabase, customer: NewCustomer): Row {
  const row = db.insert('customers', newCustomerRow(customer));
  row.referral_code = makeReferralCode(db, row);
  return row;
}
