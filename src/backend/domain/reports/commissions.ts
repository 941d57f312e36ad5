import { roundedPercentOf, roundTwoDecimals } from '../../../common/decimals';
import { jsonInt, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByIdAsc, groupRowsBy, sumOf } from '../../core/listOps';
import { settingDouble } from '../settings/settings';
import { nextCommissionTier, splitCommission, type CommissionTierShareView, type NextCommissionTierView } from './commissionTiers';
import { listDoneBookings, listPaidInvoices, monthRange, type MonthRange } from './reportWindow';

/** One stylist's calendar month: service revenue and its tiered commission, retail share, tips and payout. */
export interface MonthlyEarningsView {
  month: string;
  service_revenue: number;
  tiers: CommissionTierShareView[];
  commission: number;
  retail_sales: number;
  retail_commission: number;
  tips: number;
  payout: number;
  next_tier: NextCommissionTierView | null;
  visits: number;
}

/** One stylist's line of the commission report. */
export interface CommissionRowView {
  stylist_id: JsonValue;
  name: JsonValue;
  branch_id: JsonValue;
  level: JsonValue;
  service_revenue: number;
  commission: number;
  commission_pct_effective: number;
  retail_sales: number;
  retail_commission: number;
  tips: number;
  payout: number;
  visits: number;
}

const TOTAL_KEYS = ['service_revenue', 'commission', 'retail_sales', 'retail_commission', 'tips', 'payout', 'visits'] as const;
type CommissionTotals = Record<(typeof TOTAL_KEYS)[number], number>;

export interface CommissionReportView {
  month: string;
  rows: CommissionRowView[];
  totals: CommissionTotals;
}

/** What a visit earns the salon before tax: the part the customer paid for, plus what a membership covered. */
export function computeServiceRevenue(booking: Row): number {
  return jsonInt(booking.covered) + Math.max(jsonInt(booking.subtotal) - jsonInt(booking.discount), 0);
}

/** A retail sale's net of its discount, reduced in proportion to what has been refunded of it. */
export function computeRetailRevenue(invoice: Row): number {
  const net = Math.max(jsonInt(invoice.subtotal) - jsonInt(invoice.discount), 0);
  const total = jsonInt(invoice.total);
  return total === 0 ? net : Math.trunc((net * (total - jsonInt(invoice.refunded))) / total);
}

const isRetailSale = (invoice: Row): boolean => invoice.kind === 'retail';

/** The month's done visits and paid retail sales, each list in table order. */
interface MonthWork {
  visits: readonly Row[];
  sales: readonly Row[];
}

function monthlyEarnings(db: DemoDatabase, label: string, { visits, sales }: MonthWork): MonthlyEarningsView {
  const serviceRevenue = sumOf(visits, computeServiceRevenue);
  const { tiers, commission } = splitCommission(db, serviceRevenue);
  const retailSales = sumOf(sales, computeRetailRevenue);
  const retailCommission = roundedPercentOf(retailSales, settingDouble(db, 'retail_commission_pct'));
  const tips = sumOf(visits, (visit) => jsonInt(visit.tip));
  return {
    month: label,
    service_revenue: serviceRevenue,
    tiers,
    commission,
    retail_sales: retailSales,
    retail_commission: retailCommission,
    tips,
    payout: commission + retailCommission + tips,
    next_tier: nextCommissionTier(db, serviceRevenue),
    visits: visits.length,
  };
}

const monthVisits = (db: DemoDatabase, month: MonthRange): Row[] => listDoneBookings(db, month.from, month.to);
const monthSales = (db: DemoDatabase, month: MonthRange): Row[] => listPaidInvoices(db, month.from, month.to).filter(isRetailSale);

/** The stylist's earnings in the month named "YYYY-MM" (the current month when none or empty). */
export function stylistMonthEarnings(db: DemoDatabase, stylist: Row, month: string | null): MonthlyEarningsView {
  const range = monthRange(db, month);
  const isTheStylists = (row: Row): boolean => row.stylist_id === stylist.id;
  return monthlyEarnings(db, range.label, {
    visits: monthVisits(db, range).filter(isTheStylists),
    sales: monthSales(db, range).filter(isTheStylists),
  });
}

function commissionRow(stylist: Row, earnings: MonthlyEarningsView): CommissionRowView {
  const { service_revenue: revenue, commission } = earnings;
  return {
    stylist_id: stylist.id ?? null,
    name: stylist.name ?? null,
    branch_id: stylist.branch_id ?? null,
    level: stylist.level ?? null,
    service_revenue: revenue,
    commission,
    commission_pct_effective: revenue < 1 ? 0 : roundTwoDecimals((commission * 100) / revenue),
    retail_sales: earnings.retail_sales,
    retail_commission: earnings.retail_commission,
    tips: earnings.tips,
    payout: earnings.payout,
    visits: earnings.visits,
  };
}

/**
 * Every stylist's month (of the branch when one is given; inactive stylists included), by id, with the
 * column totals. The month's visits and sales are read once and grouped by stylist.
 */
export function commissionReport(db: DemoDatabase, month: string | null, branchId: number | null): CommissionReportView {
  const range = monthRange(db, month);
  const visitsByStylist = groupRowsBy(monthVisits(db, range), 'stylist_id');
  const salesByStylist = groupRowsBy(monthSales(db, range), 'stylist_id');
  const stylists = [...db.where('stylists', (s) => branchId === null || s.branch_id === branchId)].sort(compareByIdAsc);
  const rows = stylists.map((stylist) =>
    commissionRow(
      stylist,
      monthlyEarnings(db, range.label, { visits: visitsByStylist.get(stylist.id) ?? [], sales: salesByStylist.get(stylist.id) ?? [] }),
    ),
  );
  const totals = Object.fromEntries(TOTAL_KEYS.map((key) => [key, sumOf(rows, (row) => row[key])])) as CommissionTotals;
  return { month: range.label, rows, totals };
}
