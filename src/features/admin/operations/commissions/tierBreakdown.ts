import { jsonDouble, jsonInt } from '../../../../common/json';

/** The most revenue a tier takes, so that a bad figure cannot overflow the sums. */
const MAX_TIER_REVENUE = 2 ** 40;

/** A whole number, halves away from zero. */
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** How a stylist's service revenue falls into today's tiers: each tier's part and its commission. */
export function tierBreakdown(serviceRevenue: number, tiers: readonly Readonly<Record<string, unknown>>[]): Record<string, unknown>[] {
  return tiers.map((tier) => {
    const from = jsonInt(tier.from);
    const to = tier.to === undefined || tier.to === null ? null : jsonInt(tier.to);
    const upper = Math.max(to ?? serviceRevenue, from);
    const revenue = Math.min(MAX_TIER_REVENUE, Math.max(0, Math.min(Math.max(serviceRevenue, from), upper) - from));
    const pct = jsonDouble(tier.pct);
    return { from, to, pct, revenue, commission: roundHalfAway((revenue * pct) / 100) };
  });
}
