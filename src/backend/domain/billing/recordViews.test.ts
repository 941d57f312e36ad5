/*
 * Checks what the view functions hand to a caller: which keys, in which order, and what stands in
 * when a value or a linked row is absent. Fixtures carry stray fields such as notes, extra or
 * reward_id, so a view that passed a row through whole would fail. Key order is compared through
 * Object.keys or Object.entries, since toEqual and toMatchObject ignore it.
 */
import { describe, expect, it } from 'vitest';
import type { DemoDatabase, Row } from '../../core/database';
import { guestView } from '../customers/guestView';
import { membershipView } from '../memberships/membershipView';
import { invoiceView, paymentView } from './invoiceView';
import { voucherView } from './voucherView';
import { databaseOf } from '../../core/database.testSupport';

/**
 * Entries in `tables` are spread last, so a given table replaces the default one whole instead of
 * adding to it; that is how a case empties guests, customers and plans.
 */
function dbOf(tables: Record<string, Row[]> = {}): DemoDatabase {
  const all: Record<string, Row[]> = {
    customers: [{ id: 2, name: 'Ben' }],
    guests: [{ id: 5, customer_id: 2, nick: 'Kit', hlen: 'kid', hair_type: 'wavy', hair_color: '', allergies: '', extra: 'x' }],
    plans: [{ id: 1, name_id: 'Klub Potong', name_en: 'Cut Club' }],
    ...tables,
  };
  return databaseOf(all);
}

/**
 * Points at the rows dbOf supplies: customer 2, guest 5, plan 1. Changing an id on one side only
 * breaks the name lookups.
 */
const membershipRow = (overrides: Row = {}): Row => ({
  id: 3, customer_id: 2, guest_id: 5, plan_id: 1, pending_plan_id: null, status: 'paused', start_at: '2026-11-01T00:00:00',
  period_start: '2026-12-01T00:00:00', period_end: '2027-01-01T00:00:00', billed_until: '2027-01-01T00:00:00', credit: 2,
  used: 1, rollover: 1, extra: 2, bonus_left: 0, billing: 'monthly', auto_renew: true, frozen_until: '2026-12-01T00:00:00',
  freezes_used: 1, grace_until: null, home_branch_id: 1, price: 9000, pay_method: 'card', cancelled_at: null, notes: 'x',
  ...overrides,
});

describe('the membership view', () => {
  it('shows the keys in order, the names and the visits remaining, and leaves a freeze as stored', () => {
    const view = membershipView(dbOf(), membershipRow());
    // The exact list also proves that notes is left out, although the row stores it.
    expect(Object.keys(view)).toEqual([
      'id', 'customer_id', 'customer_name', 'guest_id', 'nick', 'hlen', 'guest', 'plan_id', 'plan_name_id', 'plan_name_en',
      'pending_plan_id', 'status', 'start_at', 'period_start', 'period_end', 'billed_until', 'credit', 'unlimited', 'used',
      'rollover', 'extra', 'bonus_left', 'remaining', 'billing', 'auto_renew', 'frozen_until', 'freezes_used', 'grace_until',
      'home_branch_id', 'price', 'pay_method', 'cancelled_at',
    ]);
    // remaining is 4: credit 2 plus rollover 1 less used 1 gives 2, and extra 2 comes on top.
    expect(view).toMatchObject({
      customer_name: 'Ben', nick: 'Kit', hlen: 'kid', guest: { id: 5, customer_id: 2, nick: 'Kit', hlen: 'kid', hair_type: 'wavy' },
      plan_name_id: 'Klub Potong', plan_name_en: 'Cut Club', unlimited: false, remaining: 4, status: 'paused',
      frozen_until: '2026-12-01T00:00:00',
    });
  });

  // With used 5 the overrun of credit 2 plus rollover 1 counts as zero and is not taken from
  // extra, so 2 remain. A null credit marks an unlimited plan, and lost rows give empty names, a
  // null guest and hlen "short".
  it.each<[string, Row, Record<string, Row[]>, Row]>([
    ['credit used up beyond the period', { used: 5 }, {}, { remaining: 2, unlimited: false }],
    ['an unlimited plan', { credit: null }, {}, { credit: null, unlimited: true, remaining: null }],
    ['a deleted guest, customer and plan', {}, { guests: [], customers: [], plans: [] }, { customer_name: '', nick: '', hlen: 'short', guest: null, plan_name_id: '', plan_name_en: '' }],
  ])('shows %s', (_label, overrides, tables, expected) => {
    const db = dbOf(tables);
    expect(membershipView(db, membershipRow(overrides))).toMatchObject(expected);
  });
});

describe('the guest and voucher views', () => {
  it('copy their keys in order, none for a key not stored', () => {
    const db = dbOf();
    // toEqual tells null from undefined here, so a key that is not stored must come out as null,
    // and extra must be gone.
    expect(guestView(db, { id: 5, customer_id: 2, nick: 'Kit', extra: 1 })).toEqual({
      id: 5, customer_id: 2, nick: 'Kit', hlen: null, hair_type: null, hair_color: null, allergies: null,
    });
    // Stored in scrambled order on purpose, so the order expected below can only come from the
    // view's own key list.
    const coupon: Row = {
      is_active: true, customer_id: 2, new_only: false, scope: 'visit', used: 0, usage_limit: 1, expires_at: null, min_spend: 0,
      value: 10, type: 'pct', title: 'Reward', code: 'RW1A2B3C', id: 7, reward_id: 4,
    };
    const view = voucherView(db, coupon);
    expect(Object.keys(view)).toEqual([
      'id', 'code', 'title', 'type', 'value', 'min_spend', 'expires_at', 'usage_limit', 'used', 'scope', 'new_only', 'customer_id', 'is_active',
    ]);
  });
});

describe('the invoice and payment views', () => {
  it('copy their keys in order and name the customer', () => {
    const db = dbOf();
    const invoice: Row = { id: 1, number: 'INV-2026-00001', customer_id: 2, kind: 'visit', total: 5413, status: 'paid', lines: [] };
    const view = invoiceView(db, invoice);
    expect(Object.keys(view)).toEqual([
      'id', 'number', 'customer_id', 'customer_name', 'kind', 'booking_id', 'membership_id', 'stylist_id', 'subtotal', 'discount',
      'tax', 'total', 'refunded', 'status', 'method', 'coupon_code', 'lines', 'shift_id', 'issued_at', 'due_at', 'paid_at',
    ]);
    expect(view).toMatchObject({ customer_name: 'Ben', total: 5413, booking_id: null });
    // No customer 9 exists, so the name falls back to an empty string.
    expect(invoiceView(db, { ...invoice, customer_id: 9 }).customer_name).toBe('');
    const payment: Row = { id: 4, invoice_id: 1, provider: 'mock', method: 'card', reference: 'MOCK-0A1B2C3D4E', amount: 5413, status: 'paid', shift_id: null, created_at: '2026-12-02T10:00:00' };
    // Entries check order and values together; invoice_id, provider and shift_id must not appear.
    expect(Object.entries(paymentView(db, payment))).toEqual([
      ['id', 4], ['method', 'card'], ['amount', 5413], ['status', 'paid'], ['reference', 'MOCK-0A1B2C3D4E'], ['created_at', '2026-12-02T10:00:00'],
    ]);
  });
});
