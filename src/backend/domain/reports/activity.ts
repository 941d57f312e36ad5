import { jsonString, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByIdDesc, firstInOrder } from '../../core/listOps';

/** One entry of the owner's activity feed: an audit entry or a booking, at the time it was made. */
export interface ActivityItemView {
  type: 'audit' | 'booking';
  at: JsonValue;
  text: string;
  detail: JsonValue;
}

const auditItem = (entry: Row): ActivityItemView => ({
  type: 'audit',
  at: entry.created_at ?? null,
  text: `${jsonString(entry.action)} ${jsonString(entry.entity)}`,
  detail: entry.detail ?? null,
});

const bookingItem = (db: DemoDatabase, booking: Row): ActivityItemView => ({
  type: 'booking',
  at: booking.created_at ?? null,
  text: `${jsonString(booking.code)} ${jsonString(booking.status)}`,
  detail: db.find('guests', booking.guest_id)?.nick ?? null,
});

const newestFirst = (table: readonly Row[], limit: number): Row[] => firstInOrder(table, limit, compareByIdDesc);

/** Stored timestamps order by time as texts, so the larger text is the newer entry. */
const compareAtDesc = (a: ActivityItemView, b: ActivityItemView): number => {
  const x = jsonString(a.at);
  const y = jsonString(b.at);
  return x < y ? 1 : x > y ? -1 : 0;
};

/**
 * The newest audit entries and bookings together, newest first, at most `limit` of them (a negative limit
 * reads as 0). Entries of the same second keep audit entries before bookings.
 */
export function activityFeed(db: DemoDatabase, limit: number): ActivityItemView[] {
  const take = Math.max(0, limit);
  const audits = newestFirst(db.table('audit_logs'), take).map(auditItem);
  const bookings = newestFirst(db.table('bookings'), take).map((booking) => bookingItem(db, booking));
  return [...audits, ...bookings].sort(compareAtDesc).slice(0, take);
}
