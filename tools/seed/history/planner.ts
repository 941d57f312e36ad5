import type { Row } from '../../../src/backend/core/database';
import { jsonInt, jsonString } from '../../../src/common/json';
import {
  addDays,
  addMinutes,
  compareLocalDateTimes,
  minutesBetween,
  parseLocalDateTime,
  type LocalDateTime,
} from '../../../src/common/localDateTime';
import { dayOffsetOf, momentAt, STORY_NOW, weekdayAt } from '../dates';
import type { EditionWriter } from '../editionWriter';
import { itemAt } from '../lists';
import type { SeededRandom } from '../random';
import type { Currency } from '../texts/editionTexts';
import { chooseAddons, chooseCoupon, chooseService, chooseTip, deskMethod, onlineMethod } from './choices';
import type { GuestProfile } from './guests';
import { bookingBlackouts, coveringPlan, memberHomeBranch, MEMBERSHIPS } from './membershipStories';
import { hasShift, type ShiftPlan } from './shifts';
import { SlotFinder, type Slot, type StylistWish } from './slotFinder';
import { TODAY_VISITS, type TodayVisit } from './todayVisits';
import { visitSteps, type Cancellation, type Payment, type Visit } from './visit';

/** Days of history before the base date, and days ahead that bookings reach. */
export const HISTORY_DAYS = 60;
export const HORIZON_DAYS = 14;

/** How busy each weekday is. */
const WEEKDAY_WEIGHTS: Readonly<Record<string, number>> = { mon: 0.8, tue: 0.8, wed: 0.9, thu: 1, fri: 1.3, sat: 1.6, sun: 1.1 };
/** The share of the visits not yet held that lie ahead of today. */
const UPCOMING_SHARE = 0.13;
const WEEKEND = new Set(['sat', 'sun']);
const MAX_LEAD_MINUTES = 14 * 24 * 60 - 30;

/** Splits a total over weights in whole numbers (largest remainders first), so the parts add up exactly. */
export function spread(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  const raw = weights.map((weight) => (total * weight) / sum);
  const parts = raw.map(Math.floor);
  const order = raw.map((value, index) => ({ index, rest: value - Math.floor(value) })).sort((a, b) => b.rest - a.rest || a.index - b.index);
  const missing = total - parts.reduce((a, b) => a + b, 0);
  for (let i = 0; i < missing; i++) {
    const { index } = itemAt(order, i);
    parts[index] = itemAt(parts, index) + 1;
  }
  return parts;
}

const isBefore = (a: LocalDateTime, b: LocalDateTime): boolean => compareLocalDateTimes(a, b) < 0;

class VisitPlanner {
  readonly visits: Visit[] = [];
  private readonly finder: SlotFinder;
  private readonly random: SeededRandom;
  private readonly currency: Currency;
  private readonly guestDays = new Set<string>();
  private readonly favourites = new Map<string, number>();
  private readonly blackouts = bookingBlackouts();
  /** Guests whose visit today is their first: they have no other. */
  private readonly firstTimers: Set<number>;

  constructor(
    private readonly edition: EditionWriter,
    private readonly profiles: readonly GuestProfile[],
    private readonly shifts: readonly ShiftPlan[],
  ) {
    this.finder = new SlotFinder(edition);
    this.random = edition.random('visits');
    this.currency = edition.texts.currency;
    this.firstTimers = new Set(TODAY_VISITS.filter((visit) => visit.coupon === 'WELCOME10').map((visit) => visit.guest));
  }

  private profile(guestId: number): GuestProfile {
    const profile = this.profiles.find((candidate) => candidate.guestId === guestId);
    if (!profile) throw new Error(`no guest ${guestId}`);
    return profile;
  }

  private serviceRow(key: string): Row {
    const row = this.finder.rules.db.firstWhere('services', (service) => service.key === key);
    if (!row) throw new Error(`no service ${key}`);
    return row;
  }

  private addonRows(keys: readonly string[]): Row[] {
    return keys.map((key) => {
      const row = this.finder.rules.db.firstWhere('addons', (addon) => addon.key === key);
      if (!row) throw new Error(`no add-on ${key}`);
      return row;
    });
  }

  /** Takes the visit into the plan; it holds its chair, and its stylist's time unless it still waits for one. */
  private add(visit: Visit, day: number, stylistHeld = true): void {
    this.visits.push(visit);
    this.guestDays.add(`${visit.guestId}:${day}`);
    if (visit.fate !== 'waitlist') this.finder.hold(visit.branchId, stylistHeld ? visit.servedBy : null, visit.start, visit.minutes);
  }

  /** Today's visits as designed, each checked against the slot engine before it takes its place. */
  placeToday(): void {
    for (const design of TODAY_VISITS) {
      const visit = this.todayVisit(design);
      const { rules } = this.finder;
      const service = this.serviceRow(design.service);
      const waitsForStylist = visit.source === 'pos' && !visit.steps.started;
      if (visit.fate === 'waitlist') {
        if (this.finder.hasRoom(visit.branchId, visit.start, visit.minutes)) throw new Error(`guest ${design.guest} would not wait: there is room`);
      } else if (!waitsForStylist) {
        const stylist = this.finder.row('stylists', visit.servedBy);
        const status = this.finder.stylistStatus(stylist, visit.start, visit.minutes);
        if (status !== '' || !rules.hasSkillForService(stylist, service)) throw new Error(`guest ${design.guest}: stylist ${String(stylist.id)} is ${status || 'unskilled'}`);
      }
      this.add(visit, 0, !waitsForStylist);
    }
  }

  private todayVisit(design: TodayVisit): Visit {
    const profile = this.profile(design.guest);
    const service = this.serviceRow(design.service);
    const addons = this.addonRows(design.addons ?? []);
    const start = momentAt(0, ...design.start);
    const created = design.created ? momentAt(...design.created) : start;
    const counter = design.pay === 'counter';
    const visit: Visit = {
      guestId: design.guest,
      customerId: profile.customerId,
      branchId: design.branch,
      serviceId: jsonInt(service.id),
      addonIds: addons.map((addon) => jsonInt(addon.id)),
      stylistId: design.stylist,
      servedBy: design.stylist ?? design.servedBy ?? null,
      anyStylist: design.stylist === null && !design.walkIn,
      source: design.walkIn ? 'pos' : 'app',
      start,
      minutes: this.finder.rules.visitMinutes(service, addons, profile.hlen),
      created,
      fate: design.fate,
      couponCode: design.coupon ?? '',
      payment: { atBooking: design.pay, atCheckout: counter ? deskMethod(this.random, this.currency) : '', atDesk: counter },
      steps: {},
      cancellation: design.cancelledAt ? { at: momentAt(0, ...design.cancelledAt), forced: false, reason: '' } : null,
      noShowAt: design.noShowAt ? momentAt(0, ...design.noShowAt) : null,
      rescheduled: null,
      tip: 0,
      notes: '',
    };
    visit.steps = visitSteps(visit, this.random, design.holds ?? {});
    return visit;
  }

  private pickGuest(day: number): GuestProfile | null {
    const weights: Record<string, number> = {};
    for (const profile of this.profiles) {
      if (this.firstTimers.has(profile.guestId) || this.guestDays.has(`${profile.guestId}:${day}`)) continue;
      const plan = coveringPlan(profile.guestId, day);
      const boost = plan === 'unlimited' || plan === 'barberplus' ? 2.2 : plan ? 1.7 : 1;
      weights[String(profile.guestId)] = profile.weight * boost;
    }
    if (Object.keys(weights).length === 0) return null;
    return this.profile(Number(this.random.weighted(weights)));
  }

  private wishOf(profile: GuestProfile, branchId: number, plan: string | null, service: Row): StylistWish {
    if (plan && this.random.chance(0.7)) return { kind: 'junior' };
    if (!this.random.chance(0.45)) return { kind: 'any' };
    const key = `${profile.guestId}:${branchId}:${jsonString(service.category)}`;
    let favourite = this.favourites.get(key);
    if (favourite === undefined) {
      const skilled = this.finder.rules.branchStylists(branchId).filter((s) => this.finder.rules.hasSkillForService(s, service));
      if (skilled.length === 0) return { kind: 'any' };
      favourite = jsonInt(this.random.pick(skilled).id);
      this.favourites.set(key, favourite);
    }
    return { kind: 'named', stylistId: favourite };
  }

  /** When the booking was made: the same day, a few days or up to two weeks ahead, in waking hours, never after now. */
  private createdFor(start: LocalDateTime, guestId: number, customer: Row): LocalDateTime | null {
    const random = this.random;
    const r = random.next();
    const lead = r < 0.25 ? random.int(60, 600) : r < 0.7 ? random.int(1, 3) * 1440 + random.int(-300, 300) : random.int(4, 13) * 1440 + random.int(-300, 300);
    let created = addMinutes(start, -Math.min(lead, MAX_LEAD_MINUTES));
    if (created.hour < 7) created = addMinutes(created, -(created.hour + 1) * 60);
    // A visit ahead was booked in the last week (and within two weeks of it), in waking hours.
    const earliest = [addMinutes(start, -MAX_LEAD_MINUTES), addDays(STORY_NOW, -7)].reduce((a, b) => (isBefore(a, b) ? b : a));
    const span = minutesBetween(earliest, STORY_NOW);
    for (let attempt = 0; !isBefore(created, STORY_NOW) && span > 0 && attempt < 12; attempt++) {
      const candidate = addMinutes(earliest, random.int(0, span - 1));
      if (candidate.hour >= 7 && candidate.hour < 23) created = candidate;
    }
    if (!isBefore(created, STORY_NOW) || !isBefore(created, start) || minutesBetween(created, start) > MAX_LEAD_MINUTES) return null;
    const joined = parseLocalDateTime(customer.joined_at);
    if (!joined || !isBefore(joined, created)) return null;
    return this.blocked(guestId, created) ? null : created;
  }

  private blocked(guestId: number, created: LocalDateTime): boolean {
    return this.blackouts.some((b) => b.guestId === guestId && !isBefore(created, b.from) && !isBefore(b.until, created));
  }

  /** One more visit on the day, in the past or ahead: a guest, a service, a slot, and how it went. */
  placeRandom(day: number): void {
    const ahead = day > 0;
    for (let attempt = 0; attempt < 60; attempt++) {
      const profile = this.pickGuest(day);
      if (!profile) break;
      const plan = coveringPlan(profile.guestId, day);
      const branchId =
        (plan && this.random.chance(0.9) ? memberHomeBranch(profile.guestId, day) : null) ??
        (this.random.chance(0.8) ? profile.homeBranch : this.random.int(1, 4));
      const service = this.serviceRow(chooseService(this.random, profile, plan));
      const addons = this.addonRows(chooseAddons(this.random, profile, plan !== null));
      const minutes = this.finder.rules.visitMinutes(service, addons, profile.hlen);
      const walkIn = !ahead && hasShift(this.shifts, branchId, day) && this.random.chance(0.22);
      const latest = ahead ? addDays(STORY_NOW, HORIZON_DAYS) : null;
      const wish = this.wishOf(profile, branchId, plan, service);
      const slot = walkIn
        ? this.finder.findWalkInSlot(this.random, branchId, day, service, minutes)
        : (this.finder.findBookedSlot(this.random, branchId, day, service, minutes, wish, latest) ??
          this.finder.findBookedSlot(this.random, branchId, day, service, minutes, { kind: 'any' }, latest));
      if (!slot) continue;
      const customer = this.edition.find('customers', 'id', profile.customerId);
      const created = walkIn ? slot.start : this.createdFor(slot.start, profile.guestId, customer);
      if (!created || this.blocked(profile.guestId, created)) continue;
      const visit = this.visitOf(profile, branchId, service, addons, minutes, slot, created, walkIn);
      this.add(visit, day);
      return;
    }
    throw new Error(`no visit fits day ${day}`);
  }

  private visitOf(profile: GuestProfile, branchId: number, service: Row, addons: Row[], minutes: number, slot: Slot, created: LocalDateTime, walkIn: boolean): Visit {
    const random = this.random;
    const ahead = isBefore(STORY_NOW, slot.start);
    const stylistId = jsonInt(slot.stylist.id);
    const visit: Visit = {
      guestId: profile.guestId,
      customerId: profile.customerId,
      branchId,
      serviceId: jsonInt(service.id),
      addonIds: addons.map((addon) => jsonInt(addon.id)),
      stylistId: walkIn ? null : stylistId,
      servedBy: stylistId,
      anyStylist: slot.anyStylist && !walkIn,
      source: walkIn ? 'pos' : 'app',
      start: slot.start,
      minutes,
      created,
      fate: ahead ? 'booked' : 'done',
      couponCode: walkIn ? '' : chooseCoupon(random, WEEKEND.has(weekdayAt(dayOffsetOf(slot.start))), addons.length > 0),
      payment: this.paymentOf(branchId, slot.start, walkIn),
      steps: {},
      cancellation: null,
      noShowAt: null,
      rescheduled: null,
      tip: 0,
      notes: random.chance(0.05) ? random.pick(this.edition.texts.history.bookingNotes) : '',
    };
    const r = random.next();
    if (!walkIn && r < (ahead ? 0.05 : 0.09)) {
      visit.cancellation = this.cancellationOf(visit);
      if (visit.cancellation) visit.fate = 'cancelled';
    } else if (!walkIn && !ahead && r > 0.95) {
      visit.fate = 'no_show';
      visit.noShowAt = addMinutes(slot.start, random.int(35, 100));
    }
    if (visit.fate === 'done') {
      visit.steps = visitSteps(visit, random);
      visit.tip = chooseTip(random, this.currency);
    }
    if (visit.fate === 'booked' && random.chance(0.08)) visit.rescheduled = this.rescheduleOf(visit);
    return visit;
  }

  /** Prepaid in the app, or paid at the end of the visit: at the desk when its counter runs a shift, else in the app. */
  private paymentOf(branchId: number, start: LocalDateTime, walkIn: boolean): Payment {
    const random = this.random;
    const desk = { atBooking: 'counter', atCheckout: deskMethod(random, this.currency), atDesk: true };
    if (walkIn) return desk;
    if (isBefore(STORY_NOW, start)) return random.chance(0.6) ? { atBooking: onlineMethod(random, this.currency), atCheckout: '', atDesk: false } : { ...desk, atCheckout: '' };
    if (hasShift(this.shifts, branchId, dayOffsetOf(start))) return random.chance(0.55) ? { atBooking: onlineMethod(random, this.currency), atCheckout: '', atDesk: false } : desk;
    return random.chance(0.8)
      ? { atBooking: onlineMethod(random, this.currency), atCheckout: '', atDesk: false }
      : { atBooking: 'counter', atCheckout: onlineMethod(random, this.currency), atDesk: false };
  }

  /**
   * Most cancellations come in time (free); some by the guest within the last two hours (a late fee). Staff
   * cancel in time too, so that a cancellation's time alone tells whether it was free.
   */
  private cancellationOf(visit: Visit): Cancellation | null {
    const random = this.random;
    const freeUntil = addMinutes(visit.start, -120);
    const earliest = addMinutes(visit.created, 5);
    const latest = isBefore(visit.start, STORY_NOW) ? visit.start : STORY_NOW;
    const between = (from: LocalDateTime, to: LocalDateTime): LocalDateTime | null => {
      const span = minutesBetween(from, to);
      return span < 1 ? null : addMinutes(from, random.int(0, span));
    };
    if (random.chance(0.82)) {
      const at = between(earliest, isBefore(freeUntil, latest) ? freeUntil : latest);
      if (at && !isBefore(freeUntil, at)) return { at, forced: random.chance(0.2), reason: '' };
    }
    const lateFrom = isBefore(earliest, freeUntil) ? addMinutes(freeUntil, 1) : earliest;
    const at = between(lateFrom, addMinutes(latest, -10));
    return at ? { at, forced: false, reason: '' } : null;
  }

  /** A booking moved from another time, the move made after the booking and over an hour before its old start. */
  private rescheduleOf(visit: Visit): Visit['rescheduled'] {
    const from = addDays(visit.start, this.random.pick([-2, -1, 1, 2]));
    const latest = isBefore(addMinutes(from, -120), STORY_NOW) ? addMinutes(from, -120) : STORY_NOW;
    const span = minutesBetween(addMinutes(visit.created, 30), latest);
    if (span < 1 || minutesBetween(visit.created, from) > MAX_LEAD_MINUTES || isBefore(from, visit.created)) return null;
    return { from, at: addMinutes(visit.created, 30 + this.random.int(0, span)) };
  }

  /** A freeze cancels its guest's visits booked on the membership before it, within its days. */
  applyFreezes(): void {
    for (const plan of MEMBERSHIPS) {
      if (plan.story.kind !== 'paused') continue;
      const frozen = momentAt(plan.story.freezeDay, 10, 0);
      const until = addDays(frozen, plan.story.days);
      for (const visit of this.visits) {
        const start = visit.start;
        if (visit.guestId !== plan.guestId || !isBefore(visit.created, frozen) || !isBefore(frozen, start) || !isBefore(start, until)) continue;
        if (visit.fate === 'waitlist') continue;
        visit.fate = 'cancelled';
        visit.cancellation = { at: frozen, forced: true, reason: 'freeze' };
        visit.steps = {};
        visit.noShowAt = null;
        visit.rescheduled = null;
        visit.tip = 0;
      }
    }
  }

  /** A customer with too many recent no-shows must prepay: their bookings to pay at the counter are prepaid instead. */
  applyStrikes(): void {
    const limit = this.finder.rules.settingInt('strike_limit');
    const days = this.finder.rules.settingInt('strike_days');
    for (const visit of this.visits) {
      if (visit.source !== 'app' || visit.payment.atBooking !== 'counter') continue;
      const since = addDays(visit.created, -days);
      const strikes = this.visits.filter(
        (other) => other.customerId === visit.customerId && other.fate === 'no_show' && other.noShowAt && isBefore(other.noShowAt, visit.created) && !isBefore(other.start, since),
      ).length;
      if (strikes >= limit) visit.payment = { atBooking: onlineMethod(this.random, this.currency), atCheckout: '', atDesk: false };
    }
  }
}

/**
 * The visits of the edition: today's as designed, then the rest spread over the days of the history (the
 * busier weekdays and the recent weeks getting more) and the days ahead (fewer the further out).
 */
export function planVisits(edition: EditionWriter, profiles: readonly GuestProfile[], shifts: readonly ShiftPlan[], total: number): Visit[] {
  const planner = new VisitPlanner(edition, profiles, shifts);
  planner.placeToday();
  const rest = total - planner.visits.length;
  const ahead = Math.round(rest * UPCOMING_SHARE);
  const pastDays = Array.from({ length: HISTORY_DAYS }, (_, i) => i - HISTORY_DAYS);
  const aheadDays = Array.from({ length: HORIZON_DAYS }, (_, i) => i + 1);
  const weekday = (day: number): number => WEEKDAY_WEIGHTS[weekdayAt(day)] ?? 1;
  const pastCounts = spread(rest - ahead, pastDays.map((day) => weekday(day) * (0.85 + (0.3 * (HISTORY_DAYS + day)) / HISTORY_DAYS)));
  const aheadCounts = spread(ahead, aheadDays.map((day) => weekday(day) * Math.max(0.15, 1 - day / 15)));
  pastDays.forEach((day, i) => {
    for (let n = 0; n < itemAt(pastCounts, i); n++) planner.placeRandom(day);
  });
  aheadDays.forEach((day, i) => {
    for (let n = 0; n < itemAt(aheadCounts, i); n++) planner.placeRandom(day);
  });
  planner.applyFreezes();
  planner.applyStrikes();
  return planner.visits;
}
