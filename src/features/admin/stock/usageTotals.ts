import type { ProductUsage } from '../../../data/models/operations';

export interface UsageTotal {
  readonly name: string;
  readonly unit: string;
  readonly total: number;
}

/**
 * How much of each item name was used, largest first: every movement but a restock counts by its size
 * (an adjustment taken out is negative), items of one name at several branches together, each with the
 * unit of its last counted movement.
 */
export function usageTotals(movements: readonly ProductUsage[]): UsageTotal[] {
  const totals = new Map<string, UsageTotal>();
  for (const { name, unit, qty, kind } of movements) {
    if (kind === 'restock') continue;
    totals.set(name, { name, unit, total: (totals.get(name)?.total ?? 0) + Math.abs(qty) });
  }
  return [...totals.values()].sort((a, b) => b.total - a.total);
}
