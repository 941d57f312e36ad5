/*
 * Drives POST /pos/walk-in through a test backend and checks both the reply and the rows it leaves
 * in the tables. One table of cases covers refusals and the order in which the handler's checks
 * answer; the remaining tests cover who gets booked, which details are stored, and how the visit
 * is queued and paid. The tests build their own backend, optionally altered by setups, so ids
 * start from the same fixture rows. Times are compared with a fixed clock, and the expected ids,
 * totals and referral codes depend on the fixture's contents.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import type { Row } from '../../core/database';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { BookingStylistIds, BranchIds, change, fixBookingClock, GuestIds, TODAY, type Setup } from '../bookings/bookingFixture.testSupport';
import { AddonIds, ServiceIds } from '../bookings/quoteFixture.testSupport';
import { counterTestBackend } from './counterFixture.testSupport';

fixBookingClock();

/**
 * Must agree with the fixed clock: the handler takes both the booking's start and a new customer's
 * joined_at from db.now(), and the tests compare them with this text.
 */
const NOW = `${TODAY}T10:00:00`;
/**
 * A customer id, not a guest id: this customer's own guest is GuestIds.wil, a row of another
 * table.
 */
const WIL = 3;
/**
 * Must match the message thrown by requireOpenShift word for word, since the refusal cases compare
 * the whole text.
 */
const NO_SHIFT = 'No open manager shift at this branch: open a shift before taking payments';

/**
 * Setups run in the order given, straight on the tables and before any request, so they can create
 * states that no request here would produce, such as a guest without a customer.
 */
function backendWith(...setups: Setup[]): HandlerTestBackend {
  const api = counterTestBackend();
  for (const setup of setups) setup(api.db);
  return api;
}

/**
 * The changes are spread last, so they override the defaults; passing null for branch_id is how a
 * case makes a required field count as missing.
 */
const walkInBody = (changes: JsonObject = {}): JsonObject => ({ branch_id: BranchIds.central, service_id: ServiceIds.cut, ...changes });

/** Takes a walk-in as the manager; the reply and the stored booking. */
function walkIn(api: HandlerTestBackend, changes: JsonObject = {}, as = 'manager'): { view: JsonObject; booking: Row } {
  // The caller defaults to the manager, whose account id 2 the audit check expects.
  const view = api.call('POST', '/pos/walk-in', as, walkInBody(changes)) as JsonObject;
  return { view, booking: api.db.findOrThrow('bookings', view.id, 'Booking') };
}

const lastRow = (api: HandlerTestBackend, table: string): Row | undefined => api.db.table(table).at(-1);

describe('POST /pos/walk-in refuses, in the order of its checks, and leaves every table as it was', () => {
  // One character over the longest nick accepted. Cases that expect an earlier refusal carry it
  // too, to show that the nick is checked only after the service and the shift.
  const nick41 = 'n'.repeat(41);
  /** A guest whose customer row is gone. */
  const orphanGuest: Setup = (db) => void db.insert('guests', { id: 9, customer_id: 99, nick: 'Orphan', hlen: 'short' });
  // Many cases hold a second fault that a later check would refuse, so the expected answer also
  // fixes the order. For example, guest 99 with stylist 99 must answer "Guest not found", because
  // people are looked up before the stylist. The last cases fail in createBooking, after new
  // people may have been inserted, so there the unchanged tables depend on the handler removing
  // those rows again.
  it.each<[string, JsonObject, Setup[], [number, string]]>([
    ['no branch', { branch_id: null, service_id: 99 }, [], [422, 'Field required: branch_id']],
    ['no service', { service_id: ' ' }, [], [422, 'Field required: service_id']],
    ['an unknown branch', { branch_id: 99 }, [], [404, 'Branch or service not found']],
    ['an unknown service', { service_id: 99, nick: nick41 }, [], [404, 'Branch or service not found']],
    ['a branch without an open shift', { branch_id: BranchIds.harbour, nick: nick41 }, [], [409, NO_SHIFT]],
    ['a nick of 41 characters after collapsing', { nick: `  ${nick41}  `, hlen: 'xl' }, [], [422, 'nick is too long']],
    ['an unknown hair length', { hlen: 'xl', hair_type: 'frizzy' }, [], [422, 'hlen must be kid, short, medium or long']],
    ['an unknown hair type', { hair_type: 'frizzy', pay_method: 'bitcoin' }, [], [422, 'hair_type must be straight, wavy, curly or coily']],
    ['an unknown payment method', { pay_method: 'bitcoin', guest_id: 99 }, [], [422, 'Unknown payment method']],
    ['an unknown guest', { guest_id: 99, customer_id: WIL, stylist_id: 99 }, [], [404, 'Guest not found']],
    ['a guest whose customer is gone', { guest_id: 9, stylist_id: 99 }, [orphanGuest], [404, 'Customer not found']],
    ['an unknown customer', { customer_id: 99, stylist_id: 99 }, [], [404, 'Customer not found']],
    ['an unknown stylist for a new guest', { stylist_id: 99 }, [], [404, 'Stylist not found']],
    ['add-ons that are no list', { addon_ids: AddonIds.scalp }, [], [422, 'addon_ids must be a list']],
    ['a service no longer offered', { customer_id: WIL }, [change('services', ServiceIds.cut, { is_active: false })], [422, 'Service or branch not available']],
    ['an add-on no longer offered', { addon_ids: [AddonIds.brow] }, [], [422, 'Add-on 6 not available']],
    ['a visit that would end after closing', { customer_id: WIL }, [change('branches', BranchIds.central, { close_time: '10:30' })], [422, 'Outside opening hours (09:00-10:30)']],
    ['a declined card for a new guest', { pay_method: 'card', simulate: 'failure' }, [], [402, 'The payment failed; you were not charged']],
    ['a declined card for a new guest of a known customer', { customer_id: WIL, pay_method: 'qris', simulate: 'failure' }, [], [402, 'The payment failed; you were not charged']],
  ])('%s', (_name, changes, setups, expected) => {
    expect(refusedUnchanged(backendWith(...setups), 'POST', '/pos/walk-in', 'manager', walkInBody(changes))).toEqual(expected);
  });

  it('gives every id that a refused walk-in held to no one: the next new customer and guest get fresh ones', () => {
    const api = backendWith();
    // This check matters: had the first walk-in succeeded, the second would get the same ids 5 and
    // 6, and the test would prove nothing.
    expect(api.refusal('POST', '/pos/walk-in', 'manager', walkInBody({ pay_method: 'card', simulate: 'failure' }))).not.toBeNull();
    const { booking } = walkIn(api);
    // The refused walk-in held customer 4 and guest 5, the ids a first walk-in gets in the next
    // test. Removing those rows does not free their ids.
    expect([booking.customer_id, booking.guest_id]).toEqual([5, 6]);
  });
});

describe('a walk-in', () => {
  it('without a nick books a new "Guest" of a new customer "Walk-in Guest" into the queue now, to pay later at the counter', () => {
    const api = backendWith();
    const { view, booking } = walkIn(api);
    const customer = api.db.findOrThrow('customers', booking.customer_id, 'Customer');
    // Compares the whole row, so a new customer column or a changed default has to be reflected
    // here.
    expect(customer).toEqual({
      id: 4, user_id: null, name: 'Walk-in Guest', phone: '', email: '', points: 0, points_earned: 0, notes: '', tags: [],
      opt_in: true, referral_code: 'WALK104', referred_by: null, joined_at: NOW,
    });
    expect(api.db.findOrThrow('guests', booking.guest_id, 'Guest')).toEqual({
      id: 5, customer_id: 4, nick: 'Guest', hlen: 'short', hair_type: 'straight', hair_color: '', allergies: '',
    });
    // The handler passes 'counter' when no payment method is given, yet the booking stores a blank
    // one and stays unpaid. The total is the subtotal plus tax: 4500 + 371 = 4871.
    expect(booking).toMatchObject({
      branch_id: BranchIds.central, service_id: ServiceIds.cut, start_at: NOW, source: 'pos', status: 'checked_in', queue_no: 1,
      pay_method: '', pay_status: 'unpaid', stylist_id: null, any_stylist: false, subtotal: 4500, tax: 371, total: 4871,
    });
    // A walk-in is checked in by the same request that books it, so both events are present, in
    // this order.
    expect((booking.timeline as JsonObject[]).map((entry) => entry.event)).toEqual(['booked', 'checked_in']);
    expect(api.db.table('payments')).toEqual([]);
    expect(view).toMatchObject({ id: booking.id, code: booking.code, customer_name: 'Walk-in Guest', nick: 'Guest', status: 'checked_in', queue: { position: 1 } });
    expect(view).toHaveProperty('timeline');
    expect(lastRow(api, 'audit_logs')).toMatchObject({ user_id: 2, action: 'pos.walk_in', entity: booking.code, detail: 'Guest' });
  });

  it('collapses and trims the nick, names the customer after it, and takes the hair and contact details given', () => {
    const api = backendWith();
    const { booking } = walkIn(api, { nick: ' \tLil   Bo\n Peep  ', hlen: 'long', hair_type: 'curly', hair_color: 'red', allergies: 'latex', phone: '555 0100' });
    expect(api.db.findOrThrow('guests', booking.guest_id, 'Guest')).toMatchObject({ nick: 'Lil Bo Peep', hlen: 'long', hair_type: 'curly', hair_color: 'red', allergies: 'latex' });
    // The prefix still comes from "Walk-in", because the customer's name is built as "Walk-in "
    // plus the collapsed nick.
    expect(api.db.findOrThrow('customers', booking.customer_id, 'Customer')).toMatchObject({ name: 'Walk-in Lil Bo Peep', phone: '555 0100', referral_code: 'WALK104' });
    expect(lastRow(api, 'audit_logs')?.detail).toBe('Lil Bo Peep');
  });

  // The length is measured after collapsing: 20 + 2 blanks + 19 is 41 characters as sent but 40 as
  // stored. A nick of blanks collapses to nothing and falls back to "Guest".
  it.each([
    ['40 characters', 'n'.repeat(40), 'n'.repeat(40)],
    ['41 characters that collapse to 40', `${'n'.repeat(20)}  ${'n'.repeat(19)}`, `${'n'.repeat(20)} ${'n'.repeat(19)}`],
    ['only blanks', '   ', 'Guest'],
  ])('accepts a nick of %s', (_name, nick, stored) => {
    const api = backendWith();
    const { booking } = walkIn(api, { nick });
    expect(api.db.findOrThrow('guests', booking.guest_id, 'Guest').nick).toBe(stored);
  });

  it("gives a new customer the referral code of the name given, made with the customer's id", () => {
    const api = backendWith();
    const { booking } = walkIn(api, { nick: 'Kid', customer_name: '  Rosa Diaz ' });
    // The name is trimmed before use. Compared with WALK104 for the same id 4, only the prefix
    // follows the name.
    expect(api.db.findOrThrow('customers', booking.customer_id, 'Customer')).toMatchObject({ id: 4, name: 'Rosa Diaz', referral_code: 'ROSA104', opt_in: true });
  });

  it('with a customer and no guest adds a new guest to that customer only', () => {
    const api = backendWith();
    const customers = api.db.table('customers').length;
    const { booking } = walkIn(api, { customer_id: WIL, nick: 'Junior', hlen: 'kid' });
    expect(api.db.table('customers')).toHaveLength(customers);
    expect(lastRow(api, 'guests')).toMatchObject({ id: booking.guest_id, customer_id: WIL, nick: 'Junior', hlen: 'kid' });
    // The new guest's hair length sets the price: 2706 for a kid, against 4871 for the same
    // service with this customer's existing guest.
    expect(booking).toMatchObject({ customer_id: WIL, total: 2706 });
  });

  it("with a guest books that guest for its customer and adds nobody; the body's nick and hair are checked but not used", () => {
    const api = backendWith();
    const counts = () => [api.db.table('customers').length, api.db.table('guests').length];
    const before = counts();
    // customer_id 1 is ignored because the guest's own customer wins. The hair length sent must
    // still be a valid one, since the new guest's fields are read before anyone is looked up, but
    // "long" does not alter the total.
    const { view, booking } = walkIn(api, { guest_id: GuestIds.wil, customer_id: 1, nick: 'Someone else', hlen: 'long' });
    expect(counts()).toEqual(before);
    expect(booking).toMatchObject({ customer_id: WIL, guest_id: GuestIds.wil, total: 4871 });
    expect(view).toMatchObject({ nick: 'Wil', customer_name: 'Wil' });
    expect(lastRow(api, 'audit_logs')?.detail).toBe('Wil');
  });

  it("takes the stylist asked for without checks, and the branch's next queue number", () => {
    // The seeded booking is already done, yet its number 3 still counts, so the walk-in gets 4
    // rather than reusing a number from the same day.
    const api = backendWith((db) => void db.insert('bookings', { id: 50, branch_id: BranchIds.central, start_at: `${TODAY}T09:00:00`, status: 'done', queue_no: 3 }));
    const { booking } = walkIn(api, { stylist_id: BookingStylistIds.mas });
    expect(booking).toMatchObject({ stylist_id: BookingStylistIds.mas, any_stylist: false, queue_no: 4 });
  });

  it('charges a paid walk-in at once into the open shift', () => {
    const api = backendWith();
    // The shift is found by branch and not by caller, so a payment taken by the admin is booked to
    // the branch's open shift 1.
    const { booking, view } = walkIn(api, { pay_method: 'card' }, 'admin');
    expect(booking).toMatchObject({ pay_method: 'card', pay_status: 'paid' });
    expect(api.db.table('invoices')).toEqual([expect.objectContaining({ booking_id: booking.id, status: 'paid', method: 'card', shift_id: 1, total: 4871 })]);
    expect(api.db.table('payments')).toEqual([expect.objectContaining({ amount: 4871, status: 'paid', shift_id: 1 })]);
    expect(view).toMatchObject({ invoice_status: 'paid' });
  });

  // Credit is used unless the body declines it: the first case sends no use_sub and pays nothing,
  // while the second sends false and leaves the booking unpaid.
  it.each([
    ['uses the membership credit of a guest who has one', {}, { membership_id: 1, uses_credit: true, credit_kind: 'base', pay_status: 'sub', total: 0 }],
    ['pays when told not to use it', { use_sub: false }, { uses_credit: false, credit_kind: '', pay_status: 'unpaid' }],
  ])('%s', (_name, changes, expected) => {
    const api = backendWith();
    const { booking } = walkIn(api, { guest_id: GuestIds.ava, ...changes });
    expect(booking).toMatchObject(expected);
  });
});
