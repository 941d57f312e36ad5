import { roundOneDecimal } from '../../../common/decimals';
import { jsonInt, jsonString, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByIdAsc, computeNetAmount, groupRowsBy, sumOf } from '../../core/listOps';
import { minutesOfDay } from '../../core/values';
import { splitCommission } from './commissionTiers';
import { computeServiceRevenue } from './commissions';
import { averageMinutes, totalMinutes } from './reportFigures';
import { computeReportWindow, listDoneBookings, listPaidInvoices } from './reportWindow';

/** One branch over the window; "visites" is the key of visit counts that the client reads. */
export interface BranchReportView {
  branch_id: JsonValue;
  name: JsonValue;
  city: JsonValue;
  visites: number;
  revenue: number;
  chair_utilisation_pct: number;
  avg_minutes: number;
}

export interface ServiceReportView {
  service_id: JsonValue;
  name_id: JsonValue;
  name_en: JsonValue;
  visites: number;
  revenue: number;
  with_plan: number;
  pay_per_visit: number;
}

export interface StylistReportView {
  stylist_id: JsonValue;
  name: JsonValue;
  branch_id: JsonValue;
  level: JsonValue;
  visites: number;
  revenue: number;
  rating: JsonValue;
  avg_minutes: number;
  commission: number;
  tips: number;
}

const NO_ROWS: readonly Row[] = [];

/** Every row of the table, inactive ones included, by id. */
const allById = (db: DemoDatabase, table: string): Row[] => [...db.table(table)].sort(compareByIdAsc);

/** The window's done visits grouped by one of their columns. */
const doneVisitsBy = (db: DemoDatabase, days: number, column: string): Map<JsonValue | undefined, Row[]> => {
  const { start, end } = computeReportWindow(db, days);
  return groupRowsBy(listDoneBookings(db, start, end), column);
};

/** The chair minutes a branch is open over `days` days. */
const openChairMinutes = (branch: Row, days: number): number =>
  days * (minutesOfDay(jsonString(branch.close_time)) - minutesOfDay(jsonString(branch.open_time))) * jsonInt(branch.chairs);

/**
 * Every branch's done visits of the last `days` days, their net revenue and the share of open chair time
 * they filled. Revenue is what was paid in the window for those very visits: a visit of an earlier day
 * paid now counts nowhere, nor does an unpaid one.
 */
export function branchReport(db: DemoDatabase, days: number): BranchReportView[] {
  const { start, end } = computeReportWindow(db, days);
  const visitsByBranch = groupRowsBy(listDoneBookings(db, start, end), 'branch_id');
  const paidByBooking = groupRowsBy(listPaidInvoices(db, start, end), 'booking_id');
  return allById(db, 'branches').map((branch): BranchReportView => {
    const visits = visitsByBranch.get(branch.id) ?? NO_ROWS;
    return {
      branch_id: branch.id ?? null,
      name: branch.name ?? null,
      city: branch.city ?? null,
      visites: visits.length,
      revenue: sumOf(visits, (visit) => sumOf(paidByBooking.get(visit.id) ?? NO_ROWS, computeNetAmount)),
      chair_utilisation_pct: roundOneDecimal((totalMinutes(visits) * 100) / Math.max(openChairMinutes(branch, days), 1)),
      avg_minutes: averageMinutes(visits),
    };
  });
}

/** The booked value of a visit, a discount above the subtotal lowering it. */
const bookedValue = (visit: Row): number => jsonInt(visit.subtotal) + jsonInt(visit.covered) - jsonInt(visit.discount);

/** Every service's done visits of the last `days` days, their value, and how many were on plan credit. */
export function serviceReport(db: DemoDatabase, days: number): ServiceReportView[] {
  const visitsByService = doneVisitsBy(db, days, 'service_id');
  return allById(db, 'services').map((service): ServiceReportView => {
    const visits = visitsByService.get(service.id) ?? NO_ROWS;
    const withPlan = visits.filter((visit) => visit.uses_credit === true).length;
    return {
      service_id: service.id ?? null,
      name_id: service.name_id ?? null,
      name_en: service.name_en ?? null,
      visites: visits.length,
      revenue: sumOf(visits, bookedValue),
      with_plan: withPlan,
      pay_per_visit: visits.length - withPlan,
    };
  });
}

/**
 * Every stylist's done visits of the last `days` days: service revenue, the commission that the monthly
 * tiers give on it, and tips.
 */
export function stylistReport(db: DemoDatabase, days: number): StylistReportView[] {
  const visitsByStylist = doneVisitsBy(db, days, 'stylist_id');
  return allById(db, 'stylists').map((stylist): StylistReportView => {
    const visits = visitsByStylist.get(stylist.id) ?? NO_ROWS;
    const revenue = sumOf(visits, computeServiceRevenue);
    return {
      stylist_id: stylist.id ?? null,
      name: stylist.name ?? null,
      branch_id: stylist.branch_id ?? null,
      level: stylist.level ?? null,
      visites: visits.length,
      revenue,
      rating: stylist.rating ?? null,
      avg_minutes: averageMinutes(visits),
      commission: splitCommission(db, revenue).commission,
      tips: sumOf(visits, (visit) => jsonInt(visit.tip)),
    };
  });
}
