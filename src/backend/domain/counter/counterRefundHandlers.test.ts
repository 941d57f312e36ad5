/*
 * Drives the counter's refund route against one visit paid by card and checks both what it refuses
 * and what it writes. Refused requests must leave the data as it was. Accepted ones are followed
 * into the payments, the audit log and the booking, since a refund touches all three.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { invoiceRow, visitRow } from '../bookings/bookingChangeFixture.testSupport';
import { fixBookingClock } from '../bookings/bookingFixture.testSupport';
import { membershipTestBackend, purchaseInvoice } from '../memberships/membershipFixture.testSupport';

fixBookingClock();

const PIN = '7386';

/** Booking 5, Kit's cut at Central (shift 1 open), paid by card with invoice 2 for 10000. */
function backend(): HandlerTestBackend {
  const visit = visitRow(5, '11:00', { pay_status: 'paid', pay_method: 'card', total: 10000 });
  // The visit's invoice has no shift of its own, so a shift on the refund's payment has to come
  // from the branch's open one.
  return membershipTestBackend({
    bookings: [visit],
    invoices: [purchaseInvoice(), invoiceRow(2, visit, { subtotal: 10000, total: 10000, shift_id: null })],
  });
}

const refund = (api: HandlerTestBackend, as: string, body: JsonObject): unknown => api.call('POST', '/pos/refund', as, body);

describe('POST /pos/refund', () => {
  // The first case sends neither invoice nor PIN as a manager and expects 404, which pins the
  // invoice lookup before the PIN check. The last asks for 10001 of 10000, one unit past the
  // limit.
  it.each<[string, string, JsonObject, [number, string]]>([
    ['no invoice_id, before the PIN is asked for', 'manager', { amount: 1000 }, [404, 'Invoice not found']],
    ['an unknown invoice', 'admin', { invoice_id: 99 }, [404, 'Invoice not found']],
    ["a manager's refund without the PIN", 'manager', { invoice_id: 2, amount: 1000 }, [403, 'Supervisor PIN required for refunds']],
    ["a manager's refund with a wrong PIN", 'manager', { invoice_id: 2, pin: '0000' }, [403, 'Supervisor PIN required for refunds']],
    ['a refund of more than the invoice holds', 'admin', { invoice_id: 2, amount: 10001 }, [422, 'Refund must be between 1 and 10000']],
  ])('refuses %s and writes nothing', (_name, as, body, expected) => {
    expect(refusedUnchanged(backend(), 'POST', '/pos/refund', as, body)).toEqual(expected);
  });

  it("books the owner's refund of a visit to its branch's open shift", () => {
    const api = backend();
    // With 4000 of 10000 given back the invoice stays paid; only its refunded amount moves.
    expect(refund(api, 'admin', { invoice_id: 2, amount: 4000, reason: 'spilled dye' })).toMatchObject({
      refunded: 4000, invoice: { id: 2, status: 'paid', refunded: 4000 },
    });
    // The refund is a payment row of its own with a negative amount, so sums over payments go down
    // by 4000.
    expect(api.db.table('payments')).toMatchObject([{ invoice_id: 2, amount: -4000, status: 'refunded', shift_id: 1 }]);
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 1, action: 'invoice.refund', entity: 'INV-2026-00002', detail: '4000 spilled dye' });
  });

  it("hands a manager's whole body on: with the PIN, the rest is refunded and the visit cancelled", () => {
    const api = backend();
    // The id is sent as text and no amount is given: nothing was refunded before, so the rest is
    // the whole 10000.
    expect(refund(api, 'manager', { invoice_id: '2', pin: PIN, cancel_booking: true })).toMatchObject({
      refunded: 10000, invoice: { status: 'refunded' },
    });
    expect(api.db.findOrThrow('bookings', 5, 'Booking')).toMatchObject({ status: 'cancelled', pay_status: 'refunded' });
  });
});
