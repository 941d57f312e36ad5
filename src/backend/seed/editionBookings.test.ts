/*
 * Checks, for each locale, that the bookings of the loaded edition tell one consistent story:
 * status, timeline, times, chair, queue number, checklist and stylist must agree with one another
 * and with the rows they point to. Timestamps are mostly compared as text, which works because
 * their fixed-width form sorts in time order; they are parsed where minutes or days must be added
 * or counted. Capacity, shift, time off and skills are judged by the booking domain's own
 * functions, so a change to those rules can make the seed fail here. The tests only read the
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { jsonInt, jsonString } from '../../common/json';
import { addDays, addMinutes, formatLocalTimestamp, minutesBetween } from '../../common/localDateTime';
import { type Row } from '../index';
import { BASE, edition, LOCALES, loadEditionsForTests, moment, NOW, rowOf, rows, timeline, timelineAt } from './editionTables.testSupport';
import { branchHasRoom } from '../domain/bookings/slots/capacity';
import { isOnShift, isOnTimeOff } from '../domain/bookings/slots/schedule';
import { hasSkillForService } from '../domain/bookings/slots/stylists';
import { settingInt } from '../domain/settings/settings';

loadEditionsForTests();

/**
 * Statuses of visits still open on the base day. The first test expects each of them to occur
 * there, so dropping a stage from the seed fails it.
 */
const LIVE = ['booked', 'checked_in', 'queued', 'serving', 'finishing', 'ready'];
/**
 * From serving onwards a booking must have a start time, a chair and a stylist. That includes
 * done, which is why this list is not a subset of the live one.
 */
const SERVED = ['serving', 'finishing', 'ready', 'done'];

/** The steps each status has been through, after the booking or waiting-list entry. */
const STEPS: Readonly<Record<string, readonly string[]>> = {
  booked: ['booked'],
  waitlist: ['waitlist'],
  checked_in: ['booked', 'checked_in'],
  queued: ['booked', 'checked_in', 'queued'],
  serving: ['booked', 'checked_in', 'queued', 'serving'],
  finishing: ['booked', 'checked_in', 'queued', 'serving', 'finishing'],
  ready: ['booked', 'checked_in', 'queued', 'serving', 'finishing', 'ready'],
  done: ['booked', 'checked_in', 'queued', 'serving', 'finishing', 'ready', 'done'],
  no_show: ['booked', 'no_show'],
};

const stamp = (value: unknown): string => jsonString(value);
/**
 * The planned end, not the actual one: a start of 10:00 with 45 booked minutes gives 10:45:00.
 */
const endOf = (booking: Row): string => formatLocalTimestamp(addMinutes(moment(booking.start_at), jsonInt(booking.minutes)));
/** Visits that held a chair and their stylist's time: everything but what was called off or never got a chair. */
const holdsTime = (booking: Row): boolean => !['cancelled', 'no_show', 'waitlist'].includes(jsonString(booking.status));

describe.each(LOCALES)('the bookings of the %s edition', (locale) => {
  // A function rather than a value, because the describe body runs while tests are being
  // collected; the table is read only once a test calls it.
  const bookings = () => rows(locale, 'bookings');
  const db = () => edition(locale);

  it('run from two months back to the booking horizon: today at every live stage with a waiting list, the past over, the days ahead booked', () => {
    const today = bookings().filter((b) => stamp(b.start_at).startsWith(BASE));
    expect(new Set(today.map((b) => b.status))).toEqual(new Set([...LIVE, 'waitlist', 'done', 'cancelled', 'no_show']));
    // A full timestamp of the base day begins with BASE and is longer, so it sorts after the bare
    // date. This comparison therefore keeps earlier days only.
    const past = bookings().filter((b) => stamp(b.start_at) < BASE);
    expect(new Set(past.map((b) => b.status))).toEqual(new Set(['done', 'cancelled', 'no_show']));
    // More than three quarters of past bookings must have been completed; the rest are
    // cancellations and no-shows.
    expect(past.filter((b) => b.status === 'done').length / past.length).toBeGreaterThan(0.75);
    const ahead = bookings().filter((b) => stamp(b.start_at) > `${BASE}T23:59:59`);
    expect(new Set(ahead.map((b) => b.status))).toEqual(new Set(['booked', 'cancelled']));
    const starts = bookings().map((b) => stamp(b.start_at)).sort();
    // 1440 is the number of minutes in a day, so the oldest start lies more than 55 days before
    // now.
    expect(minutesBetween(moment(starts[0]), moment(NOW)) / 1440).toBeGreaterThan(55);
    expect(stamp(starts[starts.length - 1]) <= formatLocalTimestamp(addDays(moment(NOW), settingInt(db(), 'max_advance_days')))).toBe(true);
    for (const booking of today.filter((b) => ['serving', 'finishing', 'ready', 'checked_in', 'queued'].includes(jsonString(b.status)))) {
      expect(stamp(booking.created_at) <= NOW).toBe(true);
    }
  });

  it('keep a timeline of the steps their status has been through, in time order, from their creation up to now', () => {
    for (const booking of bookings()) {
      const steps = timeline(booking);
      // An event may carry a detail after a colon, as in serving:chair3, so only the part before
      // it is compared. Reschedules are left out because they move the time without being a stage
      // of their own.
      const events = steps.map(([event]) => event.split(':')[0] ?? '').filter((event) => event !== 'rescheduled');
      const status = jsonString(booking.status);
      // Cancelled has no entry in STEPS because it can follow either first step. With the last
      // event taken off, exactly one must remain, booked or waitlist, so a visit cancelled after
      // check-in would fail.
      if (status === 'cancelled') {
        expect(events.slice(0, -1), jsonString(booking.code)).toEqual([events[0] === 'waitlist' ? 'waitlist' : 'booked']);
        expect(events[events.length - 1]).toBe('cancelled');
      } else {
        expect(events, jsonString(booking.code)).toEqual(STEPS[status]);
      }
      const times = steps.map(([, at]) => at);
      // Compared with a sorted copy, so two steps in the same minute pass and a step back in time
      // does not.
      expect(times).toEqual([...times].sort());
      expect(times[0]).toBe(booking.created_at);
      // Steps are stamped on whole minutes, and none may lie in the future, even for bookings
      // whose visit is days ahead.
      expect(times.every((at) => at <= NOW && at.endsWith(':00'))).toBe(true);
      const serving = steps.find(([event]) => event.startsWith('serving:'));
      // The chair is held twice, in the event's name and in the booking's own column, and both
      // must give the same number.
      if (serving) expect(serving[0]).toBe(`serving:chair${jsonInt(booking.chair)}`);
    }
  });

  it('record the chair, the stylist and the times of a service as far as it got', () => {
    for (const booking of bookings()) {
      const served = SERVED.includes(jsonString(booking.status));
      expect(booking.started_at).toBe(served ? timelineAt(booking, 'serving') : null);
      // Tests both directions: a served booking must have a chair, and one not yet served,
      // cancelled or missed must not.
      expect(booking.chair === null).toBe(!served);
      const finished = ['finishing', 'ready', 'done'].includes(jsonString(booking.status));
      expect(booking.finished_at).toBe(finished ? timelineAt(booking, 'finishing') : null);
      if (finished) {
        // Counted from the actual start and finish, with a floor of 1: 10:00 to 10:40 gives 40,
        // and a service that starts and ends in the same minute gives 1, not 0.
        expect(booking.actual_minutes).toBe(Math.max(1, minutesBetween(moment(booking.started_at), moment(booking.finished_at))));
        // Finishing within the planned end matters to the overlap test below, which measures
        // visits by their planned length.
        expect(stamp(booking.finished_at) <= endOf(booking)).toBe(true);
      } else {
        expect(booking.actual_minutes).toBeNull();
      }
      if (served) expect(booking.stylist_id).not.toBeNull();
      if (served) expect(stamp(booking.started_at) >= stamp(booking.start_at)).toBe(true);
    }
  });

  it('give queue numbers at check-in, in check-in order per branch and day', () => {
    const days = new Map<string, Row[]>();
    for (const booking of bookings()) {
      // A queue number exists exactly when there is a check-in step, so bookings, no-shows and
      // early cancellations have none.
      expect(booking.queue_no === null, jsonString(booking.code)).toBe(timelineAt(booking, 'checked_in') === null);
      if (booking.queue_no === null) continue;
      // The day is the first ten characters of the start time, so the count begins again for each
      // branch on each date.
      const key = `${jsonInt(booking.branch_id)} ${stamp(booking.start_at).slice(0, 10)}`;
      days.set(key, [...(days.get(key) ?? []), booking]);
    }
    for (const day of days.values()) {
      const checkedIn = (booking: Row): string => stamp(timelineAt(booking, 'checked_in'));
      // Check-ins in the same minute are ordered by id; without that tie-break the expected
      // numbers would hang on the order of the rows.
      const order = [...day].sort((a, b) => checkedIn(a).localeCompare(checkedIn(b)) || jsonInt(a.id) - jsonInt(b.id));
      // The numbers must run 1, 2, 3 and so on, with no gap or repeat.
      expect(order.map((b) => b.queue_no)).toEqual(order.map((_, i) => i + 1));
    }
  });

  it('are booked ahead in the app on the half hour within opening hours, or walked in and checked in at once', () => {
    for (const booking of bookings()) {
      const start = moment(booking.start_at);
      const created = moment(booking.created_at);
      expect(start.hour * 60 + start.minute).toBeGreaterThanOrEqual(9 * 60);
      // Characters from position 11 are the time of day. The planned end may fall exactly on
      // 21:00, while the earliest start is 09:00, or minute 540.
      expect(endOf(booking).slice(11) <= '21:00:00').toBe(true);
      const customer = rowOf(locale, 'customers', booking.customer_id);
      // Strictly earlier: a customer has to exist before their first booking is made.
      expect(stamp(customer.joined_at) < stamp(booking.created_at)).toBe(true);
      expect(rowOf(locale, 'guests', booking.guest_id).customer_id).toBe(booking.customer_id);
      if (booking.source === 'pos') {
        // For a walk-in, creation, check-in and start are one and the same moment, and the stylist
        // counts as chosen, not left open.
        expect([booking.created_at, timelineAt(booking, 'checked_in'), booking.any_stylist]).toEqual([booking.start_at, booking.start_at, false]);
      } else {
        expect(start.minute % 30).toBe(0);
        expect(stamp(booking.created_at) < stamp(booking.start_at)).toBe(true);
        expect(minutesBetween(created, start)).toBeLessThanOrEqual(settingInt(db(), 'max_advance_days') * 24 * 60);
      }
    }
  });

  it('tick the checklist as the service goes and take before and after photos of colour work and packages', () => {
    for (const booking of bookings()) {
      const checklist = (booking.checklist as Row[]) ?? [];
      const keys = checklist.map((item) => item.key);
      // The first two items and the last are fixed for each booking, whatever the service; what
      // lies between may differ, but no key may occur twice.
      expect(keys.slice(0, 2)).toEqual(['allergy', 'brief']);
      expect(keys[keys.length - 1]).toBe('mirror');
      expect(new Set(keys).size).toBe(keys.length);
      const done = checklist.filter((item) => item.done === true).length;
      const status = jsonString(booking.status);
      if (['finishing', 'ready', 'done'].includes(status)) expect(done).toBe(checklist.length);
      else if (status === 'serving') expect(done).toBeLessThan(checklist.length);
      else expect(done).toBe(0);
      const photos = ((booking.photos as Row[]) ?? []).map((photo): [string, string] => [stamp(photo.kind), stamp(photo.at)]);
      const category = rowOf(locale, 'services', booking.service_id).category;
      const finished = ['finishing', 'ready', 'done'].includes(status);
      // Both photos are demanded only once the service has finished, and must be stamped between
      // its start and its finish.
      if (finished && (category === 'colour' || category === 'package')) {
        expect(photos.map(([kind]) => kind)).toEqual(['before', 'after']);
        for (const [, at] of photos) expect(at >= stamp(booking.started_at) && at <= stamp(booking.finished_at)).toBe(true);
      }
      // Nothing may be photographed before service starts. Visits in the chair and finished
      // services of other categories are left unchecked.
      if (!SERVED.includes(status)) expect(photos).toEqual([]);
    }
  });

  it('never give a stylist two visits at once, nor a branch more visits than chairs in any half hour', () => {
    const held = bookings().filter(holdsTime);
    for (const stylist of rows(locale, 'stylists')) {
      const visits = held.filter((b) => b.stylist_id === stylist.id).sort((a, b) => stamp(a.start_at).localeCompare(stamp(b.start_at)));
      // Dropping the first visit makes index i point at the one before in the full list.
      // Back-to-back visits pass, as a start may equal the previous planned end.
      visits.slice(1).forEach((visit, i) => expect(stamp(visit.start_at) >= endOf(visits[i] as Row), jsonString(visit.code)).toBe(true));
    }
    for (const branch of rows(locale, 'branches')) {
      const occupancy = new Map<string, number>();
      for (const booking of held.filter((b) => b.branch_id === branch.id)) {
        const start = moment(booking.start_at);
        // Rounds the start down to its half hour, since a walk-in may begin at any minute: 10:45
        // becomes 10:30.
        const first = { ...start, minute: start.minute < 30 ? 0 : 30, second: 0 };
        // Counts the visit in each half hour it touches. A start at 10:45 for 60 minutes ends at
        // 11:45 and fills 10:30, 11:00 and 11:30; an end exactly on a slot does not fill that
        // slot.
        for (let slot = first; formatLocalTimestamp(slot) < endOf(booking); slot = addMinutes(slot, 30)) {
          const key = formatLocalTimestamp(slot);
          occupancy.set(key, (occupancy.get(key) ?? 0) + 1);
        }
      }
      expect(Math.max(...occupancy.values())).toBeLessThanOrEqual(jsonInt(branch.chairs));
    }
  });

  it('book stylists on their shift, off their time off, for the services they offer', () => {
    // Waiting guests and bookings without a stylist have nobody to check. Cancelled visits and
    // no-shows that name one must still have been bookable.
    for (const booking of bookings().filter((b) => b.stylist_id !== null && b.status !== 'waitlist')) {
      const stylist = rowOf(locale, 'stylists', booking.stylist_id);
      const start = moment(booking.start_at);
      expect(stylist.branch_id).toBe(booking.branch_id);
      expect(isOnShift(db(), stylist, start, jsonInt(booking.minutes)), jsonString(booking.code)).toBe(true);
      expect(isOnTimeOff(db(), stylist.id, start)).toBe(false);
      expect(hasSkillForService(db(), stylist, rowOf(locale, 'services', booking.service_id))).toBe(true);
    }
  });

  it('put guests on the waiting list only for a full half hour, with no stylist, credit or invoice', () => {
    const waiting = bookings().filter((b) => b.status === 'waitlist');
    expect(waiting.length).toBeGreaterThanOrEqual(1);
    for (const booking of waiting) {
      const branch = rowOf(locale, 'branches', booking.branch_id);
      // Asked of the loaded tables as they stand, so freeing a chair at that time in the seed
      // would leave a guest waiting without cause and fail here.
      expect(branchHasRoom(db(), branch, moment(booking.start_at), jsonInt(booking.minutes))).toBe(false);
      const { stylist_id, any_stylist, uses_credit, credit_kind, pay_status } = booking;
      expect({ stylist_id, any_stylist, uses_credit, credit_kind, pay_status }).toEqual({
        stylist_id: null,
        any_stylist: true,
        uses_credit: false,
        credit_kind: '',
        pay_status: 'unpaid',
      });
      expect(rows(locale, 'invoices').some((invoice) => invoice.booking_id === booking.id)).toBe(false);
    }
  });

  it('number bookings in the order they were made', () => {
    // Taken in table order without sorting, so the row order itself has to follow the creation
    // times.
    const created = bookings().map((b) => stamp(b.created_at));
    expect(created).toEqual([...created].sort());
    expect(new Set(bookings().map((b) => b.code)).size).toBe(bookings().length);
    // The alphabet leaves out I, O, 0 and 1, which are easily confused when a code is read aloud
    // or typed.
    for (const booking of bookings()) expect(booking.code).toMatch(/^SL-[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}$/);
  });
});
