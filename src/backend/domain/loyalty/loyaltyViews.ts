import { jsonInt, type JsonObject } from '../../../common/json';
import type { LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByIdDesc } from '../../core/listOps';
import { storedFields } from '../../core/storedFields';
import { hasExpired, isPersonalVoucher, isUsedUp } from '../billing/vouchers';
import { voucherView } from '../billing/voucherView';
import { settingDouble, settingInt } from '../settings/settings';
import { nextTier, tierOf } from './loyaltyTiers';

/** How many of the latest point movements the summary shows. */
const HISTORY_LENGTH = 50;

const TRANSACTION_KEYS = ['id', 'points', 'reason', 'ref', 'created_at'] as const;

/** The customer's balance, tier with the thresholds and multipliers behind it, and the latest movements, newest first. */
export function loyaltySummaryView(db: DemoDatabase, customer: Row): JsonObject {
  const history = [...db.where('loyalty_txns', (txn) => txn.customer_id === customer.id)]
    .sort(compareByIdDesc)
    .slice(0, HISTORY_LENGTH);
  return {
    ...storedFields(customer, ['points', 'points_earned']),
    tier: tierOf(db, customer),
    next_tier: nextTier(db, customer),
    thresholds: { gold: settingInt(db, 'tier_gold'), platinum: settingInt(db, 'tier_platinum') },
    multipliers: { silver: 1.0, gold: settingDouble(db, 'mult_gold'), platinum: settingDouble(db, 'mult_platinum') },
    history: history.map((txn) => storedFields(txn, TRANSACTION_KEYS)),
  };
}

/** A public voucher anyone may still use at `at`: active, not expired and not used up. */
const isOpenOffer = (coupon: Row, at: LocalDateTime): boolean =>
  !isPersonalVoucher(coupon) && coupon.is_active === true && !hasExpired(coupon, at) && !isUsedUp(coupon);

/**
 * A personal voucher the customer still sees: an active one, expired or used up included, and one a purchase
 * has used, which the purchase switched off so that it serves once but which stays in the wallet as used.
 */
const isShownPersonal = (coupon: Row, customer: Row): boolean =>
  coupon.customer_id === customer.id && (coupon.is_active === true || jsonInt(coupon.used) >= 1);

/** The customer's personal vouchers as the wallet shows them, and the public offers open at now, each in table order. */
export function voucherWalletView(db: DemoDatabase, customer: Row): JsonObject {
  const now = db.now();
  const coupons = db.table('coupons');
  return {
    personal: coupons
      .filter((coupon) => isShownPersonal(coupon, customer))
      .map((coupon) => voucherView(db, coupon)),
    public: coupons.filter((coupon) => isOpenOffer(coupon, now)).map((coupon) => voucherView(db, coupon)),
  };
}

/** The customer's code, the customers it brought in and what they earned at the referral bonus set now. */
export function referralSummaryView(db: DemoDatabase, customer: Row): JsonObject {
  const invited = [...db.where('customers', (other) => other.referred_by === customer.id)].length;
  const bonus = settingInt(db, 'referral_bonus');
  return { code: customer.referral_code ?? null, invited, bonus_points: bonus, earned_points: bonus * invited };
}
