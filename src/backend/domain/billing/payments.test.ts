/*
 * Checks charging and refunding against a database with a single invoice, and the lookup of a
 * branch's open cash shift. Each charge or refund has two effects to compare: the invoice row
 * changes in place, and a row is added to payments. The tests keep two kinds of error apart: a
 * refusal, which writes nothing, and a failed charge, which throws but leaves a failed payment
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { DemoError } from '../../core/demoError';
import { openShiftOfBranch, requireOpenShift } from '../counter/shifts';
import { payInvoice, chargeUnlessCounter, checkSimulatedFailure, refundInvoice, requireOnlinePaymentMethod } from './payments';
import { databaseOf } from '../../core/database.testSupport';

beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
afterEach(resetClock);

/**
 * An open invoice whose figures agree: 3475 - 0 + 287 = 3762. The refund tests count down from
 * that total.
 */
const invoiceRow = (overrides: Row = {}): Row => ({
  id: 1, number: 'INV-2026-00001', customer_id: 1, kind: 'visit', subtotal: 3475, discount: 0, tax: 287, total: 3762,
  refunded: 0, status: 'unpaid', method: '', shift_id: null, paid_at: null, ...overrides,
});

function billing(invoice: Row = invoiceRow(), shifts: Row[] = []) {
  const db = databaseOf({ invoices: [invoice], shifts });
  // The payments table is fetched before anything is charged; rows added later show up in this
  // same array, so tests need not read it again.
  return { db, invoice, payments: db.table('payments') };
}

const failed = new DemoError(402, 'The payment failed; you were not charged');
/**
 * A reference differs from payment to payment, so only its shape is checked: the prefix, a hyphen
 * and ten hex digits in capitals.
 */
const REFERENCE = (prefix: string) => new RegExp(`^${prefix}-[0-9A-F]{10}$`);

describe('payInvoice', () => {
  it('pays an open invoice by card with a reference, booked to the shift', () => {
    const { db, invoice, payments } = billing();
    const payment = payInvoice(db, invoice, 'card', 'success', 9);
    expect(invoice).toMatchObject({ status: 'paid', method: 'card', paid_at: '2026-12-02T10:00:00', shift_id: 9 });
    expect(payments).toEqual([payment]);
    expect(payment).toMatchObject({ invoice_id: 1, provider: 'mock', method: 'card', amount: 3762, status: 'paid', shift_id: 9 });
    expect(payment.reference).toMatch(REFERENCE('MOCK'));
  });

  // Cash has no provider to give a reference. A card charge of 0 has nothing to collect, so it
  // gets none either, and the requested failure does not apply to it.
  it.each<[string, Row, string]>([
    ['cash', {}, 'success'],
    ['card', { total: 0 }, 'failure'],
  ])('records %s on %j without a reference (outcome %s)', (method, overrides, simulate) => {
    const { db, invoice } = billing(invoiceRow(overrides));
    expect(payInvoice(db, invoice, method, simulate, null)).toMatchObject({ reference: '', status: 'paid' });
    expect(invoice.status).toBe('paid');
  });

  it('keeps the shift of an earlier payment when none is given', () => {
    const { db, invoice } = billing(invoiceRow({ shift_id: 3 }));
    // A null shift means that none was given, not that the stored one should be cleared.
    payInvoice(db, invoice, 'qris', 'success', null);
    expect(invoice.shift_id).toBe(3);
  });

  // Only an unpaid invoice turns 'failed'; an overdue one keeps its status, so a failed attempt
  // does not hide that it is late.
  it.each<[string, string]>([
    ['unpaid', 'failed'],
    ['failed', 'failed'],
    ['overdue', 'overdue'],
  ])('a failed charge on an %s invoice leaves it %s with a failed payment; a later charge pays it', (status, after) => {
    const { db, invoice, payments } = billing(invoiceRow({ status }));
    expect(() => payInvoice(db, invoice, 'card', 'failure', null)).toThrow(failed);
    // The method and paid_at are written on success only, so after a failure the invoice does not
    // name the card that was tried.
    expect([invoice.status, invoice.paid_at, invoice.method]).toEqual([after, null, '']);
    expect(payments).toMatchObject([{ status: 'failed', amount: 3762 }]);
    // Both 'failed' and 'overdue' can still be paid. The second charge adds a payment and leaves
    // the failed one in place as a record.
    payInvoice(db, invoice, 'card', 'success', null);
    expect(invoice.status).toBe('paid');
    expect(payments.map((p) => p.status)).toEqual(['failed', 'paid']);
  });

  it.each(['paid', 'refunded', 'void'])('refuses a %s invoice and writes nothing', (status) => {
    const { db, invoice, payments } = billing(invoiceRow({ status }));
    expect(() => payInvoice(db, invoice, 'card', 'success', null)).toThrow(new DemoError(409, `This invoice is already ${status}`));
    expect(payments).toEqual([]);
  });

  // 'counter' is a way to pay later and 'plan' is what invoiceBooking writes on a visit with
  // nothing to pay; neither can be charged. Names are matched with their case, so 'CARD' is
  // unknown.
  it.each(['counter', 'plan', '', 'CARD'])('refuses the method %j and writes nothing', (method) => {
    const { db, invoice, payments } = billing();
    expect(() => payInvoice(db, invoice, method, 'success', null)).toThrow(new DemoError(422, 'Unknown payment method'));
    expect([invoice.status, payments]).toEqual(['unpaid', []]);
  });
});

describe('chargeUnlessCounter', () => {
  it.each(['counter', ''])('leaves the invoice unpaid for %j', (method) => {
    const { db, invoice, payments } = billing();
    // With 'failure' as the outcome, any attempt to charge would throw, so a plain undefined shows
    // that none was made.
    expect(chargeUnlessCounter(db, invoice, method, 'failure')).toBeUndefined();
    expect([invoice.status, payments]).toEqual(['unpaid', []]);
  });

  it('charges any other method', () => {
    const { db, invoice } = billing();
    expect(chargeUnlessCounter(db, invoice, 'transfer', 'success')?.status).toBe('paid');
  });
});

describe('checkSimulatedFailure', () => {
  // A failure is simulated only if three things hold: the outcome is exactly 'failure', the method
  // is not one that pays later, and the amount is above zero. Each row breaks one of them.
  it.each<[string, string, number]>([
    ['failure', 'counter', 5000],
    ['failure', '', 5000],
    ['failure', 'card', 0],
    ['success', 'card', 5000],
    ['FAILURE', 'card', 5000],
  ])('lets %j by %j of %i through', (simulate, method, amount) => {
    expect(() => checkSimulatedFailure(simulate, method, amount)).not.toThrow();
  });

  // Cash is not exempt, and 1 is the smallest amount that can fail.
  it.each(['card', 'cash'])('refuses a failure by %s of 1', (method) => {
    expect(() => checkSimulatedFailure('failure', method, 1)).toThrow(failed);
  });
});

describe('requireOnlinePaymentMethod', () => {
  it.each(['card', 'wallet', 'qris', 'transfer'])('takes %s', (method) => {
    expect(requireOnlinePaymentMethod(method)).toBe(method);
  });

  // Cash is refused here although payInvoice accepts it, because it is not taken online.
  it.each(['cash', 'counter', '', 'Card', 'plan'])('refuses %j', (method) => {
    expect(() => requireOnlinePaymentMethod(method)).toThrow(new DemoError(422, 'Choose card, wallet, qris or transfer'));
  });
});

describe('refundInvoice', () => {
  const paid = (overrides: Row = {}) => billing(invoiceRow({ status: 'paid', method: 'wallet', ...overrides }));

  it('refunds part, refuses more than the rest, then refunds the rest in full', () => {
    const { db, invoice, payments } = paid();
    expect(refundInvoice(db, invoice, { amount: 3000, shiftId: 2 })).toBe(3000);
    expect([invoice.refunded, invoice.status]).toEqual([3000, 'paid']);
    // After 3000 of 3762 the rest is 762, so 800 is refused and the message names that limit. The
    // invoice stays 'paid' until the refunds add up to its total: 3000 + 762 = 3762.
    expect(() => refundInvoice(db, invoice, { amount: 800 })).toThrow(new DemoError(422, 'Refund must be between 1 and 762'));
    expect(refundInvoice(db, invoice, { amount: 762 })).toBe(762);
    expect([invoice.refunded, invoice.status]).toEqual([3762, 'refunded']);
    // Refunds are payments with negative amounts, made by the method the invoice was paid with.
    expect(payments).toMatchObject([
      { invoice_id: 1, provider: 'mock', method: 'wallet', amount: -3000, status: 'refunded', shift_id: 2 },
      { amount: -762, status: 'refunded', shift_id: null },
    ]);
    for (const payment of payments) expect(payment.reference).toMatch(REFERENCE('RF'));
  });

  it('refunds the rest by default, by card when the invoice has no method', () => {
    const { db, invoice, payments } = paid({ refunded: 1000, method: '' });
    // Without an amount the rest is refunded: 3762 - 1000 already refunded = 2762, not the whole
    // total.
    expect(refundInvoice(db, invoice)).toBe(2762);
    expect(invoice.status).toBe('refunded');
    expect(payments).toMatchObject([{ method: 'card', amount: -2762 }]);
  });

  // An explicit 0 is refused and not read as "refund the rest"; only leaving the amount out does
  // that. The lower bound is 1, which also rules out 0.5.
  it.each<[string, number]>([
    ['nothing', 0],
    ['a negative amount', -5],
    ['a part of a minor unit', 0.5],
  ])('refuses to refund %s', (_label, amount) => {
    const { db, invoice, payments } = paid();
    expect(() => refundInvoice(db, invoice, { amount })).toThrow(new DemoError(422, 'Refund must be between 1 and 3762'));
    expect([invoice.refunded, payments]).toEqual([0, []]);
  });

  // A fully refunded invoice is no longer 'paid', so it cannot be refunded twice.
  it.each(['unpaid', 'refunded', 'void', 'failed'])('refuses a %s invoice', (status) => {
    const { db, invoice } = billing(invoiceRow({ status }));
    expect(() => refundInvoice(db, invoice)).toThrow(new DemoError(409, 'Only paid invoices can be refunded'));
  });
});

describe('cash shifts', () => {
  // A shift is open while close_at is null.
  const shift = (id: number, branchId: number, closeAt: string | null = null): Row => ({ id, branch_id: branchId, close_at: closeAt });

  // Shift 9 stands before 7 in the first case, so simply taking the last row would fail. In the
  // second, the higher id is closed and must be passed over.
  it.each<[string, Row[], number | undefined]>([
    ['the newest of two open shifts', [shift(9, 1), shift(7, 1)], 9],
    ['an open shift, not a newer closed one', [shift(7, 1), shift(9, 1, '2026-12-02T09:00:00')], 7],
    ['no shift of another branch', [shift(7, 2)], undefined],
    ['none when the only shift is closed', [shift(7, 1, '2026-12-01T20:00:00')], undefined],
  ])('%s', (_label, shifts, expected) => {
    expect(openShiftOfBranch(billing(invoiceRow(), shifts).db, 1)?.id).toBe(expected);
  });

  it('requires an open shift for payments taken at the desk', () => {
    const { db } = billing(invoiceRow(), [shift(7, 1, '2026-12-01T20:00:00'), shift(8, 2)]);
    expect(requireOpenShift(db, 2).id).toBe(8);
    // The shift open at branch 2 does not help branch 1, whose only shift is closed.
    expect(() => requireOpenShift(db, 1)).toThrow(
      new DemoError(409, 'No open manager shift at this branch: open a shift before taking payments'),
    );
  });
});
