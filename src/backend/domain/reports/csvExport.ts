import { quoteCsvCell } from '../../../common/csvCell';
import type { JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareByStartAt } from '../../core/listOps';
import { commissionReport, type CommissionRowView } from './commissions';
import { computeReportWindow, isDateInRange } from './reportWindow';

/** A column: its header, how a record gives its cell, and whether that cell is the decimal kind. */
type CsvColumn<R> = readonly [header: string, cell: (record: R) => JsonValue | undefined, asDecimal?: boolean];

/** Columns that write the record's values of the same names. */
const stored = <R extends Record<keyof R, JsonValue> = Row>(...columns: NoInfer<keyof R & string>[]): CsvColumn<R>[] =>
  columns.map((column) => [column, (record) => record[column]]);

function csvText<R>(columns: readonly CsvColumn<R>[], records: readonly R[]): string {
  const line = (cells: string[]): string => `${cells.join(',')}\n`;
  const lines = [line(columns.map(([header]) => quoteCsvCell(header)))];
  for (const record of records) lines.push(line(columns.map(([, cell, asDecimal]) => quoteCsvCell(cell(record), asDecimal))));
  return lines.join('');
}

/** A value of the row that the id names, read through the table's id index; none when there is no such row. */
const related =
  (db: DemoDatabase, table: string, idColumn: string, column: string) =>
  (row: Row): JsonValue | undefined =>
    db.find(table, row[idColumn])?.[column];

const customerName = (db: DemoDatabase) => related(db, 'customers', 'customer_id', 'name');
const guestNick = (db: DemoDatabase) => related(db, 'guests', 'guest_id', 'nick');

const bookingColumns = (db: DemoDatabase): CsvColumn<Row>[] => [
  ...stored('code', 'start_at'),
  ['branch', related(db, 'branches', 'branch_id', 'name')],
  ['nick', guestNick(db)],
  ['customer', customerName(db)],
  ['service', related(db, 'services', 'service_id', 'name_en')],
  ...stored('status', 'source', 'pay_status', 'total', 'uses_credit'),
  ['stylist', related(db, 'stylists', 'stylist_id', 'name')],
  ['minutes', (booking) => booking.actual_minutes],
];

const invoiceColumns = (db: DemoDatabase): CsvColumn<Row>[] => [
  ...stored('number', 'issued_at'),
  ['customer', customerName(db)],
  ...stored('kind', 'status', 'method', 'subtotal', 'discount', 'tax', 'total', 'refunded'),
];

const membershipColumns = (db: DemoDatabase): CsvColumn<Row>[] => [
  ...stored('id'),
  ['customer', customerName(db)],
  ['nick', guestNick(db)],
  ['plan', related(db, 'plans', 'plan_id', 'name_en')],
  ...stored('status', 'billing', 'price', 'start_at', 'period_end'),
  ['credit', (membership) => membership.credit ?? 'unlimited'],
  ...stored('used', 'rollover'),
];

const CUSTOMER_COLUMNS = stored('id', 'name', 'phone', 'email', 'points', 'joined_at');

const commissionColumns = (month: string): CsvColumn<CommissionRowView>[] => [
  ['month', () => month],
  ...stored<CommissionRowView>('stylist_id', 'name', 'branch_id', 'level', 'service_revenue', 'commission'),
  ['commission_pct_effective', (row) => row.commission_pct_effective, true],
  ...stored<CommissionRowView>('retail_sales', 'retail_commission', 'tips', 'payout', 'visits'),
];

/** What the export is asked for: the kind, the days of the bookings and invoices, the month and branch of the commissions. */
export interface CsvExportQuery {
  kind: string;
  days: number;
  month: string | null;
  branchId: number | null;
}

/**
 * The kind's rows as comma-separated text, a header line first and every line ending in a line feed:
 * bookings that start and invoices issued in the last `days` days, all memberships, all customers, or
 * the stylists' commissions of a month.
 */
export function exportCsv(db: DemoDatabase, { kind, days, month, branchId }: CsvExportQuery): string {
  const inWindow = (table: string, column: string): Row[] => {
    const { start, end } = computeReportWindow(db, days);
    return [...db.where(table, (row) => isDateInRange(row[column], start, end))];
  };
  switch (kind) {
    case 'commissions': {
      const report = commissionReport(db, month, branchId);
      return csvText(commissionColumns(report.month), report.rows);
    }
    case 'bookings':
      return csvText(bookingColumns(db), inWindow('bookings', 'start_at').sort(compareByStartAt));
    case 'invoices':
      return csvText(invoiceColumns(db), inWindow('invoices', 'issued_at'));
    case 'memberships':
      return csvText(membershipColumns(db), db.table('memberships'));
    case 'customers':
      return csvText(CUSTOMER_COLUMNS, db.table('customers'));
    default:
      return throwDemoError(422, 'kind must be bookings, invoices, memberships, customers or commissions');
  }
}
