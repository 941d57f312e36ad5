import type { DemoDatabase } from '../../../src/backend/core/database';
import { settingInt } from '../../../src/backend/domain/settings/settings';
import { addDays, addMinutes, compareLocalDateTimes, minutesBetween, type LocalDateTime } from '../../../src/common/localDateTime';
import { STORY_NOW } from '../dates';
import type { SeededRandom } from '../random';
import type { Currency } from '../texts/editionTexts';
import { deskMethod, onlineMethod } from './choices';
import type { Cancellation, Payment, Visit } from './visit';

/** The edition's rules of when visits are booked and cancelled, from its settings. */
export interface BookingTerms {
  /** How many days ahead a visit can be booked. */
  horizonDays: number;
  /** How far ahead a booking is made at the most: the horizon, less a margin. */
  maxLeadMinutes: number;
  /** How long before its start a booking can still be cancelled free of charge. */
  freeCancelMinutes: number;
}

export function bookingTerms(db: DemoDatabase): BookingTerms {
  const horizonDays = settingInt(db, 'max_advance_days');
  return { horizonDays, maxLeadMinutes: horizonDays * 24 * 60 - 30, freeCancelMinutes: settingInt(db, 'free_cancel_hours') * 60 };
}

export const isBefore = (a: LocalDateTime, b: LocalDateTime): boolean => compareLocalDateTimes(a, b) < 0;

/**
 * When a visit was booked: the same day, a few days or up to two weeks ahead (never further than the
 * longest lead), in waking hours; a visit still ahead was booked in the last week. None when no such
 * moment lies before now.
 */
export function bookedAt(random: SeededRandom, start: LocalDateTime, maxLeadMinutes: number): LocalDateTime | null {
  const r = random.next();
  const days = (from: number, to: number): number => random.int(from, to) * 1440 + random.int(-300, 300);
  const lead = r < 0.25 ? random.int(60, 600) : r < 0.7 ? days(1, 3) : days(4, 13);
  let created = addMinutes(start, -Math.min(lead, maxLeadMinutes));
  if (created.hour < 7) created = addMinutes(created, -(created.hour + 1) * 60);
  const earliest = [addMinutes(start, -maxLeadMinutes), addDays(STORY_NOW, -7)].reduce((a, b) => (isBefore(a, b) ? b : a));
  const span = minutesBetween(earliest, STORY_NOW);
  for (let attempt = 0; !isBefore(created, STORY_NOW) && span > 0 && attempt < 12; attempt++) {
    const candidate = addMinutes(earliest, random.int(0, span - 1));
    if (candidate.hour >= 7 && candidate.hour < 23) created = candidate;
  }
  if (!isBefore(created, STORY_NOW) || !isBefore(created, start) || minutesBetween(created, start) > maxLeadMinutes) return null;
  return created;
}

/**
 * Prepaid in the app, or paid at the end of the visit: at the desk when the branch's counter runs a shift
 * that day, else by the guest in the app. A walk-in always pays at the desk.
 */
export function paymentFor(
  random: SeededRandom,
  currency: Currency,
  start: LocalDateTime,
  walkIn: boolean,
  counterRuns: boolean,
): Payment {
  const prepaid = (): Payment => ({ atBooking: onlineMethod(random, currency), atCheckout: '', atDesk: false });
  const desk: Payment = { atBooking: 'counter', atCheckout: deskMethod(random, currency), atDesk: true };
  if (walkIn) return desk;
  if (isBefore(STORY_NOW, start)) return random.chance(0.6) ? prepaid() : { ...desk, atCheckout: '' };
  if (counterRuns) return random.chance(0.55) ? prepaid() : desk;
  return random.chance(0.8) ? prepaid() : { atBooking: 'counter', atCheckout: onlineMethod(random, currency), atDesk: false };
}

/** A change a guest makes at night is moved into the morning's waking hours, when that is still in time. */
export function awake(random: SeededRandom, at: LocalDateTime, latest: LocalDateTime): LocalDateTime {
  if (at.hour >= 7) return at;
  const morning = addMinutes({ ...at, hour: 7, minute: 0 }, random.int(0, 120));
  return isBefore(morning, latest) ? morning : at;
}

/**
 * Most cancellations come in time (free); some by the guest within the free cancellation window before
 * the start (a late fee). Staff cancel in time too, so that a cancellation's time alone tells whether
 * it was free.
 */
export function cancellationFor(random: SeededRandom, visit: Visit, freeCancelMinutes: number): Cancellation | null {
  const freeUntil = addMinutes(visit.start, -freeCancelMinutes);
  const earliest = addMinutes(visit.created, 5);
  const latest = isBefore(visit.start, STORY_NOW) ? visit.start : STORY_NOW;
  const between = (from: LocalDateTime, to: LocalDateTime): LocalDateTime | null => {
    const span = minutesBetween(from, to);
    return span < 1 ? null : addMinutes(from, random.int(0, span));
  };
  if (random.chance(0.82)) {
    const until = isBefore(freeUntil, latest) ? freeUntil : latest;
    const at = between(earliest, until);
    if (at && !isBefore(freeUntil, at)) return { at: awake(random, at, until), forced: random.chance(0.2), reason: '' };
  }
  const lateFrom = isBefore(earliest, freeUntil) ? addMinutes(freeUntil, 1) : earliest;
  const at = between(lateFrom, addMinutes(latest, -10));
  return at ? { at: awake(random, at, addMinutes(latest, -10)), forced: false, reason: '' } : null;
}
