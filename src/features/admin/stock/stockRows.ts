/** The owner's stock list: the rows of each kind, the ones low on stock, the ones the filters let through. */
import type { Product } from '../../../data/models/operations';

/** The stock screen, below which its editor and the pages of its app bar lie. */
export const STOCK_PATH = '/admin/stock';

export type StockKind = 'backbar' | 'retail';

export interface StockFilter {
  /** 0 for every branch. */
  readonly branchId: number;
  readonly lowOnly: boolean;
  readonly search: string;
}

export const NO_STOCK_FILTER: StockFilter = { branchId: 0, lowOnly: false, search: '' };

/** The rows of one kind, in reply order; an item of no kind is a backbar item. */
export function rowsOfKind(rows: readonly Product[], kind: StockKind): Product[] {
  return rows.filter((row) => (row.kind === 'retail' ? 'retail' : 'backbar') === kind);
}

/** The active rows low on stock; an inactive one is not reordered. */
export function lowRows(rows: readonly Product[]): Product[] {
  return rows.filter((row) => row.is_active && row.low_stock);
}

/** The rows that the branch, the "Low stock" chip (inactive rows included) and the search let through. */
export function shownRows(rows: readonly Product[], { branchId, lowOnly, search }: StockFilter): Product[] {
  const wanted = search.toLowerCase();
  return rows.filter(
    (row) => (branchId === 0 || row.branch_id === branchId) && (!lowOnly || row.low_stock) && (wanted === '' || row.name.toLowerCase().includes(wanted)),
  );
}

/** What the stock of every row is worth at cost, in whole minor units. */
export function stockValue(rows: readonly Product[]): number {
  return Math.round(rows.reduce((sum, row) => sum + row.stock * row.cost, 0));
}
