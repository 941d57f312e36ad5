import { addDays, compareLocalDateTimes, localDateTime, padTwo, parseLocalDateTime, startOfDay, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { isSettledInvoice } from '../../model/statusSets';

/** The last N days up to today, [start, end), and the N days before them, [previousStart, start); every bound at 00:00. */
export interface ReportWindow {
  previousStart: LocalDateTime;
  start: LocalDateTime;
  end: LocalDateTime;
}

/** The window of the last `days` days, today included; calendar-day steps, so every bound lies at midnight. */
export function computeReportWindow(db: DemoDatabase, days: number): ReportWindow {
  const end = addDays(startOfDay(db.now()), 1);
  const start = addDays(end, -days);
  return { previousStart: addDays(start, -days), start, end };
}

/** Whether `at` lies in [from, to). */
export function isInstantInRange(at: LocalDateTime, from: LocalDateTime, to: LocalDateTime): boolean {
  return compareLocalDateTimes(from, at) <= 0 && compareLocalDateTimes(at, to) < 0;
}

/** Whether the stored timestamp reads as a moment in [from, to); an empty or unreadable one is in no range. */
export function isDateInRange(text: unknown, from: LocalDateTime, to: LocalDateTime): boolean {
  const at = parseLocalDateTime(text);
  return at !== null && isInstantInRange(at, from, to);
}

/** The done visits that started in [from, to), in table order. */
export function listDoneBookings(db: DemoDatabase, from: LocalDateTime, to: LocalDateTime): Row[] {
  return [...db.where('bookings', (b) => b.status === 'done' && isDateInRange(b.start_at, from, to))];
}

/** The paid (or since refunded) invoices whose payment fell in [from, to), in table order. */
export function listPaidInvoices(db: DemoDatabase, from: LocalDateTime, to: LocalDateTime): Row[] {
  return [...db.where('invoices', (i) => isSettledInvoice(i) && isDateInRange(i.paid_at, from, to))];
}

/** A calendar month: its "YYYY-MM" label, 00:00 of its first day and 00:00 of the next month's first day. */
export interface MonthRange {
  label: string;
  from: LocalDateTime;
  to: LocalDateTime;
}

const MONTH_TEXT = /^\d{4}-\d{2}$/;

/** The month named "YYYY-MM", the current month when none or empty; 422 "month must be YYYY-MM" for any other text. */
export function monthRange(db: DemoDatabase, month: string | null): MonthRange {
  let label = month ?? '';
  if (label === '') {
    const today = db.now();
    label = `${String(today.year).padStart(4, '0')}-${padTwo(today.month)}`;
  }
  const monthNumber = Number(label.slice(5, 7));
  if (!MONTH_TEXT.test(label) || monthNumber < 1 || monthNumber > 12) throwDemoError(422, 'month must be YYYY-MM');
  const year = Number(label.slice(0, 4));
  return { label, from: localDateTime(year, monthNumber, 1), to: localDateTime(year, monthNumber + 1, 1) };
}
