/*
 * Checks how a visit becomes an invoice: its number, its stored columns, its total, and what is
 * written to the booking, payments and vouchers. Each test builds its own database from fixture
 * rows. The booking tests first quote a cut against that database and hand the quote to
 * invoiceBooking, so subtotal, discount and tax come from the real quote code. The clock stands
 * still, which makes years and timestamps exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { DemoError } from '../../core/demoError';
import { membershipRow, quoteDatabase, rowOf, ServiceIds } from '../bookings/quoteFixture.testSupport';
import { quoteBooking, type VisitQuote } from '../bookings/quote';
import { invoiceNumber, createInvoice, invoiceBooking, invoiceOfBooking, type VisitBill } from './invoices';

beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
afterEach(resetClock);

/**
 * By default the coupon takes 100 percent off, which brings a visit to zero; tests that need
 * something left to charge override value with 10.
 */
const coupon = (overrides: Row = {}): Row => ({
  id: 1, code: 'FREECUT', type: 'pct', value: 100, min_spend: 0, expires_at: null, usage_limit: 0, used: 0,
  scope: 'visit', new_only: false, customer_id: null, is_active: true, ...overrides,
});

/** A booking of guest 1 (customer 1) for a cut, quoted over the fixture with the given rows. */
function bookedCut(tables: Record<string, Row[]>, voucherCode = '') {
  const db = quoteDatabase(tables);
  const customer = rowOf(db, 'customers', 1);
  const guest = rowOf(db, 'guests', 1);
  const service = rowOf(db, 'services', ServiceIds.cut);
  // Quoted from the same database that is billed later, so a membership or coupon passed in tables
  // shapes the quote, and the voucher can be found again when it is redeemed.
  const { quote, membership } = quoteBooking(db, { addonIds: [], voucherCode, customer, guest, service, stylist: null });
  // The empty pay_status is neither 'unpaid', 'paid' nor 'sub', so a test can tell a booking that
  // billing never touched from one it has set.
  const booking = db.insert('bookings', { id: 30, customer_id: 1, guest_id: 1, pay_status: '' });
  return { db, customer, quote, membership, booking };
}

/** What `invoiceBooking` is given for a visit billed without a membership. */
function billOf(quote: VisitQuote, customer: Row, payMethod: string, simulate: string, shiftId: number | null = null): VisitBill {
  return { quote, membership: undefined, customer, payMethod, simulate, shiftId };
}

const payments = (db: DemoDatabase): Row[] => db.table('payments');

describe('invoice numbers', () => {
  // Five digits are a minimum width, not a limit: id 42 is padded to 00042, while id 100000 keeps
  // its six digits.
  it.each<[number, number, string]>([
    [2026, 1, 'INV-2026-00001'],
    [2026, 99999, 'INV-2026-99999'],
    [2026, 100000, 'INV-2026-100000'],
    [2027, 42, 'INV-2027-00042'],
  ])('%i, id %i: %s', (year, id, expected) => {
    expect(invoiceNumber(year, id)).toBe(expected);
  });

  it('numbers a new invoice after its id and the year of now, running on across years', () => {
    // Five minutes into the new year, with invoice 41 numbered in the old one: the year in the
    // number changes, but the id goes on to 42 instead of starting again at 1.
    setClock(localDateTime(2027, 1, 1, 0, 5));
    const db = quoteDatabase({ invoices: [{ id: 41, number: 'INV-2026-00041' }] });
    const invoice = createInvoice(db, rowOf(db, 'customers', 2), { kind: 'retail', discount: 0, lines: [], subtotal: 1000, tax: 83 });
    expect([invoice.id, invoice.number]).toEqual([42, 'INV-2027-00042']);
  });
});

describe('createInvoice', () => {
  // The first row is 3475 - 0 + 287 = 3762. In the second the discount exceeds the subtotal, so
  // the total is the tax of 40 and not 1000 - 1500 + 40 = -460. Equal amounts also leave only the
  // tax, here 0.
  it.each<[number, number, number, number]>([
    [3475, 0, 287, 3762],
    [1000, 1500, 40, 40],
    [1000, 1000, 0, 0],
  ])('subtotal %i, discount %i, tax %i: total %i', (subtotal, discount, tax, total) => {
    const db = quoteDatabase();
    expect(createInvoice(db, rowOf(db, 'customers', 1), { kind: 'visit', discount, lines: [], subtotal, tax }).total).toBe(total);
  });

  it('stores every column in order, unpaid, with its lines and links', () => {
    const db = quoteDatabase({ memberships: [membershipRow({ id: 5 })] });
    const lines = [{ kind: 'plan', ref: 3, name_id: 'Paket', name_en: 'Plan', amount: 9000 }, { kind: 'coupon', name_id: 'V', name_en: 'V', amount: -500 }];
    const invoice = createInvoice(db, rowOf(db, 'customers', 1), {
      kind: 'mem',
      discount: 500,
      lines,
      subtotal: 9000,
      tax: 701,
      dueAt: localDateTime(2026, 12, 9, 10, 0),
      couponCode: 'V',
      membership: rowOf(db, 'memberships', 5),
      booking: null,
      stylistId: 2,
    });
    // The total is 9000 - 500 + 701 = 9201. The id comes last because the row is inserted without
    // one, and the number is filled in afterwards from that id.
    expect(invoice).toEqual({
      number: 'INV-2026-00001', customer_id: 1, kind: 'mem', stylist_id: 2, booking_id: null, membership_id: 5,
      subtotal: 9000, discount: 500, tax: 701, total: 9201, refunded: 0, status: 'unpaid', method: '', coupon_code: 'V',
      lines, shift_id: null, issued_at: '2026-12-02T10:00:00', due_at: '2026-12-09T10:00:00', paid_at: null, id: 1,
    });
    // toEqual ignores the order of keys, so the column order needs this check of its own.
    expect(Object.keys(invoice)).toEqual([
      'number', 'customer_id', 'kind', 'stylist_id', 'booking_id', 'membership_id', 'subtotal', 'discount', 'tax', 'total',
      'refunded', 'status', 'method', 'coupon_code', 'lines', 'shift_id', 'issued_at', 'due_at', 'paid_at', 'id',
    ]);
    // The invoice holds its own list, so adding to or removing from the caller's array later does
    // not alter what was billed.
    expect(invoice.lines).not.toBe(lines);
  });
});

describe('invoiceBooking', () => {
  it('makes no invoice for a member visit that the plan covers in full', () => {
    const { db, customer, quote, membership, booking } = bookedCut({ memberships: [membershipRow()] });
    expect([quote.subtotal, quote.discount, quote.total]).toEqual([0, 0, 0]);
    const bill: VisitBill = { quote, membership, customer, payMethod: 'card', simulate: 'success', shiftId: null };
    // Total, discount and subtotal are all zero, so invoiceBooking skips createInvoice altogether.
    // The card method is not looked at either, since nothing is charged.
    expect(invoiceBooking(db, booking, bill)).toBeUndefined();
    expect(booking.pay_status).toBe('sub');
    expect([db.table('invoices'), payments(db)]).toEqual([[], []]);
  });

  it('makes a paid plan invoice when a voucher takes the whole price, and redeems the voucher', () => {
    const { db, customer, quote, booking } = bookedCut({ coupons: [coupon()] }, 'freecut');
    // The total is zero here too, but the subtotal of 5600 is not, so there is something to bill
    // and an invoice is made. That keeps a record of the price and of the voucher that covered it.
    expect([quote.subtotal, quote.discount, quote.tax, quote.total]).toEqual([5600, 5600, 0, 0]);
    // The 'failure' outcome has no effect because a zero total never reaches payInvoice; the
    // invoice is marked paid directly, with the method 'plan'.
    const invoice = invoiceBooking(db, booking, billOf(quote, customer, 'card', 'failure'));
    expect(invoice).toMatchObject({ kind: 'visit', booking_id: 30, total: 0, status: 'paid', method: 'plan', paid_at: '2026-12-02T10:00:00', coupon_code: 'FREECUT' });
    expect(booking.pay_status).toBe('sub');
    expect(payments(db)).toEqual([]);
    expect(rowOf(db, 'coupons', 1).used).toBe(1);
    expect(db.table('coupon_redemptions')).toEqual([{ coupon_id: 1, customer_id: 1, created_at: '2026-12-02T10:00:00', id: 1 }]);
  });

  it.each(['counter', ''])('leaves the invoice unpaid for pay method %j', (method) => {
    const { db, customer, quote, booking } = bookedCut({});
    // Asking for a failure proves that no charge is tried: an attempted one would throw instead of
    // returning the unpaid invoice.
    const invoice = invoiceBooking(db, booking, billOf(quote, customer, method, 'failure'));
    expect([invoice?.status, invoice?.total, booking.pay_status]).toEqual(['unpaid', 6062, 'unpaid']);
    expect(payments(db)).toEqual([]);
  });

  it('charges an online method at once', () => {
    const { db, customer, quote, booking } = bookedCut({});
    const invoice = invoiceBooking(db, booking, billOf(quote, customer, 'wallet', 'success', 4));
    expect(invoice).toMatchObject({ status: 'paid', method: 'wallet', shift_id: 4 });
    expect(booking.pay_status).toBe('paid');
    expect(payments(db)).toMatchObject([{ invoice_id: invoice?.id, method: 'wallet', amount: 6062, status: 'paid', shift_id: 4 }]);
  });

  it('keeps the booking unpaid when the charge fails, and does not redeem the voucher', () => {
    const { db, customer, quote, booking } = bookedCut({ coupons: [coupon({ value: 10 })] }, 'FREECUT');
    // payInvoice throws from inside invoiceBooking, after the booking was set to 'unpaid' and
    // before the voucher is redeemed at the end. The failed invoice and payment stay stored, but
    // the coupon can still be used.
    expect(() => invoiceBooking(db, booking, billOf(quote, customer, 'card', 'failure'))).toThrow(
      new DemoError(402, 'The payment failed; you were not charged'),
    );
    expect(booking.pay_status).toBe('unpaid');
    expect(db.table('invoices')).toMatchObject([{ status: 'failed' }]);
    expect(payments(db)).toMatchObject([{ status: 'failed', amount: quote.total }]);
    expect(rowOf(db, 'coupons', 1).used).toBe(0);
  });

  it('refuses an unknown pay method before anything is written', () => {
    const { db, customer, quote, booking } = bookedCut({ coupons: [coupon({ value: 10 })] }, 'FREECUT');
    // The method is checked ahead of createInvoice, and only when there is an amount to charge;
    // hence the 10 percent coupon, which leaves one. The booking's pay_status is still the empty
    // string it was inserted with.
    expect(() => invoiceBooking(db, booking, billOf(quote, customer, 'cheque', 'success'))).toThrow(
      new DemoError(422, 'Unknown payment method'),
    );
    expect([db.table('invoices'), booking.pay_status, rowOf(db, 'coupons', 1).used]).toEqual([[], '', 0]);
  });
});

describe('invoiceOfBooking', () => {
  it('finds the first invoice of the booking', () => {
    // Booking 8 has two invoices, so the test fixes which one wins: the earlier in the table.
    const db = quoteDatabase({ invoices: [{ id: 1, booking_id: 7 }, { id: 2, booking_id: 8 }, { id: 3, booking_id: 8 }] });
    expect(invoiceOfBooking(db, { id: 8 })?.id).toBe(2);
    expect(invoiceOfBooking(db, { id: 9 })).toBeUndefined();
  });
});
