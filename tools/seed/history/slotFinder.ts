import { DemoDatabase, type Row } from '../../../src/backend/core/database';
import { compareStylistsForAssignment } from '../../../src/backend/domain/bookings/slots/assignment';
import { branchHasRoom } from '../../../src/backend/domain/bookings/slots/capacity';
import { stylistStatus, freeStylists } from '../../../src/backend/domain/bookings/slots/stylists';
import { jsonInt, jsonString } from '../../../src/common/json';
import { addMinutes, compareLocalDateTimes, formatLocalTimestamp, type LocalDateTime } from '../../../src/common/localDateTime';
import { dayOffsetOf, momentAt } from '../dates';
import type { EditionWriter } from '../editionWriter';
import type { SeededRandom } from '../random';

/** How popular each hour is for a booked visit. */
const HOUR_WEIGHTS: Readonly<Record<number, number>> = { 9: 1, 10: 3, 11: 3, 12: 2, 13: 2, 14: 2, 15: 2, 16: 3, 17: 4, 18: 4, 19: 3, 20: 1 };

/** Where and with whom a visit fits: its start, the stylist named or assigned, and whether any stylist would do. */
export interface Slot {
  start: LocalDateTime;
  stylist: Row;
  anyStylist: boolean;
}

/** How the guest picks a stylist: a named favourite, a junior (whose visits carry no level surcharge), or anyone free. */
export type StylistWish = { kind: 'named'; stylistId: number } | { kind: 'junior' } | { kind: 'any' };

/**
 * The slot engine over the visits planned so far. Every planned visit that reaches the chair (or was
 * booked and then cancelled or missed) holds its chair and stylist here as a booked visit, so no two
 * visits ever share a stylist's time and no half hour holds more visits than the branch has chairs.
 */
export class SlotFinder {
  readonly db: DemoDatabase;
  /** The slot engine's bookings table: only the held visits of the day in question and the day before. */
  private readonly bookings: Row[] = [];
  private readonly held = new Map<number, Row[]>();
  private heldCount = 0;
  private focused: number | null = null;

  constructor(edition: EditionWriter) {
    const tables = new Map<string, Row[]>();
    for (const name of ['business_profile', 'app_settings', 'branches', 'services', 'addons', 'stylists', 'time_off'] as const) {
      tables.set(name, edition.rows(name));
    }
    tables.set('bookings', this.bookings);
    this.db = new DemoDatabase(edition.texts.locale, tables);
  }

  row(table: string, id: unknown): Row {
    const row = this.db.find(table, id);
    if (!row) throw new Error(`${table}: no row ${String(id)}`);
    return row;
  }

  /** The service of a catalogue key. */
  service(key: string): Row {
    const row = this.db.firstWhere('services', (service) => service.key === key);
    if (!row) throw new Error(`no service ${key}`);
    return row;
  }

  /** The add-ons of catalogue keys, in order. */
  addons(keys: readonly string[]): Row[] {
    return keys.map((key) => {
      const row = this.db.firstWhere('addons', (addon) => addon.key === key);
      if (!row) throw new Error(`no add-on ${key}`);
      return row;
    });
  }

  /** Holds the visit's chair and its stylist's time. */
  hold(branchId: number, stylistId: number | null, start: LocalDateTime, minutes: number): void {
    const day = dayOffsetOf(start);
    const row: Row = {
      id: ++this.heldCount,
      branch_id: branchId,
      stylist_id: stylistId,
      start_at: formatLocalTimestamp(start),
      minutes,
      status: 'booked',
    };
    this.held.set(day, [...(this.held.get(day) ?? []), row]);
    if (this.focused === day || this.focused === day + 1) this.bookings.push(row);
  }

  /**
   * Shows the slot engine only the visits that can meet one on the day: a day's counts reach back into the
   * evening before, and scanning the whole plan for every slot would be slow.
   */
  private focus(day: number): void {
    if (this.focused === day) return;
    this.focused = day;
    this.bookings.splice(0, this.bookings.length, ...(this.held.get(day - 1) ?? []), ...(this.held.get(day) ?? []));
  }

  hasRoom(branchId: number, start: LocalDateTime, minutes: number): boolean {
    this.focus(dayOffsetOf(start));
    return branchHasRoom(this.db, this.row('branches', branchId), start, minutes);
  }

  /** The stylist's status for the visit, as the slot engine sees it. */
  stylistStatus(stylist: Row, start: LocalDateTime, minutes: number): string {
    this.focus(dayOffsetOf(start));
    return stylistStatus(this.db, stylist, start, minutes);
  }

  /** The stylists free for the visit with the skill for its service, in the order of automatic assignment. */
  freeStylists(branchId: number, start: LocalDateTime, minutes: number, service: Row): Row[] {
    this.focus(dayOffsetOf(start));
    const free = freeStylists(this.db, this.row('branches', branchId), { start, minutes, service });
    return free.sort(compareStylistsForAssignment(this.db, start));
  }

  /** A booked visit's slot on the hour or half hour, the busier hours likelier, before `latest` when given. */
  findBookedSlot(
    random: SeededRandom,
    branchId: number,
    day: number,
    service: Row,
    minutes: number,
    wish: StylistWish,
    latest: LocalDateTime | null,
  ): Slot | null {
    const branch = this.row('branches', branchId);
    const [openHour] = jsonString(branch.open_time).split(':').map(Number);
    const [closeHour] = jsonString(branch.close_time).split(':').map(Number);
    const starts: { start: LocalDateTime; key: number }[] = [];
    for (let hour = openHour ?? 9; hour < (closeHour ?? 21); hour++) {
      for (const minute of [0, 30]) {
        const start = momentAt(day, hour, minute);
        if (hour * 60 + minute + minutes > (closeHour ?? 21) * 60) continue;
        if (latest && compareLocalDateTimes(start, latest) > 0) continue;
        starts.push({ start, key: random.next() ** (1 / (HOUR_WEIGHTS[hour] ?? 1)) });
      }
    }
    starts.sort((a, b) => b.key - a.key);
    for (const { start } of starts) {
      if (!this.hasRoom(branchId, start, minutes)) continue;
      const free = this.freeStylists(branchId, start, minutes, service);
      const stylist = pickStylist(free, wish);
      if (stylist) return { start, stylist, anyStylist: wish.kind === 'any' };
    }
    return null;
  }

  /** A walk-in's moment (any minute) with a stylist free to take it at once. */
  findWalkInSlot(random: SeededRandom, branchId: number, day: number, service: Row, minutes: number): Slot | null {
    for (let attempt = 0; attempt < 24; attempt++) {
      const start = addMinutes(momentAt(day, 9, 5), random.int(0, 12 * 60 - 10 - minutes));
      if (!this.hasRoom(branchId, start, minutes)) continue;
      const stylist = this.freeStylists(branchId, start, minutes, service)[0];
      if (stylist) return { start, stylist, anyStylist: false };
    }
    return null;
  }
}

function pickStylist(free: readonly Row[], wish: StylistWish): Row | undefined {
  switch (wish.kind) {
    case 'named':
      return free.find((stylist) => jsonInt(stylist.id) === wish.stylistId);
    case 'junior':
      return free.find((stylist) => stylist.level === 'junior');
    default:
      return free[0];
  }
}
