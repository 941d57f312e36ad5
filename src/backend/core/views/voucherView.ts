/*
 * Attaches the voucher view to ApiViews, in a plain form and a one-argument form for lists, both
 * limited to the fields of one key list.
 */
import type { JsonObject } from '../../../common/json';
import type { Row } from '../database';
import { ApiViews } from './apiViews';
import { storedFields } from './storedFields';

declare module './apiViews' {
  interface ApiViews {
    /** A voucher as stored; usage_limit 0 means no limit, a customer_id marks a personal voucher. */
    voucher(coupon: Row): JsonObject;
    mapVoucherView(coupon: Row): JsonObject;
  }
}

/**
 * A column missing from this list stays out of the reply.
 */
const VOUCHER_KEYS = [
  'id', 'code', 'title', 'type', 'value', 'min_spend', 'expires_at', 'usage_limit', 'used', 'scope', 'new_only', 'customer_id', 'is_active',
] as const;

ApiViews.prototype.voucher = function (coupon) {
  return storedFields(coupon, VOUCHER_KEYS);
};

ApiViews.prototype.mapVoucherView = function (coupon) {
  return this.voucher(coupon);
};
