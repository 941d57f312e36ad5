/** The figures of a day summary, read from the backend's map: a missing or unreadable figure is 0, a missing map empty. */
import { isJsonObject, jsonInt, jsonString } from '../../../common/json';
import type { HorizontalBarEntry } from '../../../ui/charts/HorizontalBarChart';
import { formatMoney } from '../../../i18n/numbers';
import { translateCode } from '../../../i18n/translate';

type Reply = Readonly<Record<string, unknown>>;

const mapOf = (value: unknown): Reply => (isJsonObject(value) ? value : {});

export interface DaySummary {
  readonly day: string;
  readonly net: number;
  readonly servicesDone: number;
  readonly walkIns: number;
  readonly membershipsSold: number;
  /** None when the reply has no retail figure. */
  readonly retailSales: number | null;
  /** Whether the asked branch has an open shift; none when no branch was asked. */
  readonly shiftOpen: boolean | null;
  /** By payment method, largest first. */
  readonly byMethod: readonly HorizontalBarEntry[];
  /** By booking status, in the reply's order; none when no status counts any booking. */
  readonly bookings: readonly (readonly [status: string, count: number])[];
}

export function readDaySummary(reply: Reply): DaySummary {
  return {
    day: jsonString(reply.day),
    net: jsonInt(reply.net),
    // The backend's own key for the visits finished that day.
    servicesDone: jsonInt(reply.visites_done),
    walkIns: jsonInt(reply.walk_ins),
    membershipsSold: jsonInt(reply.memberships_sold),
    retailSales: 'retail_sales' in reply ? jsonInt(reply.retail_sales) : null,
    shiftOpen: typeof reply.shift_open === 'boolean' ? reply.shift_open : null,
    byMethod: Object.entries(mapOf(reply.by_method))
      .map(([method, amount]) => ({ method, amount: jsonInt(amount) }))
      .sort((a, b) => b.amount - a.amount)
      .map(({ method, amount }) => ({ label: translateCode(method), valueText: formatMoney(amount), value: amount, note: '' })),
    bookings: bookingCounts(mapOf(reply.bookings)),
  };
}

/** The backend names every status, each with 0 on a quiet day: a day without any booking has no rows. */
function bookingCounts(counts: Reply): (readonly [string, number])[] {
  const rows = Object.entries(counts).map(([status, count]) => [status, jsonInt(count)] as const);
  return rows.some(([, count]) => count > 0) ? rows : [];
}
