/**
 * The month the Earnings tab shows. It outlives the tab, so that the stylist finds the month they left
 * when they come back to it, and lives as long as the app.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { now } from '../../../common/clock';
import type { EarningsStatement } from '../../../data/models/staff';
import { formatYearMonth } from '../../../i18n/dates';

/** "" for the current month, else the month key ("2026-11") the stylist stepped to. */
export const earningsMonthKeyProvider = createStore<string>()(() => '');

/** Today's month key, by the app's clock. */
export function currentMonthKey(): string {
  return formatYearMonth(now());
}

/** The month the tab shows: the stored key, or the current month while none is stored. */
export function useEarningsMonthInView(): string {
  const stored = useStore(earningsMonthKeyProvider);
  return stored === '' ? currentMonthKey() : stored;
}

/** The service commission as a percentage of the service revenue; 0 without revenue. */
export function effectiveRate({ commission, service_revenue }: EarningsStatement): number {
  return service_revenue === 0 ? 0 : (commission * 100) / service_revenue;
}
