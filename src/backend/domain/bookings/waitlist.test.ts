/*
 * Checks how freed time reaches the waiting list: in which order entries are tried, which are
 * booked, cancelled or left waiting, and what a promotion writes to bookings, invoices,
 * memberships and notifications. Some tests cancel a visit through the API, which shows that
 * cancelling starts the promotion by itself; the others call promoteWaitlist directly for one
 * branch. Assertions read the stored rows, so they see changes made in place.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/database';
import type { HandlerTestBackend } from '../../testBackend.testSupport';
import { eventsOf, storeRows, todayAt, visitRow, waitingRow } from './bookingChangeFixture.testSupport';
import { BookingStylistIds, BranchIds, bookingTestBackend, fixBookingClock, GuestIds } from './bookingFixture.testSupport';
import { AddonIds } from './quoteFixture.testSupport';
import { compareWaitlistOrder, promoteWaitlist } from './waitlist';

fixBookingClock();

const { jun, sen, mas } = BookingStylistIds;
const AT_HARBOUR = { branch_id: BranchIds.harbour };

/** A backend whose bookings table holds the rows given, in that order; the stored rows themselves. */
function backendWith(...rows: Row[]): { api: HandlerTestBackend; rows: Row[] } {
  const api = bookingTestBackend();
  return { api, rows: storeRows(api, 'bookings', ...rows) };
}

/**
 * Gives the ids of the promoted bookings in the order they were promoted.
 */
const promote = (api: HandlerTestBackend, branchId: number): unknown[] =>
  promoteWaitlist(api.db, api.db.findOrThrow('branches', branchId, 'Branch')).map((row) => row.id);
const invoicesOf = (api: HandlerTestBackend, row: Row): Row[] => api.db.table('invoices').filter((invoice) => invoice.booking_id === row.id);

describe('compareWaitlistOrder', () => {
  it('puts the older entry first, ties by id', () => {
    // Entry 2 has the smallest id but the latest time, so it comes last; 3 and 4 share 09:00 and
    // only there does the id decide.
    const rows = [
      { id: 4, created_at: todayAt('09:00') },
      { id: 2, created_at: todayAt('09:30') },
      { id: 3, created_at: todayAt('09:00') },
    ];
    expect(rows.sort(compareWaitlistOrder).map((row) => row.id)).toEqual([3, 4, 2]);
  });
});

describe('cancelling a booked visit at a full slot', () => {
  it('books the oldest waiting entry for it with an invoice to pay at the desk; the next one waits', () => {
    // The older entry, 7 from 09:20, is stored after 6 from 09:40, so taking the first row in
    // table order would promote the wrong one. Mas is the stylist whose chair is freed and can
    // take only one of them.
    const { api, rows } = backendWith(
      visitRow(5, '11:00', { ...AT_HARBOUR, stylist_id: mas, customer_id: 2, guest_id: GuestIds.ben }),
      waitingRow(6, '11:00', { ...AT_HARBOUR, created_at: todayAt('09:40') }),
      waitingRow(7, '11:00', { ...AT_HARBOUR, created_at: todayAt('09:20') }),
    );
    api.call('POST', '/bookings/5/cancel', 'ben');
    const [, later, older] = rows as [Row, Row, Row];
    expect(later.status).toBe('waitlist');
    // Membership and credit fields are reset along with the price: 2500 plus 206 tax gives 2706,
    // all of it still to pay.
    expect(older).toMatchObject({
      status: 'booked', stylist_id: mas, subtotal: 2500, tax: 206, total: 2706, pay_status: 'unpaid', uses_credit: false, membership_id: null,
    });
    expect(eventsOf(older)).toEqual(['promoted']);
    expect(invoicesOf(api, older)).toEqual([expect.objectContaining({ kind: 'visit', total: 2706, status: 'unpaid', method: '' })]);
    expect(api.db.table('payments')).toEqual([]);
    expect(api.db.table('notifications').at(-1)).toMatchObject({
      user_id: 10, title: 'A chair is free', body: 'Good news: your booking SL-T7 on 02 Dec 11:00 is now confirmed.',
    });
  });

  it('moves up an entry asking for a stylist only when that stylist is free; one for any stylist gets the first free', () => {
    // Entry 7 is older but asks for Jun, who stays busy with booking 5. It is passed over without
    // holding up entry 8, which takes any stylist and gets Sen.
    const { api, rows } = backendWith(
      visitRow(5, '11:00', { stylist_id: jun, customer_id: 2, guest_id: GuestIds.ben }),
      visitRow(6, '11:00', { stylist_id: sen, customer_id: 2, guest_id: GuestIds.ben }),
      waitingRow(7, '11:00', { stylist_id: jun, any_stylist: false, created_at: todayAt('09:00') }),
      waitingRow(8, '11:00', { created_at: todayAt('09:10') }),
    );
    api.call('POST', '/bookings/6/cancel', 'ben');
    expect(rows.map((row) => [row.status, row.stylist_id])).toEqual([
      ['booked', jun],
      ['cancelled', sen],
      ['waitlist', jun],
      ['booked', sen],
    ]);
  });
});

describe('promoteWaitlist', () => {
  it('cancels a waiting entry whose start has passed, silently, and promotes nobody for it', () => {
    const { api, rows } = backendWith(waitingRow(6, '09:30'));
    expect(promote(api, BranchIds.central)).toEqual([]);
    // The empty timeline and notification table are what silent means here: the status changes and
    // nothing else is recorded or sent.
    expect(rows[0]).toMatchObject({ status: 'cancelled', timeline: [] });
    expect(api.db.table('notifications')).toEqual([]);
  });

  it('lets an entry for another time move up while a later one for a full slot waits', () => {
    // Booking 7 must take its room before 8 is tested, otherwise both would be promoted at 12:00.
    // Entry 6 stays blocked by the visit at 11:00, and 9 keeps waiting because it belongs to
    // another branch.
    const { api, rows } = backendWith(
      visitRow(5, '11:00', { ...AT_HARBOUR, stylist_id: mas }),
      waitingRow(6, '11:00', { ...AT_HARBOUR }),
      waitingRow(7, '12:00', { ...AT_HARBOUR }),
      waitingRow(8, '12:00', { ...AT_HARBOUR }),
      waitingRow(9, '12:00'),
    );
    expect(promote(api, BranchIds.harbour)).toEqual([7]);
    expect(rows.map((row) => row.status)).toEqual(['booked', 'waitlist', 'booked', 'waitlist', 'waitlist']);
  });

  it('prices a promoted member visit afresh: the credit used and nothing to bill', () => {
    const { api, rows } = backendWith(waitingRow(6, '11:00', { guest_id: GuestIds.ava, membership_id: 1 }));
    expect(promote(api, BranchIds.central)).toEqual([6]);
    // The credit covers the whole 5600, so the total is 0 and no invoice is written; the
    // membership's used count rises to 1 instead.
    expect(rows[0]).toMatchObject({ uses_credit: true, credit_kind: 'base', membership_id: 1, covered: 5600, total: 0, pay_status: 'sub' });
    expect(api.db.find('memberships', 1)).toMatchObject({ used: 1 });
    expect(api.db.table('invoices')).toEqual([]);
  });

  it('confirms an entry whose voucher has expired without the voucher and without the membership credit', () => {
    const { api, rows } = backendWith(waitingRow(6, '11:00', { guest_id: GuestIds.ava, membership_id: 1, coupon_code: 'OLD' }));
    // The copied coupon expired at 09:00, before the fixed time of the test, so the first quote is
    // refused. The second quote drops voucher and membership together, which is why the guest pays
    // the full 5600 plus tax, 6062, and the membership stays at 0 used.
    api.db.insert('coupons', { ...api.db.findOrThrow('coupons', 1, 'Coupon'), id: 2, code: 'OLD', expires_at: todayAt('09:00') });
    expect(promote(api, BranchIds.central)).toEqual([6]);
    expect(rows[0]).toMatchObject({
      status: 'booked', coupon_code: '', discount: 0, covered: 0, subtotal: 5600, total: 6062, uses_credit: false, credit_kind: '', membership_id: null,
    });
    expect(api.db.find('memberships', 1)).toMatchObject({ used: 0 });
    expect(invoicesOf(api, rows[0] ?? {})).toEqual([expect.objectContaining({ total: 6062, status: 'unpaid' })]);
  });

  it('keeps an entry that cannot be priced waiting as it was, and goes on with the next', () => {
    const { api, rows } = backendWith(
      waitingRow(6, '11:00', { ...AT_HARBOUR, addon_ids: [AddonIds.brow] }),
      waitingRow(7, '11:00', { ...AT_HARBOUR, created_at: todayAt('09:00') }),
    );
    // rows[0] is the stored row itself, so a deep copy is needed to compare with later. Comparing
    // the whole row also covers stylist_id, which promoteWaitlist may set before pricing and must
    // put back after a refusal.
    const before = structuredClone(rows[0]);
    expect(promote(api, BranchIds.harbour)).toEqual([7]);
    expect(rows[0]).toEqual(before);
    expect(rows[1]).toMatchObject({ status: 'booked', stylist_id: mas });
  });

  it('leaves the waiting list of other branches alone', () => {
    // The entry could be booked at its own branch; only the branch passed to promote keeps it
    // waiting.
    const { api, rows } = backendWith(waitingRow(6, '11:00', { ...AT_HARBOUR }));
    expect(promote(api, BranchIds.central)).toEqual([]);
    expect(rows[0]?.status).toBe('waitlist');
  });
});
