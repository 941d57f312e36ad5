import { isUnfinishedBooking, UNFINISHED_BOOKING_STATUSES } from '../../src/backend/model/statusSets';
import { isJsonObject, jsonInt, jsonString, type JsonObject } from '../../src/common/json';
import { addDays, formatLocalDate, parseLocalDate, weekdayKey } from '../../src/common/localDateTime';
import { BASE_DATE } from './dates';

const UNFINISHED = [...UNFINISHED_BOOKING_STATUSES];
/** Days either side of the base date that the day-by-day lines show. */
const DAYS_SHOWN = 7;

type Rows = readonly JsonObject[];

function tableOf(document: JsonObject, name: string): Rows {
  const tables = document.tables;
  const rows = isJsonObject(tables) ? tables[name] : undefined;
  return Array.isArray(rows) ? rows.filter(isJsonObject) : [];
}

/** "a 3, b 1" for the counts of each value, largest first. */
function countsText(rows: Rows, value: (row: JsonObject) => string, order: readonly string[] = []): string {
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(value(row), (counts.get(value(row)) ?? 0) + 1);
  const rank = (key: string): number => (order.includes(key) ? order.indexOf(key) : order.length);
  const keys = [...counts.keys()].sort((a, b) => rank(a) - rank(b) || (counts.get(b) ?? 0) - (counts.get(a) ?? 0) || a.localeCompare(b));
  return keys.map((key) => `${key} ${counts.get(key) ?? 0}`).join(', ');
}

/**
 * A few lines that show an edition's history at a glance: rows per table, bookings by status and by day
 * around the base date, the base date's unfinished visits per branch, and the open cash shift.
 */
export function summariseEdition(document: JsonObject): string[] {
  const tables = isJsonObject(document.tables) ? document.tables : {};
  const lines = [`rows: ${Object.entries(tables).map(([name, rows]) => `${name} ${Array.isArray(rows) ? rows.length : 0}`).join(', ')}`];
  const bookings = tableOf(document, 'bookings');
  lines.push(`bookings by status: ${countsText(bookings, (b) => jsonString(b.status))}`);

  const base = parseLocalDate(BASE_DATE);
  if (!base) throw new Error(`base date ${BASE_DATE} is not a date`);
  const dayOf = (booking: JsonObject): string => jsonString(booking.start_at).slice(0, 10);
  const before = bookings.filter((b) => dayOf(b) < formatLocalDate(addDays(base, -DAYS_SHOWN))).length;
  const after = bookings.filter((b) => dayOf(b) > formatLocalDate(addDays(base, DAYS_SHOWN))).length;
  lines.push(`bookings by day (${before} earlier, ${after} later):`);
  for (let offset = -DAYS_SHOWN; offset <= DAYS_SHOWN; offset++) {
    const day = addDays(base, offset);
    const date = formatLocalDate(day);
    const ofDay = bookings.filter((b) => dayOf(b) === date);
    const mark = offset === 0 ? ' (base date)' : '';
    const counts = countsText(ofDay, (b) => jsonString(b.status), ['done', ...UNFINISHED]);
    lines.push(`  ${date} ${weekdayKey(day)}${mark}: ${counts || 'none'}`);
  }

  lines.push('unfinished visits on the base date:');
  for (const branch of tableOf(document, 'branches')) {
    const unfinished = bookings.filter((b) => b.branch_id === branch.id && dayOf(b) === BASE_DATE && isUnfinishedBooking(b));
    lines.push(`  ${jsonString(branch.name)}: ${countsText(unfinished, (b) => jsonString(b.status), UNFINISHED) || 'none'}`);
  }

  const open = tableOf(document, 'shifts').filter((shift) => shift.close_at === null);
  for (const shift of open) {
    const branch = tableOf(document, 'branches').find((row) => row.id === shift.branch_id);
    const opener = tableOf(document, 'users').find((row) => row.id === shift.user_id);
    lines.push(
      `open shift: ${jsonInt(shift.id)} at ${jsonString(branch?.name)} since ${jsonString(shift.open_at)} by ${jsonString(opener?.full_name)}, ` +
        `opening cash ${jsonInt(shift.open_cash)}`,
    );
  }
  if (open.length === 0) lines.push('open shift: none');
  return lines;
}
