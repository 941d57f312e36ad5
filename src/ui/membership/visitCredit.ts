/** A membership's visit credit as every card shows it. */
import type { Membership } from '../../data/models/people';

export interface VisitCredit {
  /** As the backend sends it; a missing value counts as 0. */
  readonly left: number;
  /** Credit, rollover and extra visits of the period; none when the credit is unlimited. */
  readonly total: number | null;
}

export function visitCreditOf({ remaining, credit, rollover, extra }: Pick<Membership, 'remaining' | 'credit' | 'rollover' | 'extra'>): VisitCredit {
  return { left: remaining ?? 0, total: credit === null ? null : credit + rollover + extra };
}

/** The share of the ring drawn: full when unlimited, else left of total within 0..1, 0 without a total. */
export function ringFraction({ left, total }: VisitCredit): number {
  if (total === null) return 1;
  return total > 0 ? Math.min(1, Math.max(0, left / total)) : 0;
}
