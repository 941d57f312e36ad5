import { jsonInt, jsonString, type JsonValue } from '../../common/json';
import type { Row } from './database';
import type { DemoRequest } from './request';
import { toIntOrNull } from './values';

/** Comparators, predicates, folds and mappers handed to the list operations of rules and handlers. */

export const compareByIdAsc = (a: Row, b: Row): number => jsonInt(a.id) - jsonInt(b.id);
export const compareByIdDesc = (a: Row, b: Row): number => jsonInt(b.id) - jsonInt(a.id);

/**
 * The first `count` items in the order `compare` gives, as a stable sort cut after `count` would give
 * them (items that compare equal keep their order), in one pass that keeps only those `count`.
 */
export function firstInOrder<T>(items: Iterable<T>, count: number, compare: (a: T, b: T) => number): T[] {
  const kept: T[] = [];
  if (count <= 0) return kept;
  for (const item of items) {
    const last = kept[kept.length - 1];
    if (kept.length === count && last !== undefined && compare(item, last) >= 0) continue;
    // After every kept item that does not come after it, so equal items keep their order.
    let low = 0;
    let high = kept.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compare(item, kept[middle] as T) < 0) high = middle;
      else low = middle + 1;
    }
    kept.splice(low, 0, item);
    if (kept.length > count) kept.pop();
  }
  return kept;
}

/** Texts by their characters' codes, as stored (no locale rules). */
export const compareTexts = (x: string, y: string): number => (x < y ? -1 : x > y ? 1 : 0);

/** By the start_at text; stored timestamps order by time when compared as texts. */
export function compareByStartAt(a: Row, b: Row): number {
  return compareTexts(jsonString(a.start_at), jsonString(b.start_at));
}

/** Newest start first. */
export const compareByStartAtDesc = (a: Row, b: Row): number => compareByStartAt(b, a);

/** The order of a live queue: by queue number, bookings without one after all numbered ones; then by start. */
export function compareByQueueOrder(a: Row, b: Row): number {
  const x = toIntOrNull(a.queue_no);
  const y = toIntOrNull(b.queue_no);
  if (x !== y) {
    if (x === null) return 1;
    if (y === null) return -1;
    return x - y;
  }
  return compareByStartAt(a, b);
}

/** A row test for a list's status query: the statuses separated by "," as written; every row passes an empty query. */
export function statusQueryMatcher(query: string): (row: Row) => boolean {
  if (query === '') return () => true;
  const statuses = new Set(query.split(','));
  return (row) => statuses.has(jsonString(row.status));
}

export const matchesKey =
  (key: string) =>
  (row: Row): boolean =>
    row.key === key;

export const belongsToUser =
  (user: Row) =>
  (row: Row): boolean =>
    row.user_id === user.id;

export const belongsToCaller =
  (request: DemoRequest) =>
  (row: Row): boolean =>
    row.user_id === request.userId;

export const isInQueryBranch =
  (request: DemoRequest) =>
  (row: Row): boolean =>
    row.branch_id === request.queryInt('branch_id');

/** Users row named by username, or by e-mail compared lower-cased. */
export const matchesUsernameOrEmail =
  (username: string, email: string) =>
  (user: Row): boolean =>
    user.username === username || jsonString(user.email).toLowerCase() === email;

export const getRowId = (row: Row): JsonValue | undefined => row.id;

/** The rows by their value of one column, each group in the given order: an index built once for a whole list. */
export function groupRowsBy(rows: Iterable<Row>, column: string): Map<JsonValue | undefined, Row[]> {
  const groups = new Map<JsonValue | undefined, Row[]>();
  for (const row of rows) {
    const group = groups.get(row[column]);
    if (group) group.push(row);
    else groups.set(row[column], [row]);
  }
  return groups;
}

export const sumInts = (a: number, b: number): number => a + b;

/** The items' amounts added up. */
export const sumOf = <T>(items: readonly T[], amount: (item: T) => number): number => items.reduce((sum, item) => sum + amount(item), 0);

/** An invoice's total less what was refunded. */
export const computeNetAmount = (invoice: Row): number => jsonInt(invoice.total) - jsonInt(invoice.refunded);
export const accumulateNetRevenue = (sum: number, invoice: Row): number => sum + computeNetAmount(invoice);
export const accumulateNetSpend = accumulateNetRevenue;

/** A membership's price per month: a yearly price is spread over twelve months. */
export function computeMonthlyValue(membership: Row): number {
  const price = jsonInt(membership.price);
  return membership.billing === 'monthly' ? price : Math.trunc(price / 12);
}

export const accumulateMonthlyValue = (sum: number, membership: Row): number => sum + computeMonthlyValue(membership);
