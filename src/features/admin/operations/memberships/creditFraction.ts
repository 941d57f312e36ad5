import type { Membership } from '../../../../data/models/people';

/** The share of the period's credit left, 0 to 1; a full ring for unlimited visits or a total of 0. Bonus credits do not count. */
export function creditFraction(membership: Pick<Membership, 'credit' | 'rollover' | 'extra' | 'remaining'>): number {
  if (membership.credit === null) return 1;
  const total = membership.credit + membership.rollover + membership.extra;
  if (total === 0) return 1;
  return Math.min(1, Math.max(0, (membership.remaining ?? 0) / total));
}
