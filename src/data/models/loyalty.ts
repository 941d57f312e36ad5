/** The customer's vouchers, loyalty points and referral. */
import { jsonDouble, jsonInt, jsonString } from '../../common/json';
import {
  jsonIntOrNull,
  jsonIsNotFalse,
  jsonIsTrue,
  jsonMap,
  jsonMapOf,
  jsonModelList,
  jsonModelOrNull,
  jsonStringOrNull,
  type JsonMap,
} from '../json/readers';

/** A voucher, as the API calls it a coupon; one with a customer is that customer's personal voucher. */
export interface Coupon {
  readonly id: number;
  readonly code: string;
  readonly title: string;
  /** The kind of discount, as the API names it. */
  readonly type: string;
  readonly value: number;
  readonly min_spend: number;
  readonly expires_at: string | null;
  /** Read as sent: the backend stores 0 for no limit, and none also means no limit. */
  readonly usage_limit: number | null;
  readonly used: number;
  readonly scope: string;
  readonly new_only: boolean;
  readonly customer_id: number | null;
  readonly is_active: boolean;
}

export const Coupon = {
  fromJson(json: JsonMap): Coupon {
    return {
      id: jsonInt(json.id),
      code: jsonString(json.code),
      title: jsonString(json.title),
      type: jsonString(json.type),
      value: jsonInt(json.value),
      min_spend: jsonInt(json.min_spend),
      expires_at: jsonStringOrNull(json.expires_at),
      usage_limit: jsonIntOrNull(json.usage_limit),
      used: jsonInt(json.used),
      scope: jsonString(json.scope),
      new_only: jsonIsTrue(json.new_only),
      customer_id: jsonIntOrNull(json.customer_id),
      is_active: jsonIsNotFalse(json.is_active),
    };
  },
};

/** The customer's voucher wallet. */
export interface MyVouchers {
  readonly personal: readonly Coupon[];
  readonly public: readonly Coupon[];
}

export const MyVouchers = {
  fromJson(json: JsonMap): MyVouchers {
    return { personal: jsonModelList(json.personal, Coupon.fromJson), public: jsonModelList(json.public, Coupon.fromJson) };
  },
};

/** One movement of points; a spend is negative. */
export interface LoyaltyEntry {
  readonly id: number;
  readonly points: number;
  readonly reason: string;
  readonly ref: string;
  readonly created_at: string;
}

export const LoyaltyEntry = {
  fromJson(json: JsonMap): LoyaltyEntry {
    return {
      id: jsonInt(json.id),
      points: jsonInt(json.points),
      reason: jsonString(json.reason),
      ref: jsonString(json.ref),
      created_at: jsonString(json.created_at),
    };
  },
};

/** The customer's points, tier and history. */
export interface LoyaltySummary {
  readonly points: number;
  readonly points_earned: number;
  /** As sent, with no default. */
  readonly tier: string;
  /** The way to the next tier ({tier, points_needed}); none at the top tier. */
  readonly next_tier: JsonMap | null;
  /** Lifetime points from which each tier starts, by tier. */
  readonly thresholds: Readonly<Record<string, number>>;
  /** The points multiplier of each tier. */
  readonly multipliers: Readonly<Record<string, number>>;
  readonly history: readonly LoyaltyEntry[];
}

export const LoyaltySummary = {
  fromJson(json: JsonMap): LoyaltySummary {
    return {
      points: jsonInt(json.points),
      points_earned: jsonInt(json.points_earned),
      tier: jsonString(json.tier),
      next_tier: jsonModelOrNull(json.next_tier, jsonMap),
      thresholds: jsonMapOf(json.thresholds, jsonInt),
      multipliers: jsonMapOf(json.multipliers, jsonDouble),
      history: jsonModelList(json.history, LoyaltyEntry.fromJson),
    };
  },
};

/** The customer's referral code and what it has brought. */
export interface Referral {
  readonly code: string;
  readonly invited: number;
  readonly bonus_points: number;
  readonly earned_points: number;
}

export const Referral = {
  fromJson(json: JsonMap): Referral {
    return {
      code: jsonString(json.code),
      invited: jsonInt(json.invited),
      bonus_points: jsonInt(json.bonus_points),
      earned_points: jsonInt(json.earned_points),
    };
  },
};

/** The way to the next tier: the points still needed, the share of the way earned (0 to 1), and the tier. */
export interface TierProgress {
  readonly needed: number;
  readonly fraction: number;
  readonly tier: string;
}

/** From the lifetime points and the next tier's map; none at the top tier; an empty way (nothing needed, nothing earned) is 0. */
export function tierProgress({ points_earned: earned, next_tier: next }: { readonly points_earned: number; readonly next_tier: JsonMap | null }): TierProgress | null {
  if (next === null) return null;
  const needed = Math.trunc(jsonInt(next.points_needed));
  const whole = needed + earned;
  return { needed, fraction: whole > 0 ? earned / whole : 0, tier: jsonString(next.tier) };
}
