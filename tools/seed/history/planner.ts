/*
 * Builds the list of visits that the history later replays, using a copy of the edition's data and
 * a slot engine that remembers which chairs and stylists are taken. Today's designed visits go in
 * first; the remaining total is then split over past and coming days, and each share is filled by
 * drawing a guest, service, branch and slot until one fits. Accepted visits change what later ones
 * can get, through held slots and the guest-and-day set. Two closing passes rewrite visits in
 * place for membership freezes and no-show strikes, so the number of visits stays as planned.
 */
import type { Row } from '../../../src/backend/core/database';
import { hasSkillForService, branchStylists } from '../../../src/backend/domain/bookings/slots/stylists';
import { visitMinutes } from '../../../src/backend/domain/catalogue/catalogue';
import { settingInt } from '../../../src/backend/domain/settings/settings';
import { jsonInt, jsonString } from '../../../src/common/json';
import {
  addDays,
  addMinutes,
  minutesBetween,
  parseLocalDateTime,
  type LocalDateTime,
} from '../../../src/common/localDateTime';
import { dayOffsetOf, momentAt, STORY_NOW, weekdayAt } from '../dates';
import type { EditionWriter } from '../editionWriter';
import { itemAt } from '../lists';
import type { SeededRandom } from '../random';
import type { Currency } from '../texts/editionTexts';
import { chooseAddons, chooseCoupon, chooseService, chooseTip, onlineMethod } from './choices';
import type { GuestProfile } from './guests';
import { bookingBlackouts, coveringPlan, memberHomeBranch, MEMBERSHIPS } from './membershipStories';
import { hasShift, type ShiftPlan } from './shifts';
import { SlotFinder, type Slot, type StylistWish } from './slotFinder';
import { designedVisit, TODAY_VISITS } from './todayVisits';
import { visitSteps, type Visit } from './visit';
import { awake, bookedAt, bookingTerms, cancellationFor, isBefore, paymentFor, type BookingTerms } from './visitTerms';

/** Days of history before the base date; bookings reach as far ahead as the booking horizon. */
export const HISTORY_DAYS = 60;

/** How busy each weekday is. */
const WEEKDAY_WEIGHTS: Readonly<Record<string, number>> = { mon: 0.8, tue: 0.8, wed: 0.9, thu: 1, fri: 1.3, sat: 1.6, sun: 1.1 };
/** The share of the visits not yet held that lie ahead of today. */
const UPCOMING_SHARE = 0.13;
/**
 * Only the coupon choice uses this. Friday is not in it, although its weight above is higher than
 * Sunday's.
 */
const WEEKEND = new Set(['sat', 'sun']);

/** Splits a total over weights in whole numbers (largest remainders first), so the parts add up exactly. */
export function spread(total: number, weights: readonly number[]): number[] {
  // The weights need a positive sum, since each share is divided by it. For a total of 10 over
  // weights 1, 1 and 2 the raw shares are 2.5, 2.5 and 5, which round down to 2, 2 and 5.
  const sum = weights.reduce((a, b) => a + b, 0);
  const raw = weights.map((weight) => (total * weight) / sum);
  const parts = raw.map(Math.floor);
  // Equal remainders go to the lower index, which keeps the split the same on each run.
  const order = raw.map((value, index) => ({ index, rest: value - Math.floor(value) })).sort((a, b) => b.rest - a.rest || a.index - b.index);
  // Rounding down loses less than one per part, so there are fewer units to hand out than parts.
  // In the example one is missing and the first part gets it, giving 3, 2 and 5.
  const missing = total - parts.reduce((a, b) => a + b, 0);
  for (let i = 0; i < missing; i++) {
    const { index } = itemAt(order, i);
    parts[index] = itemAt(parts, index) + 1;
  }
  return parts;
}


/**
 * Holds the state of one planning run. The choices share one random stream, so adding, removing or
 * reordering a draw changes the visits planned after it.
 */
class VisitPlanner {
  readonly visits: Visit[] = [];
  readonly terms: BookingTerms;
  private readonly finder: SlotFinder;
  private readonly random: SeededRandom;
  private readonly currency: Currency;
  /**
   * Keys of guest and day, such as "8:-4", that keep a guest to one visit a day. The old day of a
   * rescheduled booking is entered too.
   */
  private readonly guestDays = new Set<string>();
  /**
   * The stylist a guest asks for by name, per guest, branch and service category; drawn once and
   * then kept, so that repeat visits show a preference.
   */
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
    this.terms = bookingTerms(this.finder.db);
    this.random = edition.random('visits');
    this.currency = edition.texts.currency;
    // A design with the welcome coupon marks its guest as new, and pickGuest then leaves that
    // guest out on other days.
    this.firstTimers = new Set(TODAY_VISITS.filter((visit) => visit.coupon === 'WELCOME10').map((visit) => visit.guest));
  }

  private profile(guestId: number): GuestProfile {
    const profile = this.profiles.find((candidate) => candidate.guestId === guestId);
    if (!profile) throw new Error(`no guest ${guestId}`);
    return profile;
  }

  /** Takes the visit into the plan; it holds its chair, and its stylist's time unless it still waits for one. */
  private add(visit: Visit, day: number, stylistHeld = true): void {
    this.visits.push(visit);
    this.guestDays.add(`${visit.guestId}:${day}`);
    // A cancelled or missed visit holds its slot as well; a waitlisted one holds nothing, because
    // it has no place yet.
    if (visit.fate !== 'waitlist') this.finder.hold(visit.branchId, stylistHeld ? visit.servedBy : null, visit.start, visit.minutes);
  }

  /** Today's visits as designed, each checked against the slot engine before it takes its place. */
  placeToday(): void {
    for (const design of TODAY_VISITS) {
      const visit = designedVisit(design, this.profile(design.guest), this.finder, this.random, this.currency);
      const { db } = this.finder;
      const service = this.finder.service(design.service);
      // A counter visit that has not started takes a chair but no stylist, so the stylist check
      // below is skipped for it.
      const waitsForStylist = visit.source === 'pos' && !visit.steps.started;
      if (visit.fate === 'waitlist') {
        // A waitlisted guest is believable only if the branch is full at that time, given the
        // designs placed before this one. The order of the designs therefore matters.
        if (this.finder.hasRoom(visit.branchId, visit.start, visit.minutes)) throw new Error(`guest ${design.guest} would not wait: there is room`);
      } else if (!waitsForStylist) {
        const stylist = this.finder.row('stylists', visit.servedBy);
        const status = this.finder.stylistStatus(stylist, visit.start, visit.minutes);
        if (status !== '' || !hasSkillForService(db, stylist, service)) {
          throw new Error(`guest ${design.guest}: stylist ${String(stylist.id)} is ${status || 'unskilled'}`);
        }
      }
      this.add(visit, 0, !waitsForStylist);
    }
  }

  /**
   * Draws a guest by weight among those still free that day, or gives null when nobody is left.
   * Members come more often: a weight of 2 counts as 4.4 under the unlimited plan and as 3.4 under
   * a cut plan.
   */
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

  /**
   * A covered guest asks for a junior half the time, for a named stylist in 22.5% of cases and
   * otherwise for anyone. Without a plan it is 45% named and 55% anyone. A branch with no skilled
   * stylist turns a named wish into anyone.
   */
  private wishOf(profile: GuestProfile, branchId: number, plan: string | null, service: Row): StylistWish {
    if (plan && this.random.chance(0.5)) return { kind: 'junior' };
    if (!this.random.chance(0.45)) return { kind: 'any' };
    const key = `${profile.guestId}:${branchId}:${jsonString(service.category)}`;
    let favourite = this.favourites.get(key);
    if (favourite === undefined) {
      const skilled = branchStylists(this.finder.db, branchId).filter((s) => hasSkillForService(this.finder.db, s, service));
      if (skilled.length === 0) return { kind: 'any' };
      favourite = jsonInt(this.random.pick(skilled).id);
      this.favourites.set(key, favourite);
    }
    return { kind: 'named', stylistId: favourite };
  }

  /** When the booking was made, by a customer who had joined by then and was free to book. */
  private createdFor(start: LocalDateTime, customer: Row): LocalDateTime | null {
    const created = bookedAt(this.random, start, this.terms.maxLeadMinutes);
    const joined = parseLocalDateTime(customer.joined_at);
    return created && joined && isBefore(joined, created) ? created : null;
  }

  /**
   * Tests when the booking was made, not when the visit takes place, and both ends of the span
   * count as blocked.
   */
  private blocked(guestId: number, created: LocalDateTime): boolean {
    return this.blackouts.some((b) => b.guestId === guestId && !isBefore(created, b.from) && !isBefore(b.until, created));
  }

  /** One more visit on the day, in the past or ahead: a guest, a service, a slot, and how it went. */
  placeRandom(day: number): void {
    const ahead = day > 0;
    // A failed attempt holds no slot and starts again with a new guest, so a guest who cannot be
    // placed does not stall the day.
    for (let attempt = 0; attempt < 60; attempt++) {
      const profile = this.pickGuest(day);
      if (!profile) break;
      const plan = coveringPlan(profile.guestId, day);
      const branchId =
        (plan && this.random.chance(0.9) ? memberHomeBranch(profile.guestId, day) : null) ??
        (this.random.chance(0.8) ? profile.homeBranch : this.random.int(1, 4));
      const service = this.finder.service(chooseService(this.random, profile, plan));
      const addons = this.finder.addons(chooseAddons(this.random, profile, plan !== null));
      const minutes = visitMinutes(this.finder.db, service, addons, profile.hlen);
      // Walk-ins are sold at the counter, so they need a shift at that branch, and they cannot lie
      // ahead.
      const walkIn = !ahead && hasShift(this.shifts, branchId, day) && this.random.chance(0.22);
      const latest = ahead ? addDays(STORY_NOW, this.terms.horizonDays) : null;
      const wish = this.wishOf(profile, branchId, plan, service);
      // When the wished stylist has no slot, the same visit is tried with anyone before the
      // attempt is given up.
      const slot = walkIn
        ? this.finder.findWalkInSlot(this.random, branchId, day, service, minutes)
        : (this.finder.findBookedSlot(this.random, branchId, day, service, minutes, wish, latest) ??
          this.finder.findBookedSlot(this.random, branchId, day, service, minutes, { kind: 'any' }, latest));
      if (!slot) continue;
      const customer = this.edition.find('customers', 'id', profile.customerId);
      // A walk-in is created the moment it starts, so the booking lead and joining date are not
      // checked for it.
      const created = walkIn ? slot.start : this.createdFor(slot.start, customer);
      if (!created || this.blocked(profile.guestId, created)) continue;
      const visit = this.visitOf(profile, branchId, service, addons, minutes, slot, created, walkIn);
      this.add(visit, day);
      return;
    }
    // Failing here keeps the total exact; a skipped visit would leave the edition short of its
    // booking count.
    throw new Error(`no visit fits day ${day}`);
  }

  private visitOf(
    profile: GuestProfile,
    branchId: number,
    service: Row,
    addons: Row[],
    minutes: number,
    slot: Slot,
    created: LocalDateTime,
    walkIn: boolean,
  ): Visit {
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
      payment: paymentFor(random, this.currency, slot.start, walkIn, hasShift(this.shifts, branchId, dayOffsetOf(slot.start))),
      steps: {},
      cancellation: null,
      noShowAt: null,
      rescheduled: null,
      tip: 0,
      notes: random.chance(0.05) ? random.pick(this.edition.texts.history.bookingNotes) : '',
    };
    // One draw settles the fate. For a past booking, below 0.09 is a cancellation and above 0.95 a
    // no-show; for one ahead, below 0.05 is a cancellation. Walk-ins use up the draw but ignore
    // it.
    const r = random.next();
    if (!walkIn && r < (ahead ? 0.05 : 0.09)) {
      visit.cancellation = cancellationFor(random, visit, this.terms.freeCancelMinutes);
      // With no cancellation returned, the visit keeps the fate it had.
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

  /**
   * A booking moved from another day, the move made after the booking and over an hour before its old start;
   * the guest has nothing else booked on the old day (which then stays free for them).
   */
  private rescheduleOf(visit: Visit): Visit['rescheduled'] {
    const from = addDays(visit.start, this.random.pick([-2, -1, 1, 2]));
    const oldDay = `${visit.guestId}:${dayOffsetOf(from)}`;
    if (this.guestDays.has(oldDay)) return null;
    // The move happens no later than two hours before the old start, and never after the story's
    // present.
    const latest = isBefore(addMinutes(from, -120), STORY_NOW) ? addMinutes(from, -120) : STORY_NOW;
    // Counted from half an hour after booking: booked at 10:00 with a latest moment of 12:00, the
    // span is 90 minutes and the move is drawn between 10:30 and 12:00.
    const span = minutesBetween(addMinutes(visit.created, 30), latest);
    // The old start must itself have been bookable: after the booking was made and within the
    // longest lead time.
    if (span < 1 || minutesBetween(visit.created, from) > this.terms.maxLeadMinutes || isBefore(from, visit.created)) return null;
    this.guestDays.add(oldDay);
    return { from, at: awake(this.random, addMinutes(visit.created, 30 + this.random.int(0, span)), latest) };
  }

  /** A freeze cancels its guest's visits booked on the membership before it, within its days. */
  applyFreezes(): void {
    for (const plan of MEMBERSHIPS) {
      if (plan.story.kind !== 'paused') continue;
      // Must match the moment at which scheduleMemberships runs the freeze, or plan and replay
      // would disagree about which visits it cancels.
      const frozen = momentAt(plan.story.freezeDay, 10, 0);
      const until = addDays(frozen, plan.story.days);
      for (const visit of this.visits) {
        const start = visit.start;
        // For a freeze on day -4 lasting 14 days, this picks visits booked before 10:00 on day -4
        // that start after that moment and before 10:00 on day 10. Visits booked later are not on
        // the frozen membership and stay.
        if (visit.guestId !== plan.guestId || !isBefore(visit.created, frozen) || !isBefore(frozen, start) || !isBefore(start, until)) continue;
        if (visit.fate === 'waitlist') continue;
        visit.fate = 'cancelled';
        visit.cancellation = { at: frozen, forced: true, reason: 'freeze' };
        // The visit may already have been planned as done, missed or moved, so those traces are
        // cleared to leave a plain cancellation.
        visit.steps = {};
        visit.noShowAt = null;
        visit.rescheduled = null;
        visit.tip = 0;
      }
    }
  }

  /** A customer with too many recent no-shows must prepay: their bookings to pay at the counter are prepaid instead. */
  applyStrikes(): void {
    const limit = settingInt(this.finder.db, 'strike_limit');
    const days = settingInt(this.finder.db, 'strike_days');
    for (const visit of this.visits) {
      if (visit.source !== 'app' || visit.payment.atBooking !== 'counter') continue;
      const since = addDays(visit.created, -days);
      // Strikes count per customer, across their guests. The no-show must have been recorded
      // before this booking was made, and the missed visit must start within the strike window.
      const isStrike = (other: Visit): boolean =>
        other.customerId === visit.customerId &&
        other.noShowAt !== null &&
        isBefore(other.noShowAt, visit.created) &&
        !isBefore(other.start, since);
      const strikes = this.visits.filter(isStrike).length;
      // Reaching the limit is enough. The payment moves wholly to the booking, leaving nothing for
      // checkout or the desk.
      if (strikes >= limit) visit.payment = { atBooking: onlineMethod(this.random, this.currency), atCheckout: '', atDesk: false };
    }
  }
}

/**
 * The visits of the edition: today's as designed, then the rest spread over the days of the history (the
 * busier weekdays and the recent weeks getting more) and the days ahead (fewer the further out).
 */
export function planVisits(
  edition: EditionWriter,
  profiles: readonly GuestProfile[],
  shifts: readonly ShiftPlan[],
  total: number,
): Visit[] {
  const planner = new VisitPlanner(edition, profiles, shifts);
  // Comes first because the designs have fixed times, which randomly placed visits could otherwise
  // occupy.
  planner.placeToday();
  const rest = total - planner.visits.length;
  // With 400 visits left to place, 52 lie ahead and 348 in the past.
  const ahead = Math.round(rest * UPCOMING_SHARE);
  // Runs from -60 to -1, and the days ahead start at 1, so today keeps only its designed visits.
  const pastDays = Array.from({ length: HISTORY_DAYS }, (_, i) => i - HISTORY_DAYS);
  const aheadDays = Array.from({ length: planner.terms.horizonDays }, (_, i) => i + 1);
  const weekday = (day: number): number => WEEKDAY_WEIGHTS[weekdayAt(day)] ?? 1;
  // The second factor climbs from 0.85 on the oldest day to about 1.15 yesterday.
  const pastCounts = spread(rest - ahead, pastDays.map((day) => weekday(day) * (0.85 + (0.3 * (HISTORY_DAYS + day)) / HISTORY_DAYS)));
  // Falls from about 0.93 tomorrow to the floor of 0.15, which applies from day 13 on.
  const aheadCounts = spread(ahead, aheadDays.map((day) => weekday(day) * Math.max(0.15, 1 - day / 15)));
  pastDays.forEach((day, i) => {
    for (let n = 0; n < itemAt(pastCounts, i); n++) planner.placeRandom(day);
  });
  aheadDays.forEach((day, i) => {
    for (let n = 0; n < itemAt(aheadCounts, i); n++) planner.placeRandom(day);
  });
  // Freezes go before strikes because they clear no-shows, which must then no longer count. Both
  // wait until the visits are all placed, as these are not in time order.
  planner.applyFreezes();
  planner.applyStrikes();
  return planner.visits;
}
