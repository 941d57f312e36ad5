import { roundedPercentOf } from '../../../common/decimals';
import { isJsonObject, jsonDouble, jsonInt, type JsonObject, type JsonValue } from '../../../common/json';
import type { DemoDatabase } from '../../core/database';
import { setting } from '../settings/settings';

/** One tier of a month's split: its bounds and per cent as the table gives them, the revenue in it and its commission. */
export interface CommissionTierShareView {
  from: number;
  to: JsonValue;
  pct: JsonValue;
  revenue_in_tier: number;
  commission: number;
}

/** The tier a stylist reaches next: where it starts, its per cent, and the revenue still missing. */
export interface NextCommissionTierView {
  at: JsonValue;
  pct: JsonValue;
  remaining: number;
}

export interface CommissionSplit {
  tiers: CommissionTierShareView[];
  commission: number;
}

/**
 * The commission_tiers setting, each tier a fresh copy, in stored order. The settings route stores only
 * lists of tiers, so anything else is a broken store and fails the request.
 */
export function commissionTiers(db: DemoDatabase): JsonObject[] {
  const tiers = setting(db, 'commission_tiers');
  if (!Array.isArray(tiers) || !tiers.every(isJsonObject)) throw new Error('commission_tiers is not a list of tiers');
  return tiers.map((tier) => ({ ...tier }));
}

/** The progressive split of a month's service revenue: each tier's share at its per cent, each rounded before the sum. */
export function splitCommission(db: DemoDatabase, revenue: number): CommissionSplit {
  const tiers = commissionTiers(db).map((tier): CommissionTierShareView => {
    const from = jsonInt(tier.from);
    const to = tier.to === null || tier.to === undefined ? Math.max(revenue, from) : jsonInt(tier.to);
    const inTier = Math.max(Math.min(to, revenue) - from, 0);
    return {
      from,
      to: tier.to ?? null,
      pct: tier.pct ?? null,
      revenue_in_tier: inTier,
      commission: roundedPercentOf(inTier, jsonDouble(tier.pct)),
    };
  });
  return { tiers, commission: tiers.reduce((sum, tier) => sum + tier.commission, 0) };
}

/** The first tier that starts above the revenue; none once the open tier is reached. */
export function nextCommissionTier(db: DemoDatabase, revenue: number): NextCommissionTierView | null {
  const next = commissionTiers(db).find((tier) => jsonInt(tier.from) > revenue);
  return next ? { at: next.from ?? null, pct: next.pct ?? null, remaining: jsonInt(next.from) - revenue } : null;
}
