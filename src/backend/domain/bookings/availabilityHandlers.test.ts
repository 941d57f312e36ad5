/*
 * Checks what GET /availability answers for a branch's day: which half hours are listed, how
 * chairs and stylists decide what is free, and which fault in a query is refused first. A case
 * makes its own backend, lets setups write rows straight into the database, then sends the query
 * and compares one slot or the whole day. The clock decides the past flags, so a case that needs
 * another time sets it before asking.
 */
import { describe, expect, it } from 'vitest';
import { setClock } from '../../../common/clock';
import type { JsonObject } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import type { HandlerTestBackend } from '../../testBackend.testSupport';
import { todayAt, visitRow } from './bookingChangeFixture.testSupport';
import { BookingStylistIds, BranchIds, bookingTestBackend, change, fixBookingClock, TODAY, type Setup } from './bookingFixture.testSupport';
import { ServiceIds } from './quoteFixture.testSupport';

fixBookingClock();

const { jun, sen, mas, eve } = BookingStylistIds;

/**
 * Setups run in the order given and before the request, directly on the database, so the visits
 * they store pass through no booking route.
 */
function backendWith(...setups: Setup[]): HandlerTestBackend {
  const api = bookingTestBackend();
  for (const setup of setups) setup(api.db);
  return api;
}

/** Live visits without a stylist named, taking chairs of a branch today. */
const visitsAt = (branchId: number, ...visits: [time: string, fields?: Row][]): Setup => (db) => {
  // Ids start at 50 on each call, so give one backend only one such setup. The case's own fields
  // come last and win; the null stylist replaces visitRow's default Jun, who would otherwise be
  // busy.
  visits.forEach(([time, fields], i) => db.insert('bookings', visitRow(50 + i, time, { branch_id: branchId, stylist_id: null, ...fields })));
};

type Day = { branch_id: unknown; day: unknown; chairs: unknown; stylist_id: unknown; slots: JsonObject[] };

/** The anonymous reply for the query (branch 1 today unless told). */
function availability(api: HandlerTestBackend, query: Record<string, string> = {}): Day {
  return api.call('GET', '/availability', null, undefined, { branch_id: '1', day: TODAY, ...query }) as Day;
}

const slotAt = (day: Day, time: string): JsonObject | undefined => day.slots.find((slot) => slot.time === time);
const timesOf = (day: Day): unknown[] => day.slots.map((slot) => slot.time);
/** What a slot offers, without its times. */
const offer = (slot: JsonObject | undefined) => slot && { taken: slot.taken, free: slot.free, full: slot.full, stylist_ids: slot.stylist_ids };

describe('GET /availability', () => {
  it('answers the day of the branch with every slot, keys in their order', () => {
    // The time sent along is dropped: the handler takes the start of the day, so 15:45 does not
    // shift the first slot.
    const day = availability(bookingTestBackend(), { day: `${TODAY}T15:45:00` });
    // toEqual ignores the order of an object's keys, so the keys are compared as a list.
    expect(Object.keys(day)).toEqual(['branch_id', 'day', 'chairs', 'stylist_id', 'slots']);
    expect(day).toMatchObject({ branch_id: 1, day: TODAY, chairs: 2, stylist_id: null });
    expect(Object.keys(day.slots[0] ?? {})).toEqual(['time', 'start_at', 'capacity', 'taken', 'free', 'full', 'past', 'stylist_ids']);
    // 09:00 began before the clock's 10:00 and is past, yet its chairs and stylists are still
    // offered: past does not make a slot full.
    expect(day.slots[0]).toEqual({
      time: '09:00', start_at: todayAt('09:00'), capacity: 2, taken: 0, free: 2, full: false, past: true, stylist_ids: [jun, sen],
    });
    // Eve works evenings only.
    expect(slotAt(day, '15:00')).toMatchObject({ past: false, stylist_ids: [jun, sen, eve] });
    // A 30-minute visit at Central (09:00-18:00) can start up to 17:30.
    expect(timesOf(day)).toHaveLength(18);
  });

  it('lists 22 slots for 90 minutes at a branch open 09:00 to 21:00, from 09:00 to 19:30', () => {
    // The last start is closing time less the visit: 21:00 minus 90 minutes is 19:30. That is 21
    // half-hour steps after 09:00, so 22 starts.
    const times = timesOf(availability(bookingTestBackend(), { branch_id: '2', minutes: '90' }));
    expect([times.length, times[0], times.at(-1)]).toEqual([22, '09:00', '19:30']);
  });

  // A visit of no length would cover no half hour and find every slot empty.
  it.each<[string, string | undefined, number]>([
    ['absent minutes count as 30', undefined, 0],
    ['minutes 0 count as 5', '0', 0],
    ['negative minutes count as 5', '-30', 0],
    ['minutes 60 reach into the next half hour', '60', 1],
  ])('%s', (_name, minutes, takenAt1030) => {
    // The visit holds Harbour's single chair from 11:00 to 11:30. A 60-minute visit from 10:30
    // runs into it; one of 30 or 5 minutes ends by 11:00, and merely touching is no overlap.
    const api = backendWith(visitsAt(BranchIds.harbour, ['11:00']));
    const day = availability(api, minutes === undefined ? { branch_id: '2' } : { branch_id: '2', minutes });
    expect(slotAt(day, '11:00')).toMatchObject({ taken: 1, free: 0, full: true });
    expect(slotAt(day, '10:30')).toMatchObject({ taken: takenAt1030 });
    expect(timesOf(day).at(-1)).toBe(minutes === '60' ? '20:00' : '20:30');
  });

  // With no stylist asked for, free counts chairs only, while full also needs a free stylist.
  // Central has 2 chairs, so the last case leaves one (free 1) and is still full: Jun is busy here
  // and Sen at Harbour, as visits in another branch keep a stylist busy too.
  it.each<[string, [string, Row?][], ReturnType<typeof offer>]>([
    ['as many live visits as chairs make the half hour full, free stylists or not', [['11:00'], ['11:00', { status: 'serving' }]],
      { taken: 2, free: 0, full: true, stylist_ids: [jun, sen] }],
    ['a visit that began earlier counts in every half hour it covers', [['10:30', { minutes: 60 }], ['11:00']],
      { taken: 2, free: 0, full: true, stylist_ids: [jun, sen] }],
    ['cancelled, waiting and ready visits take no chair', [['11:00'], ['11:00', { status: 'cancelled' }], ['11:00', { status: 'waitlist' }], ['11:00', { status: 'ready' }]],
      { taken: 1, free: 1, full: false, stylist_ids: [jun, sen] }],
    ['a chair free but no stylist free is full', [['11:00', { stylist_id: jun }], ['11:00', { branch_id: BranchIds.harbour, stylist_id: sen }]],
      { taken: 1, free: 1, full: true, stylist_ids: [] }],
  ])('%s', (_name, visits, expected) => {
    expect(offer(slotAt(availability(backendWith(visitsAt(BranchIds.central, ...visits))), '11:00'))).toEqual(expected);
  });

  // Once a stylist is asked for, free is 0 whenever that stylist cannot take the visit, even with
  // a chair left. taken still counts the chairs in use.
  it.each<[string, Record<string, string>, Setup[], string, ReturnType<typeof offer>]>([
    ['a free stylist asked for', { stylist_id: `${jun}` }, [], '11:00', { taken: 0, free: 2, full: false, stylist_ids: [jun] }],
    ['a busy stylist asked for, while a chair is free', { stylist_id: `${jun}` }, [visitsAt(BranchIds.central, ['11:00', { stylist_id: jun }])], '11:00',
      { taken: 1, free: 0, full: true, stylist_ids: [] }],
    ['a stylist asked for before their shift', { stylist_id: `${eve}` }, [], '11:00', { taken: 0, free: 0, full: true, stylist_ids: [] }],
    ['a stylist asked for in their shift', { stylist_id: `${eve}` }, [], '15:00', { taken: 0, free: 2, full: false, stylist_ids: [eve] }],
    ['a stylist without the skill for the service', { stylist_id: `${sen}`, service_id: `${ServiceIds.barber}` }, [], '11:00',
      { taken: 0, free: 0, full: true, stylist_ids: [] }],
    ['a service only some stylists have the skill for', { service_id: `${ServiceIds.barber}` }, [], '11:00',
      { taken: 0, free: 2, full: false, stylist_ids: [jun] }],
    ['an inactive service, still looked up', { service_id: `${ServiceIds.cut}` }, [change('services', ServiceIds.cut, { is_active: false })], '11:00',
      { taken: 0, free: 2, full: false, stylist_ids: [jun, sen] }],
  ])('%s', (_name, query, setups, time, expected) => {
    expect(offer(slotAt(availability(backendWith(...setups), query), time))).toEqual(expected);
  });

  it('makes every slot full, with no stylist, for a stylist of another branch', () => {
    const day = availability(bookingTestBackend(), { stylist_id: `${mas}` });
    expect(day.stylist_id).toBe(mas);
    // The length is checked as well because every() is also true of an empty list.
    expect(day.slots).toHaveLength(18);
    expect(day.slots.every((slot) => slot.full === true && slot.free === 0 && (slot.stylist_ids as unknown[]).length === 0)).toBe(true);
  });

  it('marks a slot that began a minute ago as past', () => {
    // Replaces the 10:00 clock: at 10:01 the 10:00 slot has begun, while at 10:00 sharp this case
    // would not show the one-minute edge.
    setClock(localDateTime(2026, 12, 2, 10, 1));
    const day = availability(bookingTestBackend());
    expect([slotAt(day, '09:30')?.past, slotAt(day, '10:00')?.past, slotAt(day, '10:30')?.past]).toEqual([true, true, false]);
    expect(slotAt(day, '10:00')).toMatchObject({ full: false, free: 2 });
  });

  it("lists a closed branch's day and no slot when the visit outlasts the opening hours", () => {
    // The handler does not refuse a closed branch; its hours still give 18 starts.
    expect(timesOf(availability(bookingTestBackend(), { branch_id: `${BranchIds.closed}` }))).toHaveLength(18);
    // 600 minutes are 10 hours, more than the 9 between 09:00 and 18:00, so not even the first
    // start fits.
    expect(availability(bookingTestBackend(), { minutes: '600' }).slots).toEqual([]);
  });

  // Several cases carry more than one fault to pin the order of the checks: branch, day, stylist,
  // service. The first fault met gives the reply.
  it.each<[string, Record<string, string | undefined>, [number, string]]>([
    ['no branch, before anything else', { branch_id: undefined, day: 'x', stylist_id: '99', service_id: '99' }, [404, 'Branch not found']],
    ['an unknown branch', { branch_id: '99', day: 'x' }, [404, 'Branch not found']],
    ['a branch id that is no number', { branch_id: 'one' }, [404, 'Branch not found']],
    ['no day', { day: undefined, stylist_id: '99' }, [422, 'day must be YYYY-MM-DD']],
    ['a day that is no date', { day: '2026-02-30', stylist_id: '99' }, [422, 'day must be YYYY-MM-DD']],
    ['an unknown stylist', { stylist_id: '99', service_id: '99' }, [404, 'Stylist not found']],
    ['a stylist id that is no number', { stylist_id: 'jun' }, [404, 'Stylist not found']],
    ['an unknown service', { service_id: '99' }, [404, 'Service not found']],
  ])('refuses %s', (_name, changes, expected) => {
    const query: Record<string, string> = {};
    // An undefined change removes a default key, so the query really lacks it.
    for (const [key, value] of Object.entries({ branch_id: '1', day: TODAY, ...changes })) if (value !== undefined) query[key] = value;
    expect(bookingTestBackend().refusal('GET', '/availability', null, undefined, query)).toEqual(expected);
  });
});
