/*
 * Sends POST /bookings to a fresh test backend and checks both the reply and what was stored: the
 * booking, its invoice and payment, the membership credit, the voucher, the notification and the
 * audit entry. Setups change the tables first, then one account makes the call, and the assertions
 * read the database back. Each booking body starts from Kit's 11:00 cut at Central, so a case
 * names only what differs. The groups run from refusals through app bookings that find room and
 * app bookings that must wait to bookings made by staff.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import type { Row } from '../../core/database';
import { TABLE_COLUMNS } from '../../model/schema';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import {
  bookingBody,
  bookingTestBackend,
  BookingStylistIds,
  BranchIds,
  change,
  GuestIds,
  TODAY,
  fixBookingClock,
  type Setup,
} from './bookingFixture.testSupport';
import { AddonIds, ServiceIds } from './quoteFixture.testSupport';
import { booking } from './slots/slotFixtures.testSupport';

// Registers the clock and code generator hooks for all tests below. The expected times, the 14-day
// horizon and the no-show window are counted from Wednesday 10:00, so they would drift with the
// real date without it.
fixBookingClock();


/**
 * Takes HH:MM and adds the seconds, because stored times are compared as whole strings: 11:00
 * becomes 2026-12-02T11:00:00.
 */
const todayAt = (time: string): string => `${TODAY}T${time}:00`;
/** Jun serves Ben at Central from 11:00 to 12:00. */
const junBusy: Setup = (db) => void db.insert('bookings', booking(50, todayAt('11:00'), 60, { customer_id: 2, guest_id: 3, stylist_id: BookingStylistIds.jun }));
/** Harbour's one chair is taken from 11:00 to 12:00, by a visit with the stylist given. */
const harbourFull =
  (stylistId: number | null): Setup =>
  (db) =>
    void db.insert('bookings', booking(51, todayAt('11:00'), 60, { branch_id: BranchIds.harbour, customer_id: 2, guest_id: 3, stylist_id: stylistId }));
/** Ava missed three visits in the last weeks. */
const threeStrikes: Setup = (db) => {
  // Gives the rows ids 70, 80 and 90, clear of the 50 and 51 used by the other setups. The visits
  // lie 22, 12 and 2 days back, inside the 60-day window.
  for (const day of [10, 20, 30]) db.insert('bookings', booking(60 + day, `2026-11-${day}T10:00:00`, 30, { customer_id: 1, status: 'no_show' }));
};

/**
 * Runs the setups in the order given, straight on the tables, so they can store states that the
 * booking checks would refuse. Each call builds its own backend, which keeps one case's changes
 * out of the next.
 */
function backendWith(...setups: Setup[]): HandlerTestBackend {
  const api = bookingTestBackend();
  for (const setup of setups) setup(api.db);
  return api;
}

/** Books as the caller; the reply and the stored row. */
function book(api: HandlerTestBackend, as: string, changes: JsonObject = {}): { view: JsonObject; row: Row } {
  // The reply is the view for the client, with extras such as stylist_name and qr; its id leads to
  // the stored row, which holds the columns to check. Only for bookings that should succeed, since
  // a refused one has no row to find.
  const view = api.call('POST', '/bookings', as, bookingBody(changes)) as JsonObject;
  return { view, row: api.db.findOrThrow('bookings', view.id, 'Booking') };
}

/**
 * Relies on new rows being added at the end of the table; undefined when the table is empty.
 */
const newest = (api: HandlerTestBackend, table: string): Row | undefined => api.db.table(table).at(-1);
const invoicesOf = (api: HandlerTestBackend, row: Row): Row[] => api.db.table('invoices').filter((invoice) => invoice.booking_id === row.id);

// The cases stand in the order in which the checks run. A new check belongs at the matching place
// in the list, and a case that breaks two rules shows which one answers first: the stylist account
// without a guest still gets 403, not 422.
describe('POST /bookings refuses, in the order of its checks, and writes nothing', () => {
  // Each case holds its name, the calling account, the changes to the body, the setups, and the
  // expected status and message. Some values are chosen to get past earlier checks: Ava is the
  // guest at 17:30 because Kit's 25 minutes would end at 17:55, before closing. 16 December 10:30
  // is half an hour past the 14 days, and the no-show case needs no pay_method because a body
  // without one means paying at the counter.
  it.each<[string, string, JsonObject, Setup[], [number, string]]>([
    ['a stylist', 'stylist', {}, [], [403, 'Stylists cannot create bookings']],
    ['a stylist before any field', 'stylist', { guest_id: null }, [], [403, 'Stylists cannot create bookings']],
    ['no guest', 'customer', { guest_id: null }, [], [422, 'Field required: guest_id']],
    ['no branch', 'customer', { branch_id: '' }, [], [422, 'Field required: branch_id']],
    ['no service', 'customer', { service_id: null }, [], [422, 'Field required: service_id']],
    ['a blank start', 'customer', { start_at: '  ' }, [], [422, 'Field required: start_at']],
    ['a customer account without a profile', 'nobody', {}, [], [404, 'No customer profile for this account']],
    ['staff naming no customer', 'manager', {}, [], [422, 'customer_id is required for staff bookings']],
    ['staff naming an unknown customer', 'admin', { customer_id: 99 }, [], [422, 'customer_id is required for staff bookings']],
    ['an unknown guest', 'customer', { guest_id: 99 }, [], [404, 'Guest, branch or service not found']],
    ['an unknown branch', 'customer', { branch_id: 'x' }, [], [404, 'Guest, branch or service not found']],
    ['an unknown service', 'customer', { service_id: 99 }, [], [404, 'Guest, branch or service not found']],
    ['staff taking a card payment without an open shift', 'manager', { customer_id: 1, branch_id: BranchIds.harbour, pay_method: 'card' }, [],
      [409, 'No open manager shift at this branch: open a shift before taking payments']],
    ['staff taking cash after the shift closed', 'manager', { customer_id: 1, pay_method: 'cash' }, [change('shifts', 1, { close_at: todayAt('09:45') })],
      [409, 'No open manager shift at this branch: open a shift before taking payments']],
    ['an unknown stylist', 'customer', { stylist_id: 99 }, [], [404, 'Stylist not found']],
    ['add-ons that are no list', 'customer', { addon_ids: '1,2' }, [], [422, 'addon_ids must be a list']],
    ['a start that is no date-time', 'customer', { start_at: 'tomorrow 11:00' }, [], [422, 'start_at must be an ISO date time']],
    ['a guest of another customer', 'customer', { guest_id: GuestIds.ben }, [], [403, 'This guest belongs to another customer']],
    ['an inactive service', 'customer', {}, [change('services', ServiceIds.cut, { is_active: false })], [422, 'Service or branch not available']],
    ['a closed branch', 'customer', { branch_id: BranchIds.closed }, [], [422, 'Service or branch not available']],
    ['an unknown payment method', 'customer', { pay_method: 'bitcoin' }, [], [422, 'Unknown payment method']],
    ['cash in the app', 'customer', { pay_method: 'cash' }, [], [422, 'Cash is only accepted at the counter']],
    ['an inactive add-on', 'customer', { addon_ids: [AddonIds.mask, AddonIds.brow] }, [], [422, 'Add-on 6 not available']],
    ["another guest's membership", 'customer', { membership_id: 1 }, [], [409, 'This membership is not tied to this guest']],
    ['an unknown voucher', 'customer', { coupon_code: 'NOPE' }, [], [422, 'Voucher not found or inactive']],
    ['a start off the half hour', 'customer', { start_at: todayAt('10:15') }, [], [422, 'Bookings start on the hour or half hour']],
    ['a start in the past', 'customer', { start_at: todayAt('09:30') }, [], [422, 'The start time is in the past']],
    ['a start beyond the horizon', 'customer', { start_at: '2026-12-16T10:30:00' }, [], [422, 'Bookings open at most 14 days ahead']],
    ['a visit ending after closing', 'customer', { guest_id: GuestIds.ava, start_at: todayAt('17:30') }, [], [422, 'Outside opening hours (09:00-18:00)']],
    ['paying at the counter after three no-shows', 'customer', {}, [threeStrikes], [402, 'Prepayment required: too many no-shows in the last 60 days']],
    ['a stylist of another branch', 'customer', { stylist_id: BookingStylistIds.mas }, [], [422, 'This stylist works at another branch']],
    ['a stylist without the skill', 'customer', { stylist_id: BookingStylistIds.sen, service_id: ServiceIds.barber }, [], [422, 'Sen does not offer this service']],
    ['an inactive stylist', 'customer', { stylist_id: BookingStylistIds.sen }, [change('stylists', 2, { is_active: false })], [409, 'Sen is not active']],
    ['a stylist off shift', 'customer', { stylist_id: BookingStylistIds.eve }, [], [409, 'Eve does not work at that time']],
    ['a stylist on time off', 'customer', { stylist_id: BookingStylistIds.jun },
      [(db) => void db.insert('time_off', { stylist_id: 1, date: TODAY, status: 'approved' })], [409, 'Jun has time off that day']],
    ['a busy stylist while there is room', 'customer', { stylist_id: BookingStylistIds.jun }, [junBusy], [409, 'Jun is already booked at that time']],
    ['a declined card payment', 'customer', { pay_method: 'card', simulate: 'failure' }, [], [402, 'The payment failed; you were not charged']],
  ])('%s', (_name, as, changes, setups, expected) => {
    expect(refusedUnchanged(backendWith(...setups), 'POST', '/bookings', as, bookingBody(changes))).toEqual(expected);
  });
});

describe('a customer booking with room', () => {
  // Jun and Sen are both free with nothing booked that day, so the lower level decides for Jun;
  // Eve works evenings only. The price is 2500 plus 8.25% tax, 206.25 rounded to 206, which makes
  // 2706.
  it('stores every column, gives the least booked free stylist and tells the customer', () => {
    const api = bookingTestBackend();
    const { view, row } = book(api, 'customer', { notes: 'x'.repeat(300) });
    // Compares the names and their order with the schema, so a column that is added, dropped or
    // moved on one side only fails here.
    expect(Object.keys(row)).toEqual(TABLE_COLUMNS.bookings);
    expect(row).toMatchObject({
      customer_id: 1, guest_id: GuestIds.kit, branch_id: 1, service_id: ServiceIds.cut, addon_ids: [], start_at: todayAt('11:00'),
      minutes: 25, status: 'booked', source: 'app', membership_id: null, uses_credit: false, credit_kind: '', pay_status: 'unpaid',
      pay_method: '', chair: null, stylist_id: BookingStylistIds.jun, any_stylist: true, queue_no: null,
      timeline: [{ event: 'booked', at: todayAt('10:00') }], photos: [], coupon_code: '', subtotal: 2500, discount: 0, covered: 0,
      surcharge: 0, tax: 206, total: 2706, cancel_fee: 0, tip: 0, points: 0, rating: null, notes: 'x'.repeat(255),
      actual_minutes: null, started_at: null, finished_at: null, created_at: todayAt('10:00'),
    });
    // The code comes from a generator, so only its form is fixed here; the checks below compare
    // the reply, the message and the audit entry with the stored code.
    expect(row.code).toMatch(/^SL-[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}$/);
    expect(view).toMatchObject({ id: row.id, code: row.code, status: 'booked', stylist_name: 'Jun', invoice_status: 'unpaid', qr: row.code });
    expect(newest(api, 'notifications')).toMatchObject({
      user_id: 10, title: 'Booking confirmed', body: `Your visit at Central on 02 Dec 11:00 is confirmed. Code ${String(row.code)}.`,
    });
    expect(newest(api, 'audit_logs')).toMatchObject({ user_id: 10, action: 'booking.create', entity: row.code, detail: '' });
  });

  // Jun's 15:00 visit doesn't overlap 11:00, so he is still free; it only raises his count for the
  // day to one. Sen, with none, then wins although he is senior.
  it('gives the stylist with fewer bookings that day before the lower level', () => {
    const api = backendWith((db) => void db.insert('bookings', booking(50, todayAt('15:00'), 30, { stylist_id: BookingStylistIds.jun })));
    expect(book(api, 'customer').row.stylist_id).toBe(BookingStylistIds.sen);
  });

  // The method decides when money moves, unless nothing is left to pay: Ava's card is not charged
  // because her membership covers the visit, so there is neither invoice nor payment and
  // pay_status becomes sub.
  it.each<[string, JsonObject, { pay_status: string; invoice: string | null; payments: number }]>([
    ['by card is charged at once', { pay_method: 'card' }, { pay_status: 'paid', invoice: 'paid', payments: 1 }],
    ['at the counter stays unpaid', { pay_method: 'counter' }, { pay_status: 'unpaid', invoice: 'unpaid', payments: 0 }],
    ['without a method is paid at the counter', { pay_method: '' }, { pay_status: 'unpaid', invoice: 'unpaid', payments: 0 }],
    ["covered by the guest's membership uses a visit and bills nothing", { guest_id: GuestIds.ava, pay_method: 'card' }, { pay_status: 'sub', invoice: null, payments: 0 }],
  ])('%s', (_name, changes, expected) => {
    const api = bookingTestBackend();
    const { row } = book(api, 'customer', changes);
    const invoices = invoicesOf(api, row);
    expect({ pay_status: row.pay_status, invoice: invoices[0]?.status ?? null, payments: api.db.table('payments').length }).toEqual(expected);
    // The comparison above looks at the first invoice only; this catches a visit billed twice.
    expect(invoices.length).toBeLessThanOrEqual(1);
  });

  // A payment in the app belongs to no cash shift, even though Central has one open, so shift_id
  // stays null on both the invoice and the payment.
  it('charges a card in full with a reference and no shift', () => {
    const api = bookingTestBackend();
    const { row } = book(api, 'customer', { pay_method: 'card' });
    expect(invoicesOf(api, row)[0]).toMatchObject({ kind: 'visit', total: 2706, status: 'paid', method: 'card', shift_id: null, paid_at: todayAt('10:00') });
    expect(newest(api, 'payments')).toMatchObject({ amount: 2706, status: 'paid', method: 'card', shift_id: null });
    expect(newest(api, 'payments')?.reference).toMatch(/^MOCK-[0-9A-F]{10}$/);
  });

  // Membership use is the default: the body names neither use_sub nor membership_id, yet the
  // guest's own membership is found. It covers the whole 5600, which leaves no tax to pay, and its
  // used count goes from 0 to 1.
  it("uses a covered member visit's base credit and keeps the membership", () => {
    const api = bookingTestBackend();
    const { row } = book(api, 'customer', { guest_id: GuestIds.ava });
    expect(row).toMatchObject({ membership_id: 1, uses_credit: true, credit_kind: 'base', covered: 5600, total: 0, pay_status: 'sub' });
    expect(api.db.find('memberships', 1)).toMatchObject({ used: 1 });
  });

  // The same visit without the membership costs 5600 plus 462 tax, 6062 in all. The row then names
  // no membership, though the guest has one.
  it('pays as it goes when told not to use the membership', () => {
    const api = bookingTestBackend();
    const { row } = book(api, 'customer', { guest_id: GuestIds.ava, use_sub: false });
    expect(row).toMatchObject({ membership_id: null, uses_credit: false, covered: 0, total: 6062 });
    expect(api.db.find('memberships', 1)).toMatchObject({ used: 0 });
  });

  // The code is matched whatever its case and stored as the voucher spells it. Ten percent of 2500
  // gives the discount of 250. The expected used count also serves as the number of redemption
  // rows, so the two must move together.
  it.each<[string, string, { coupon_code: string; discount: number; used: number }]>([
    ['trims the voucher code and redeems it', ' save10 ', { coupon_code: 'SAVE10', discount: 250, used: 1 }],
    ['reads a blank voucher code as none', '   ', { coupon_code: '', discount: 0, used: 0 }],
  ])('%s', (_name, code, expected) => {
    const api = bookingTestBackend();
    const { row } = book(api, 'customer', { coupon_code: code });
    const used = api.db.findOrThrow('coupons', 1, 'Coupon').used;
    expect({ coupon_code: row.coupon_code, discount: row.discount, used }).toEqual(expected);
    expect(api.db.table('coupon_redemptions')).toHaveLength(expected.used);
  });

  // Both ways around the prepayment rule: the card pays now, and Ava's covered visit has a total
  // of 0, which the rule lets through even when paid at the counter.
  it.each<[string, JsonObject]>([
    ['by card', { pay_method: 'card' }],
    ['at the counter when the visit costs nothing', { guest_id: GuestIds.ava }],
  ])('lets a customer with three no-shows book %s', (_name, changes) => {
    expect(book(backendWith(threeStrikes), 'customer', changes).row.status).toBe('booked');
  });

  // A repeated add-on keeps its first place, so scalp, mask, scalp is stored as scalp, mask and
  // would be priced once.
  it('takes the add-ons in the order given, each once', () => {
    const { row } = book(bookingTestBackend(), 'customer', { addon_ids: [AddonIds.scalp, AddonIds.mask, AddonIds.scalp] });
    expect(row.addon_ids).toEqual([AddonIds.scalp, AddonIds.mask]);
  });
});

describe('a customer booking at a full half hour', () => {
  // The visit starts at 11:30, halfway through the one that holds Harbour's only chair, so a
  // single full half hour is enough to make it wait. The row keeps the membership it was priced
  // with, but the credit is taken only once a visit is booked.
  it('waits on the list without stylist, credit or invoice, and says so with the time', () => {
    const api = backendWith(harbourFull(BookingStylistIds.mas));
    const { row } = book(api, 'customer', { guest_id: GuestIds.ava, branch_id: BranchIds.harbour, start_at: todayAt('11:30') });
    expect(row).toMatchObject({
      status: 'waitlist', stylist_id: null, any_stylist: true, uses_credit: false, credit_kind: '', pay_status: 'unpaid',
      membership_id: 1, timeline: [{ event: 'waitlist', at: todayAt('10:00') }],
    });
    expect(invoicesOf(api, row)).toEqual([]);
    expect(api.db.find('memberships', 1)).toMatchObject({ used: 0 });
    expect(newest(api, 'notifications')).toMatchObject({
      user_id: 10, title: 'You are on the waitlist', body: 'Slot 11:30 is full. We will confirm if a chair frees up.',
    });
  });

  // Jun fills one of Central's two chairs, so there is room, but Sen does hair only and Eve isn't
  // on shift. The booking must agree with the free slots: a time they show as full has to lead to
  // the waiting list and not to an error.
  it('waits without stylist when chairs are free but no stylist with the skill is, as the free slots show it full', () => {
    const api = backendWith(junBusy);
    const day = api.call('GET', '/availability', 'customer', null, { branch_id: String(BranchIds.central), day: TODAY, minutes: '30', service_id: String(ServiceIds.barber) }) as JsonObject;
    expect((day.slots as JsonObject[]).find((entry) => entry.start_at === todayAt('11:00'))).toMatchObject({ full: true, stylist_ids: [] });
    const { row } = book(api, 'customer', { service_id: ServiceIds.barber });
    expect(row).toMatchObject({ status: 'waitlist', stylist_id: null, any_stylist: true, pay_status: 'unpaid' });
    expect(invoicesOf(api, row)).toEqual([]);
  });

  // Mas himself holds the chair in the first case; in the second a visit without a stylist does.
  // Either way the request for Mas stays on the row. With a chair free, a busy stylist is refused
  // with 409 instead, as the refusals above show.
  it.each<[string, number | null]>([
    ['for the stylist asked for, who is busy', BookingStylistIds.mas],
    ['for the stylist asked for, who is free but has no chair', null],
  ])('waits %s', (_name, holder) => {
    const { row } = book(backendWith(harbourFull(holder)), 'customer', { branch_id: BranchIds.harbour, stylist_id: BookingStylistIds.mas });
    expect(row).toMatchObject({ status: 'waitlist', stylist_id: BookingStylistIds.mas, any_stylist: false });
  });
});

describe('a staff booking at the desk', () => {
  // Eve works evenings only and 10:15 is off the half hour; the app would refuse both. Wil has no
  // account, so there is nobody to notify, and the audit entry names the manager who made the
  // booking.
  it('checks the guest in at once, any minute, with the stylist named and no checks of that stylist', () => {
    const api = bookingTestBackend();
    const { row } = book(api, 'manager', { customer_id: 3, guest_id: GuestIds.wil, start_at: todayAt('10:15'), stylist_id: BookingStylistIds.eve });
    expect(row).toMatchObject({
      status: 'checked_in', source: 'pos', queue_no: 1, stylist_id: BookingStylistIds.eve, any_stylist: false, pay_status: 'unpaid',
      timeline: [{ event: 'booked', at: todayAt('10:00') }, { event: 'checked_in', at: todayAt('10:00') }],
    });
    expect(api.db.table('notifications')).toEqual([]);
    expect(newest(api, 'audit_logs')).toMatchObject({ user_id: 2, action: 'booking.create', entity: row.code });
  });

  // 09:10 is already past at 10:00, which only the app's stricter start rule refuses. No stylist
  // is chosen for staff, so the column stays null until someone is named.
  it('books a guest earlier today, inside opening hours, and no stylist when none is named', () => {
    const { row } = book(bookingTestBackend(), 'admin', { customer_id: 3, guest_id: GuestIds.wil, start_at: todayAt('09:10') });
    expect(row).toMatchObject({ status: 'checked_in', stylist_id: null, start_at: todayAt('09:10') });
  });

  it('numbers the day’s check-ins on, also past a visit that is done', () => {
    const api = bookingTestBackend();
    const first = book(api, 'manager', { customer_id: 3, guest_id: GuestIds.wil }).row;
    // Finished visits must still count. If the number came from the guests still waiting, the
    // second one would get 1 again.
    first.status = 'done';
    const second = book(api, 'manager', { customer_id: 1, guest_id: GuestIds.kit }).row;
    // The number belongs to the day of the visit, not the day of booking, so the first one for 3
    // December starts at 1 again.
    const tomorrow = book(api, 'manager', { customer_id: 2, guest_id: GuestIds.ben, start_at: '2026-12-03T11:00:00' }).row;
    expect([first.queue_no, second.queue_no, tomorrow.queue_no]).toEqual([1, 2, 1]);
  });

  // Central's shift 1 has been open since 08:30, and both the invoice and the payment carry its
  // id. Cash has no reference, unlike a card.
  it('takes a payment into the open shift of the branch', () => {
    const api = bookingTestBackend();
    const { row } = book(api, 'manager', { customer_id: 2, guest_id: GuestIds.ben, pay_method: 'cash' });
    expect(row).toMatchObject({ pay_status: 'paid', pay_method: 'cash' });
    expect(invoicesOf(api, row)[0]).toMatchObject({ status: 'paid', method: 'cash', shift_id: 1, total: 4871 });
    expect(newest(api, 'payments')).toMatchObject({ method: 'cash', reference: '', amount: 4871, shift_id: 1 });
  });

  // Harbour has no open shift. The same booking with a card is refused with 409 above, so the
  // shift is asked for only when money is taken at once.
  it('needs no shift for a booking paid later', () => {
    const { row } = book(bookingTestBackend(), 'manager', { customer_id: 2, guest_id: GuestIds.ben, branch_id: BranchIds.harbour });
    expect(row).toMatchObject({ status: 'checked_in', pay_status: 'unpaid' });
  });
});
