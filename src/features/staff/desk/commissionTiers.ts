/** Where a month's service revenue stands on the commission tiers. */
import type { EarningsTier } from '../../../data/models/staff';

/** The last tier in list order whose start the revenue has reached; the first when none has. */
export function currentTierIndex(tiers: readonly EarningsTier[], revenue: number): number {
  return tiers.reduce((current, tier, index) => (tier.from <= revenue ? index : current), 0);
}

/**
 * How full a tier's bar is, 0..1: its revenue over its width; a tier without a width (open-ended, or one
 * whose end is its start) is full once it holds any revenue.
 */
export function tierFill(tier: EarningsTier): number {
  const width = tier.to === null ? 0 : tier.to - tier.from;
  if (width <= 0) return tier.revenue_in_tier >= 1 ? 1 : 0;
  return Math.min(1, Math.max(0, tier.revenue_in_tier / width));
}
