/*
 * Checks how billing replies become typed invoices, purchases, sales and membership counts. The
 * cases feed partial maps to a `fromJson` and look at what takes the place of absent or oddly
 * typed fields. The purchase and sale readers pass their data on to `Invoice.fromJson`, so the
 * invoice's defaults hold for them too.
 */
import { describe, expect, it } from 'vitest';
import { Invoice, MembershipPurchase, MembershipSummary, RetailSaleResult } from './billing';

describe('Invoice', () => {
  it.each([
    ['unpaid', true],
    ['overdue', true],
    ['failed', true],
    ['paid', false],
    ['refunded', false],
    ['', false],
    ['OVERDUE', false],
  ])('an invoice that is %j is payable: %s', (status, expected) => {
    // The status is matched exactly, so capitals or an empty status make an invoice not payable.
    expect(Invoice.isPayable(Invoice.fromJson({ status }))).toBe(expected);
  });

  it('has no due date without "due_at", and keeps an empty one', () => {
    expect([Invoice.fromJson({}).due_at, Invoice.fromJson({ due_at: '' }).due_at]).toEqual([null, '']);
  });

  it('reads a sold product line with its quantity and unit price, and a plain line without them', () => {
    const invoice = Invoice.fromJson({ lines: [{ kind: 'retail', ref: 3, qty: '2', unit_price: 900, amount: 1800 }, { kind: 'coupon', amount: -100 }] });
    expect(invoice.lines).toEqual([
      { kind: 'retail', ref: 3, name_id: '', name_en: '', amount: 1800, qty: 2, unit_price: 900 },
      { kind: 'coupon', ref: null, name_id: '', name_en: '', amount: -100, qty: null, unit_price: null },
    ]);
  });
});

describe('purchase and sale replies', () => {
  it('reads a membership purchase without "invoice" with an invoice of defaults', () => {
    const purchase = MembershipPurchase.fromJson({ membership: { id: 7 } });
    // An absent part is read as an empty map, hence the equality with `Invoice.fromJson({})`.
    expect([purchase.membership.id, purchase.invoice]).toEqual([7, Invoice.fromJson({})]);
  });

  it('reads a retail sale as its invoice with the points it earned', () => {
    // The invoice's fields and the points lie side by side in one flat map, which is read twice.
    const sale = RetailSaleResult.fromJson({ id: 5, number: 'INV-2026-00005', points_earned: '12' });
    expect(sale).toMatchObject({ invoice: { id: 5, number: 'INV-2026-00005' }, points_earned: 12, points_spent: 0 });
  });
});

describe('MembershipSummary.fromJson', () => {
  it('reads each status count as an integer', () => {
    // 2.5 loses its fraction, and a count that does not read keeps its key with 0.
    expect(MembershipSummary.fromJson({ counts: { active: '3', paused: 2.5, past_due: 'x' } }).counts).toEqual({ active: 3, paused: 2, past_due: 0 });
  });
});
