import type { Row } from '../../core/database';
import type { HandlerTestBackend } from '../../testBackend.testSupport';
import { BookingStylistIds, BranchIds, GuestIds, TODAY } from './bookingFixture.testSupport';
import { ServiceIds } from './quoteFixture.testSupport';
import { booking } from './slots/slotFixtures.testSupport';

/**
 * Stored bookings and invoices for the tests of cancelling, moving, sweeping and the waiting list, over
 * the booking fixture (`bookingTestBackend`, clock at 10:00 on `TODAY`).
 */

export const todayAt = (time: string): string => `${TODAY}T${time}:00`;

/**
 * A 30-minute visit of Ava's guest Kit, a cut at Central with Jun, stored as the booking rule leaves it:
 * booked, 5000 to pay at the counter, code "SL-T" and the id.
 */
export function visitRow(id: number, time: string, fields: Row = {}): Row {
  return booking(id, todayAt(time), 30, {
    code: `SL-T${id}`,
    customer_id: 1,
    guest_id: GuestIds.kit,
    branch_id: BranchIds.central,
    service_id: ServiceIds.cut,
    addon_ids: [],
    source: 'app',
    membership_id: null,
    uses_credit: false,
    credit_kind: '',
    pay_status: 'unpaid',
    pay_method: '',
    stylist_id: BookingStylistIds.jun,
    any_stylist: false,
    timeline: [],
    coupon_code: '',
    subtotal: 5000,
    discount: 0,
    covered: 0,
    surcharge: 0,
    tax: 0,
    total: 5000,
    cancel_fee: 0,
    created_at: todayAt('08:00'),
    ...fields,
  });
}

/** A waiting-list entry for any stylist, the way a full slot leaves it. */
export const waitingRow = (id: number, time: string, fields: Row = {}): Row =>
  visitRow(id, time, { status: 'waitlist', stylist_id: null, any_stylist: true, ...fields });

/** The visit invoice of a booking: 5000, paid by card unless told otherwise. */
export function invoiceRow(id: number, visit: Row, fields: Row = {}): Row {
  return {
    id,
    number: `INV-2026-${String(id).padStart(5, '0')}`,
    customer_id: visit.customer_id ?? null,
    kind: 'visit',
    booking_id: visit.id ?? null,
    subtotal: 5000,
    discount: 0,
    tax: 0,
    total: 5000,
    refunded: 0,
    status: 'paid',
    method: 'card',
    lines: [],
    issued_at: todayAt('08:00'),
    paid_at: todayAt('08:00'),
    ...fields,
  };
}

/** Stores the rows in the tables of the fixture; the stored rows themselves are returned. */
export function storeRows(api: HandlerTestBackend, table: string, ...rows: Row[]): Row[] {
  return rows.map((row) => api.db.insert(table, row));
}

/** The booking's timeline events, without their times. */
export const eventsOf = (row: Row): unknown[] => (Array.isArray(row.timeline) ? row.timeline.map((entry) => (entry as Row).event) : []);
