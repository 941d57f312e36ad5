/*
 * Follows a visit through the chair by calling the endpoints in turn: start, checklist, photos,
 * finish and approve. The status links these steps, going from `queued` to `serving`, `finishing`
 * and `ready`, and each endpoint refuses a visit in the wrong one. Starting picks the stylist and
 * chair and checks the stock; finishing takes the stock, and is refused while checklist items are
 * open or required photos are missing. The helpers build a visit directly in the status a test
 * needs, so most tests exercise one step alone. Refusals are also checked to leave the data
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../../common/json';
import type { Row } from '../../core/database';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { todayAt } from './bookingChangeFixture.testSupport';
import { BookingStylistIds, BranchIds, change, fixBookingClock, type Setup } from './bookingFixture.testSupport';
import { deskBackend, ProductIds, twoSteps, visit } from './deskFixture.testSupport';
import { ServiceIds } from './quoteFixture.testSupport';

// Must run before the tests: `NOW`, the measured minutes and "today" in the assignment order all
// rest on a clock standing at 10:00.
fixBookingClock();

const NOW = todayAt('10:00');
const { jun, sen, mas, eve } = BookingStylistIds;

const centralChairs = (chairs: number): Setup => change('branches', BranchIds.central, { chairs });

/**
 * The setups run after the bookings are stored and before any request, so they can alter branches,
 * stylists and products that the fixture has already put in place.
 */
function backendWith(bookings: Row[], ...setups: Setup[]): HandlerTestBackend {
  const api = deskBackend(...bookings);
  for (const setup of setups) setup(api.db);
  return api;
}

/**
 * The queue number follows the id, so several queued visits in one test get different numbers;
 * `fields` comes last and can override anything.
 */
const queued = (id: number, fields: Row = {}): Row => visit(id, { status: 'queued', queue_no: id, ...fields });
/**
 * Started at 09:30, half an hour before the fixed clock, unless `fields` says otherwise. Such a
 * visit occupies both its chair and its stylist.
 */
const serving = (id: number, chair: number, stylistId: number | null, fields: Row = {}): Row =>
  visit(id, { status: 'serving', chair, stylist_id: stylistId, started_at: todayAt('09:30'), ...fields });
/**
 * Copies each step with `done` set, which gives the checklist that finishing requires.
 */
const ticked = (): Row[] => twoSteps().map((step) => ({ ...step, done: true }));
const photo = (kind: string): Row => ({ kind, url: `/media/${kind}.jpg`, at: todayAt('09:40') });
const bookingRow = (api: HandlerTestBackend, id: number): Row => api.db.findOrThrow('bookings', id, 'Booking');
const stockOf = (api: HandlerTestBackend, id: number): JsonValue | undefined => api.db.findOrThrow('products', id, 'Item').stock;

describe('starting a service', () => {
  // Each case acts on booking 1 and breaks one condition; the other rows only occupy chairs or
  // stylists. A chair is held by a visit being served whatever its date, so yesterday's unfinished
  // visit still blocks chair 1. Stock is compared as a number even when stored as text: '14.5' is
  // too little for a recipe that takes 15. An inactive stylist gets the same answer as one from
  // another branch.
  it.each<[string, Row[], string, JsonObject, Setup[], [number, string]]>([
    ['a booked visit', [visit(1)], 'manager', {}, [], [409, 'Only queued bookings can start (check in and queue first)']],
    ['a visit already in the chair', [serving(1, 1, jun)], 'manager', {}, [], [409, 'Only queued bookings can start (check in and queue first)']],
    ['chair 0', [queued(1)], 'manager', { chair: 0 }, [], [422, 'chair must be at least 1']],
    ['a chair below 0', [queued(1)], 'manager', { chair: '-2' }, [], [422, 'chair must be at least 1']],
    ['chair 7 of 6', [queued(1)], 'manager', { chair: 7 }, [centralChairs(6)], [422, 'Chair must be between 1 and 6']],
    ['an unknown stylist', [queued(1)], 'manager', { stylist_id: 99 }, [], [404, 'Stylist not found']],
    ['a stylist account without a profile', [queued(1)], 'newcomer', {}, [], [404, 'No stylist profile for this account']],
    ['a stylist of another branch', [queued(1)], 'manager', { stylist_id: mas }, [], [409, 'This stylist does not work at this branch']],
    ['an inactive stylist', [queued(1, { stylist_id: sen })], 'manager', {}, [change('stylists', sen, { is_active: false })],
      [409, 'This stylist does not work at this branch']],
    ['no free stylist', [queued(1)], 'manager', {}, [change('stylists', jun, { is_active: false }), change('stylists', sen, { is_active: false })],
      [422, 'No stylist is free: give a stylist_id']],
    ['every chair taken', [queued(1, { stylist_id: jun }), serving(2, 1, sen), serving(3, 2, eve)], 'manager', {}, [], [409, 'All chairs are busy']],
    ['a chair taken', [queued(1, { stylist_id: jun }), serving(2, 2, sen)], 'manager', { chair: 2 }, [], [409, 'Chair 2 is busy']],
    ['a chair still taken since yesterday', [queued(1, { stylist_id: jun }), serving(2, 1, sen, { start_at: '2026-12-01T17:00:00' })], 'manager',
      { chair: 1 }, [], [409, 'Chair 1 is busy']],
    ['a stylist serving someone else', [queued(1), serving(2, 2, jun)], 'stylist', {}, [], [409, 'This stylist is already serving someone']],
    ['a recipe needing 60 with 50 in stock', [queued(1, { service_id: ServiceIds.colour, stylist_id: jun })], 'manager', {},
      [change('products', ProductIds.centralColour, { stock: 50 })], [409, 'Out of stock: Colour tube']],
    ['a stock stored as text below the need', [queued(1, { stylist_id: jun })], 'manager', {},
      [change('products', ProductIds.centralShampoo, { stock: '14.5' })], [409, 'Out of stock: Shampoo']],
  ])('refuses %s and writes nothing', (_name, bookings, as, body, setups, expected) => {
    expect(refusedUnchanged(backendWith(bookings, ...setups), 'POST', '/bookings/1/start', as, body)).toEqual(expected);
  });

  it('seats the guest, records the step and the chair, tells the customer and takes no stock yet', () => {
    // The `stylist` account belongs to Jun, so the start needs no stylist in the body, and the
    // lowest free chair is 1.
    const api = deskBackend(queued(1));
    const view = api.call('POST', '/bookings/1/start', 'stylist') as JsonObject;
    expect(view).toMatchObject({
      status: 'serving', chair: 1, stylist_id: jun, stylist_name: 'Jun', started_at: NOW, timeline: [{ event: 'serving:chair1', at: NOW }],
    });
    expect(api.db.table('notifications')).toMatchObject([{ user_id: 10, title: 'Your service has started', body: 'Chair 1 at Central with Jun' }]);
    expect(api.db.table('audit_logs')).toMatchObject([{ user_id: 3, action: 'booking.start', entity: 'SL-T1', detail: 'chair 1' }]);
    // Starting only checks that the stock is sufficient. The deduction and the usage row come with
    // finishing, so a visit that starts but does not finish has used nothing on record.
    expect([stockOf(api, ProductIds.centralShampoo), api.db.table('product_usage')]).toEqual([500, []]);
  });

  it('takes the lowest free chair: 3 while 1 and 2 serve, then 2 once its service finishes', () => {
    // Chairs 1 and 2 are taken, so booking 1 gets chair 3, which exists only because the branch is
    // raised to three chairs. Booking 3 has its checklist ticked because it must be able to
    // finish; that frees chair 2 and also Eve, whom booking 4 needs.
    const bookings = [queued(1, { stylist_id: jun }), serving(2, 1, sen), serving(3, 2, eve, { checklist: ticked() }), queued(4, { stylist_id: eve })];
    const api = backendWith(bookings, centralChairs(3));
    expect(api.call('POST', '/bookings/1/start', 'manager')).toMatchObject({ chair: 3 });
    api.call('POST', '/bookings/3/finish', 'manager');
    expect(api.call('POST', '/bookings/4/start', 'manager')).toMatchObject({ chair: 2 });
  });

  // The cases show the precedence. A signed-in stylist takes the visit personally, even when the
  // booking and the body both name Sen. Otherwise the stylist in the body wins over the one on the
  // booking, and the assignment order decides only when neither names one.
  it.each<[string, number | null, string, JsonObject, number]>([
    ['gives a visit for any stylist the free stylist that the assignment order puts first', null, 'manager', {}, sen],
    ['keeps the stylist of the booking', jun, 'manager', {}, jun],
    ['takes the stylist the desk names', jun, 'admin', { stylist_id: sen }, sen],
    ['gives a stylist the visit they start', sen, 'stylist', { stylist_id: sen }, jun],
  ])('%s', (_name, stylistId, as, body, expected) => {
    // Jun has another visit today, so the assignment order puts Sen first.
    const api = deskBackend(queued(1, { stylist_id: stylistId }), visit(2, { stylist_id: jun, start_at: todayAt('15:00') }));
    expect(api.call('POST', '/bookings/1/start', as, body)).toMatchObject({ status: 'serving', stylist_id: expected });
  });
});

describe('the service checklist', () => {
  const tick = (api: HandlerTestBackend, body: JsonObject): unknown => api.call('POST', '/bookings/1/checklist', 'stylist', body);
  const doneOf = (reply: unknown): unknown => ((reply as { checklist: Row[] }).checklist).map((item) => item.done);

  it('ticks an item when done is not false, clears it when it is, and stores a new list', () => {
    const api = deskBackend(serving(1, 1, jun));
    // Keeps a reference to the stored list before the first tick. If the endpoint changed the
    // items in place, this list would show the tick too and the comparison with `twoSteps()` would
    // fail.
    const before = bookingRow(api, 1).checklist;
    expect(doneOf(tick(api, { index: 1 }))).toEqual([false, true]);
    expect(before).toEqual(twoSteps());
    // An empty body means index 0 and done, so the first item joins the second: [false, true]
    // becomes [true, true]. The next call clears it again, with the index sent as text.
    expect(doneOf(tick(api, {}))).toEqual([true, true]);
    expect(doneOf(tick(api, { index: '0', done: false }))).toEqual([false, true]);
    expect(bookingRow(api, 1).checklist).toMatchObject([{ key: 'wash', text_en: 'Wash', done: false }, { key: 'cut', done: true }]);
  });

  // The list has two items, so 0 and 1 are the valid indexes and 2 is the first one past the end.
  // A negative index is refused rather than counted from the end.
  it.each<[string, Row, JsonObject, [number, string]]>([
    ['a visit not in the chair', queued(1), {}, [409, 'The checklist is filled in while serving']],
    ['an index past the last item', serving(1, 1, jun), { index: 2 }, [422, 'No such checklist item']],
    ['an index below 0', serving(1, 1, jun), { index: -1 }, [422, 'No such checklist item']],
  ])('refuses %s', (_name, booking, body, expected) => {
    expect(refusedUnchanged(deskBackend(booking), 'POST', '/bookings/1/checklist', 'stylist', body)).toEqual(expected);
  });
});

describe('the photos of a visit', () => {
  const add = (api: HandlerTestBackend, body: JsonObject = {}): Row[] =>
    (api.call('POST', '/bookings/1/photos', 'stylist', body) as { photos: Row[] }).photos;

  it('keeps a given url, gives a simulated path without one, "before" being the default kind', () => {
    const api = deskBackend(serving(1, 1, jun));
    expect(add(api, { kind: 'after', url: '/media/mine.jpg' })).toEqual([{ kind: 'after', url: '/media/mine.jpg', at: NOW }]);
    // An empty kind counts as missing and becomes "before". The photo is appended, so it sits at
    // index 1 behind the one added first.
    const photos = add(api, { kind: '' });
    expect(photos[1]).toMatchObject({ kind: 'before', at: NOW });
    // The simulated path carries the booking code, the kind and a number from 1000 to 9999, so it
    // is matched by pattern rather than by value.
    expect(photos[1]?.url).toMatch(/^\/media\/sim-SL-T1-before-[1-9]\d{3}\.jpg$/);
    expect(api.db.table('audit_logs')).toEqual([]);
  });

  it('takes at most four of a kind', () => {
    // The limit counts per kind, not per visit: with four "before" photos a fifth is refused, yet
    // an "after" photo is accepted and brings the list to five.
    const api = deskBackend(serving(1, 1, jun, { photos: [1, 2, 3, 4].map(() => photo('before')) }));
    expect(refusedUnchanged(api, 'POST', '/bookings/1/photos', 'stylist', { kind: 'before' })).toEqual([409, 'At most 4 photos per set']);
    expect(add(api, { kind: 'after' })).toHaveLength(5);
  });

  // Photos are not tied to the chair: they are accepted from check-in until the visit is ready to
  // pay, and refused before arrival and once it is done or cancelled.
  it.each(['checked_in', 'queued', 'finishing', 'ready'])('takes a photo of a visit that is %s', (status) => {
    expect(add(deskBackend(visit(1, { status })))).toHaveLength(1);
  });

  it.each(['booked', 'waitlist', 'done', 'cancelled'])('refuses a photo of a visit that is %s', (status) => {
    expect(refusedUnchanged(deskBackend(visit(1, { status })), 'POST', '/bookings/1/photos', 'stylist', {})).toEqual([
      409,
      'Photos can be added while the guest is at the branch',
    ]);
  });
});

describe('finishing a service', () => {
  // A visit that could finish but for its photos: the checklist is ticked, so a refusal comes from
  // the photo rule. `fields` comes last so that a case can swap in the bridal package.
  const colour = (fields: Row): Row => serving(1, 1, jun, { service_id: ServiceIds.colour, checklist: ticked(), ...fields });

  // The package case has two photos, but "before" and "side" do not make a pair: the kinds count,
  // not the number. In the checklist case one item of two is ticked, which is still not enough.
  it.each<[string, Row, [number, string]]>([
    ['a visit not in the chair', queued(1, { checklist: ticked() }), [409, 'Only a service in progress can be finished']],
    ['an open checklist item', serving(1, 1, jun, { checklist: [{ ...ticked()[0] }, twoSteps()[1] ?? {}] }), [409, 'Complete the checklist first']],
    ['colour work without photos', colour({}), [409, 'Colour work and packages need a before and an after photo']],
    ['a package without an "after" photo', colour({ service_id: ServiceIds.bridal, photos: [photo('before'), photo('side')] }),
      [409, 'Colour work and packages need a before and an after photo']],
  ])('refuses %s and writes nothing', (_name, booking, expected) => {
    expect(refusedUnchanged(deskBackend(booking), 'POST', '/bookings/1/finish', 'stylist')).toEqual(expected);
  });

  // From 09:20 to 10:00 is 40 minutes. A service finished in the minute it began counts as 1
  // rather than 0, and a start time that cannot be read gives 30 instead of an error.
  it.each<[string, JsonValue, number]>([
    ['started 40 minutes ago', todayAt('09:20'), 40],
    ['started in the same minute', NOW, 1],
    ['of an unreadable start', 'soon', 30],
  ])('measures a service %s', (_name, startedAt, minutes) => {
    const api = deskBackend(serving(1, 1, jun, { checklist: ticked(), started_at: startedAt }));
    expect(api.call('POST', '/bookings/1/finish', 'stylist')).toMatchObject({
      status: 'finishing', actual_minutes: minutes, finished_at: NOW, timeline: [{ event: 'finishing', at: NOW }],
    });
  });

  // The recipe takes 15. A stock of 10 would go to -5 and is held at 0; 110.5 leaves 95.5, below
  // the minimum of 100, so the owners are told; 500 leaves 485 and nobody is.
  it.each<[string, number, number, number, string | null]>([
    ['leaves stock 0, never below, and tells every owner', 10, 100, 0, 'Shampoo at Central: 0 ml left'],
    ['writes a stock left with decimals as a decimal', 110.5, 100, 95.5, 'Shampoo at Central: 95.5 ml left'],
    ['tells no one while the stock stays above its minimum', 500, 100, 485, null],
  ])('takes the recipe from the stock: %s', (_name, stock, minStock, left, alert) => {
    const shampoo = change('products', ProductIds.centralShampoo, { stock, min_stock: minStock });
    const api = backendWith([serving(1, 1, jun, { checklist: ticked() })], shampoo);
    api.call('POST', '/bookings/1/finish', 'stylist');
    expect(stockOf(api, ProductIds.centralShampoo)).toBe(left);
    // The usage row records the full 15 of the recipe even in the case where only 10 were in
    // stock, so usage and stock change need not match.
    expect(api.db.table('product_usage')).toEqual([{ id: 1, product_id: 1, booking_id: 1, qty: 15, kind: 'visit', created_at: NOW }]);
    // Users 1 and 4 are the owner accounts; each gets a separate notification.
    const owners = alert === null ? [] : [1, 4];
    expect(api.db.table('notifications')).toMatchObject(owners.map((userId) => ({ user_id: userId, title: 'Low stock', body: alert })));
  });

  it('takes every product of a photographed colour visit, a quantity written as text read as a decimal', () => {
    // One photo of each required kind lets the colour visit finish.
    const api = deskBackend(colour({ photos: [photo('before'), photo('after')] }));
    api.call('POST', '/bookings/1/finish', 'stylist');
    const { centralColour, centralShampoo, harbourShampoo } = ProductIds;
    expect(api.db.table('product_usage').map((usage) => [usage.product_id, usage.qty])).toEqual([[centralColour, 60], [centralShampoo, 10]]);
    // Both recipe products fall by their own quantity, 60 and 10, while the Harbour shampoo keeps
    // its 300: the stock taken is not shared between the two shampoo rows.
    expect([centralColour, centralShampoo, harbourShampoo].map((id) => stockOf(api, id))).toEqual([140, 490, 300]);
  });
});

describe('approving finished work', () => {
  it('makes the visit ready to pay and tells the customer', () => {
    // Approval depends on the status alone here: the visit is placed straight into `finishing`
    // without having been through a start or finish call.
    const api = deskBackend(visit(1, { status: 'finishing' }));
    expect(api.call('POST', '/bookings/1/approve', 'manager')).toMatchObject({ status: 'ready', timeline: [{ event: 'ready', at: NOW }] });
    expect(api.db.table('notifications')).toMatchObject([
      { user_id: 10, title: 'Ready to pay', body: 'Kit is all done at Central. Please head to the counter.' },
    ]);
    expect(api.db.table('audit_logs')).toEqual([]);
  });

  // `ready` is among the refused statuses, so approving a second time cannot tell the customer
  // again.
  it.each(['serving', 'ready', 'done'])('refuses a visit that is %s', (status) => {
    expect(refusedUnchanged(deskBackend(visit(1, { status })), 'POST', '/bookings/1/approve', 'manager')).toEqual([
      409,
      'Only bookings in finishing can be approved',
    ]);
  });
});
