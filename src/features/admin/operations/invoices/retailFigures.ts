import type { Invoice } from '../../../../data/models/billing';

export interface RetailFigures {
  /** What the paid sales kept: their totals less what was refunded of them. */
  readonly revenue: number;
  /** How many sales are paid. */
  readonly count: number;
}

/** The figures of the loaded sales; refunded, unpaid and void ones count in neither. */
export function retailFigures(sales: readonly Invoice[]): RetailFigures {
  const paid = sales.filter((sale) => sale.status === 'paid');
  return { revenue: paid.reduce((sum, sale) => sum + sale.total - sale.refunded, 0), count: paid.length };
}
