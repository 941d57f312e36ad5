import { visitMinutes } from '../../../src/backend/domain/catalogue/catalogue';
import { jsonInt } from '../../../src/common/json';
import { momentAt } from '../dates';
import type { SeededRandom } from '../random';
import type { Currency } from '../texts/editionTexts';
import { deskMethod } from './choices';
import type { GuestProfile } from './guests';
import type { SlotFinder } from './slotFinder';
import { visitSteps, type Visit, type VisitFate } from './visit';

/** One visit of today as the editions show it at noon: where it is, who serves it, how far it got. */
export interface TodayVisit {
  branch: number;
  guest: number;
  service: string;
  addons?: readonly string[];
  /** The stylist named at booking; none for a walk-in or a visit for any stylist. */
  stylist: number | null;
  /** Who serves a walk-in, assigned at the chair. */
  servedBy?: number;
  start: readonly [number, number];
  /** Day (relative to today), hour and minute the booking was made; a walk-in is made at its start. */
  created?: readonly [number, number, number];
  fate: VisitFate;
  walkIn?: boolean;
  /** The method paid with at booking, or "counter" to pay at the desk. */
  pay: string;
  coupon?: string;
  cancelledAt?: readonly [number, number];
  noShowAt?: readonly [number, number];
}

/**
 * Today, a Wednesday: each branch's morning so far and the visits still to come. The branch without a
 * manager has the one open counter shift (the owner's), its walk-ins filling its three chairs at noon so
 * that two guests who asked for noon wait on the list.
 */
export const TODAY_VISITS: readonly TodayVisit[] = [
  { branch: 1, guest: 5, service: 'blow', stylist: 1, start: [9, 0], created: [-2, 19, 40], fate: 'done', pay: 'card' },
  { branch: 1, guest: 16, service: 'cut', stylist: 1, start: [10, 30], created: [-5, 13, 5], fate: 'ready', pay: 'counter' },
  { branch: 1, guest: 19, service: 'spa', stylist: 1, start: [11, 30], created: [-1, 9, 12], fate: 'serving', pay: 'card' },
  { branch: 1, guest: 1, service: 'spa', stylist: 1, start: [13, 0], created: [-3, 21, 14], fate: 'booked', pay: 'card' },
  { branch: 1, guest: 2, service: 'barber', stylist: 2, start: [15, 30], created: [-3, 21, 16], fate: 'booked', pay: 'card' },
  { branch: 1, guest: 30, service: 'colour', stylist: 2, start: [16, 30], created: [-8, 18, 2], fate: 'booked', pay: 'counter' },
  { branch: 1, guest: 18, service: 'fade', stylist: 2, start: [19, 30], created: [0, 7, 48], fate: 'booked', pay: 'wallet' },

  { branch: 2, guest: 9, service: 'cut', stylist: 3, start: [9, 0], created: [-4, 10, 30], fate: 'done', pay: 'card' },
  { branch: 2, guest: 24, service: 'blow', addons: ['mask'], stylist: 3, start: [10, 0], created: [-1, 20, 55], fate: 'done', pay: 'wallet' },
  { branch: 2, guest: 11, service: 'cut', stylist: 3, start: [11, 0], created: [-6, 16, 20], fate: 'finishing', pay: 'card' },
  { branch: 2, guest: 27, service: 'treat', stylist: 3, start: [12, 0], created: [-2, 11, 45], fate: 'checked_in', pay: 'counter' },
  { branch: 2, guest: 13, service: 'cut', stylist: 3, start: [14, 30], created: [-1, 17, 3], fate: 'booked', pay: 'counter' },
  { branch: 2, guest: 21, service: 'cut', stylist: 3, start: [16, 30], created: [-7, 19, 30], fate: 'booked', pay: 'card' },
  { branch: 2, guest: 29, service: 'cut', stylist: 3, start: [17, 0], created: [-2, 20, 10], fate: 'cancelled', pay: 'card', cancelledAt: [8, 34] },
  { branch: 2, guest: 23, service: 'cut', stylist: 3, start: [18, 0], created: [-4, 12, 0], fate: 'booked', pay: 'counter' },

  { branch: 3, guest: 15, service: 'fade', stylist: 5, start: [9, 30], created: [-3, 8, 15], fate: 'done', pay: 'wallet' },
  { branch: 3, guest: 7, service: 'barber', addons: ['beard'], stylist: 5, start: [11, 0], created: [-2, 13, 50], fate: 'ready', pay: 'card' },
  { branch: 3, guest: 14, service: 'cut', stylist: 5, start: [12, 0], created: [-5, 20, 41], fate: 'queued', pay: 'counter' },
  { branch: 3, guest: 10, service: 'barber', stylist: 5, start: [13, 30], created: [-1, 18, 26], fate: 'booked', pay: 'counter' },
  { branch: 3, guest: 6, service: 'cut', stylist: 6, start: [15, 30], created: [-9, 17, 0], fate: 'booked', pay: 'card' },
  { branch: 3, guest: 22, service: 'colour', stylist: 6, start: [18, 0], created: [-2, 16, 5], fate: 'booked', pay: 'counter' },

  { branch: 4, guest: 12, service: 'barber', stylist: 7, start: [9, 0], created: [-2, 18, 30], fate: 'done', pay: 'card' },
  { branch: 4, guest: 33, service: 'blow', stylist: 7, start: [10, 0], created: [-3, 12, 22], fate: 'no_show', pay: 'counter', noShowAt: [10, 41] },
  { branch: 4, guest: 28, service: 'fade', stylist: 7, start: [11, 30], created: [-1, 10, 4], fate: 'serving', pay: 'counter' },
  { branch: 4, guest: 20, service: 'barber', stylist: null, servedBy: 7, start: [11, 40], fate: 'queued', walkIn: true, pay: 'counter' },
  { branch: 4, guest: 26, service: 'barber', stylist: null, servedBy: 7, start: [11, 55], fate: 'checked_in', walkIn: true, pay: 'counter' },
  { branch: 4, guest: 4, service: 'fade', stylist: null, start: [12, 0], created: [0, 11, 56], fate: 'waitlist', pay: 'counter' },
  { branch: 4, guest: 31, service: 'cut', stylist: null, start: [12, 0], created: [0, 11, 58], fate: 'waitlist', pay: 'counter' },
  { branch: 4, guest: 25, service: 'spa', stylist: 8, start: [15, 0], created: [-4, 9, 37], fate: 'booked', pay: 'wallet' },
  { branch: 4, guest: 34, service: 'cut', stylist: 8, start: [17, 30], created: [-1, 21, 2], fate: 'booked', pay: 'card', coupon: 'WELCOME10' },
];

/** The planned visit of a design, its steps timed up to its stage. */
export function designedVisit(
  design: TodayVisit,
  profile: GuestProfile,
  finder: SlotFinder,
  random: SeededRandom,
  currency: Currency,
): Visit {
  const service = finder.service(design.service);
  const addons = finder.addons(design.addons ?? []);
  const start = momentAt(0, ...design.start);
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
    minutes: visitMinutes(finder.db, service, addons, profile.hlen),
    created: design.created ? momentAt(...design.created) : start,
    fate: design.fate,
    couponCode: design.coupon ?? '',
    payment: { atBooking: design.pay, atCheckout: counter ? deskMethod(random, currency) : '', atDesk: counter },
    steps: {},
    cancellation: design.cancelledAt ? { at: momentAt(0, ...design.cancelledAt), forced: false, reason: '' } : null,
    noShowAt: design.noShowAt ? momentAt(0, ...design.noShowAt) : null,
    rescheduled: null,
    tip: 0,
    notes: '',
  };
  visit.steps = visitSteps(visit, random);
  return visit;
}
