import { jsonInt, type JsonValue } from '../../../../common/json';
import {
  addDays,
  addMinutesToWallClock,
  dayNumber,
  formatLocalDate,
  localDateTime,
  parseLocalDateTime,
  startOfDay,
  wallClockMillis,
  type LocalDateTime,
} from '../../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../../core/database';
import { isLiveBooking } from '../../../model/statusSets';

/** A booking's time read once: its start, its minutes, and [from, until) in wall-clock ms (`wallClockMillis`). */
export interface BookingSpan {
  readonly booking: Row;
  /** Where the booking stands in its table, to keep lists from several days in table order. */
  readonly position: number;
  readonly start: LocalDateTime;
  readonly minutes: number;
  readonly from: number;
  /** NaN when the end lies past the calendar's range: such a booking overlaps nothing after its start. */
  readonly until: number;
}

/** The columns that the slot engine and the queue look a day's bookings up by. */
export type DayColumn = 'branch_id' | 'stylist_id';

/** The booking's span; none when its start_at is no readable date-time. */
export function spanOf(booking: Row, position: number): BookingSpan | null {
  const start = parseLocalDateTime(booking.start_at);
  if (!start) return null;
  const minutes = jsonInt(booking.minutes);
  const from = wallClockMillis(start);
  return { booking, position, start, minutes, from, until: addMinutesToWallClock(from, minutes) };
}

/**
 * Where the starts of a day's bookings lie: from `hoursBefore` hours (at most a day) before midnight of
 * the day's date up to the next midnight, in wall-clock ms, with the day's number.
 */
export interface DayWindow {
  readonly day: number;
  readonly hoursBefore: number;
  readonly from: number;
  readonly to: number;
}

export function dayWindow(day: LocalDateTime, hoursBefore: number): DayWindow {
  const midnight = wallClockMillis(startOfDay(day));
  return {
    day: dayNumber(midnight),
    hoursBefore,
    from: addMinutesToWallClock(midnight, -hoursBefore * 60),
    to: addMinutesToWallClock(midnight, 24 * 60),
  };
}

/** The map's inner map for the key, made empty when there is none. */
function innerMap<K, K2, V>(map: Map<K, Map<K2, V>>, key: K): Map<K2, V> {
  let inner = map.get(key);
  if (!inner) {
    inner = new Map();
    map.set(key, inner);
  }
  return inner;
}

/** The live bookings among the spans whose start lies in the window, in their order. */
export function liveSpansIn(spans: readonly BookingSpan[], window: DayWindow): BookingSpan[] {
  const found: BookingSpan[] = [];
  for (const span of spans) {
    if (isLiveBooking(span.booking) && span.from >= window.from && span.from < window.to) found.push(span);
  }
  return found;
}

/** Two lists in table order as one, still in table order. */
function mergeInTableOrder(a: readonly BookingSpan[], b: readonly BookingSpan[]): readonly BookingSpan[] {
  if (a.length === 0) return b;
  if (b.length === 0) return a;
  const merged: BookingSpan[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const x = a[i];
    const y = b[j];
    if (x && (!y || x.position < y.position)) {
      merged.push(x);
      i++;
    } else if (y) {
      merged.push(y);
      j++;
    }
  }
  return merged;
}

/** The spans of one day's bookings by branch and by stylist, each list in table order. */
type DayLists = Record<DayColumn, Map<JsonValue | undefined, BookingSpan[]>>;

const EPOCH_DAY = localDateTime(1970, 1, 1);

/**
 * The date of the booking's start as "YYYY-MM-DD"; none when its start cannot be read. A start stored in
 * the backend's own form is dated by its first ten characters, without reading the rest.
 */
function startDateText(booking: Row): string | null {
  const text = booking.start_at;
  if (typeof text === 'string' && text.length === 19 && text[10] === 'T') return text.slice(0, 10);
  const start = parseLocalDateTime(text);
  return start ? formatLocalDate(start) : null;
}

/**
 * The bookings table by the calendar day of each start, then by branch and by stylist. The table is
 * dated once; a day's starts and ends are read when the day is first asked for, and the live bookings
 * of a window when it is: a read-only request changes no booking, so what it has read holds for it.
 */
export class BookingDays {
  private readonly bookings: readonly Row[];
  /** The places in the table of the bookings starting on each date. */
  private readonly placesByDate = new Map<string, number[]>();
  private readonly days = new Map<number, DayLists>();
  /** The answers of `liveInWindow` by column, hours before, day and value. */
  private readonly windows = new Map<DayColumn, Map<number, Map<number, Map<JsonValue | undefined, readonly BookingSpan[]>>>>();

  constructor(bookings: readonly Row[]) {
    this.bookings = bookings;
    bookings.forEach((booking, position) => {
      const date = startDateText(booking);
      if (date === null) return;
      const places = this.placesByDate.get(date);
      if (places) places.push(position);
      else this.placesByDate.set(date, [position]);
    });
  }

  /** The spans of the bookings starting on the day whose column holds the value (as `===` compares), in table order. */
  on(day: number, column: DayColumn, value: JsonValue | undefined): readonly BookingSpan[] {
    if (Number.isNaN(value)) return [];
    return this.listsOf(day)[column].get(value) ?? [];
  }

  /** The live bookings whose column holds the value and whose start lies in the window, in table order. */
  liveInWindow(window: DayWindow, column: DayColumn, value: JsonValue | undefined): readonly BookingSpan[] {
    const byValue = innerMap(innerMap(innerMap(this.windows, column), window.hoursBefore), window.day);
    let spans = byValue.get(value);
    if (!spans) {
      // A window starts at most a day before its day.
      const near = mergeInTableOrder(this.on(window.day - 1, column, value), this.on(window.day, column, value));
      spans = liveSpansIn(near, window);
      byValue.set(value, spans);
    }
    return spans;
  }

  private listsOf(day: number): DayLists {
    const known = this.days.get(day);
    if (known) return known;
    const lists: DayLists = { branch_id: new Map(), stylist_id: new Map() };
    for (const position of this.placesByDate.get(formatLocalDate(addDays(EPOCH_DAY, day))) ?? []) {
      const booking = this.bookings[position] as Row;
      const span = spanOf(booking, position);
      if (!span) continue;
      for (const column of ['branch_id', 'stylist_id'] as const) {
        const list = lists[column].get(booking[column]);
        if (list) list.push(span);
        else lists[column].set(booking[column], [span]);
      }
    }
    this.days.set(day, lists);
    return lists;
  }
}

const buildBookingDays = (db: DemoDatabase): BookingDays => new BookingDays(db.table('bookings'));

/** The read-only request's bookings by day, built once for it; none outside such a request. */
export function requestBookingDays(db: DemoDatabase): BookingDays | null {
  return db.requestIndex(buildBookingDays);
}

/** The read-only request's bookings by day, or outside one the table's as it stands now. */
export function bookingDays(db: DemoDatabase): BookingDays {
  return requestBookingDays(db) ?? buildBookingDays(db);
}
