import type { JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { storedFields } from '../../core/storedFields';

const VOUCHER_KEYS = [
  'id', 'code', 'title', 'type', 'value', 'min_spend', 'expires_at', 'usage_limit', 'used', 'scope', 'new_only', 'customer_id',
  'is_active',
] as const;

/** A voucher as stored; usage_limit 0 means no limit, a customer_id marks a personal voucher. */
export function voucherView(db: DemoDatabase, coupon: Row): JsonObject {
  return storedFields(coupon, VOUCHER_KEYS);
}
