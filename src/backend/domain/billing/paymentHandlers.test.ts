/*
 * Drives the payment routes through a test backend, so routing, field reading and the handlers run
 * together. For the webhook, a test signs a notice with the secret in force, posts it and then
 * reads the stored invoice, payment, booking or membership. The cases cover the order of the
 * refusals, the effect of each transaction status on each invoice status, and that a repeated
 * notice changes nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import { setWebhookSecret, webhookSignature } from '../../core/credentials/webhookSecret';
import { storedTables } from '../../core/database.testSupport';
import type { Row } from '../../core/database';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { invoiceRow, visitRow } from '../bookings/bookingChangeFixture.testSupport';
import { fixBookingClock } from '../bookings/bookingFixture.testSupport';
import { membershipTestBackend, purchaseInvoice, storedMembership } from '../memberships/membershipFixture.testSupport';

fixBookingClock();
// Signing and checking both use the secret currently set, so it must be in place before a test
// builds a notice; it is cleared afterwards so that it does not reach other tests.
beforeEach(() => setWebhookSecret('provider-secret'));
afterEach(() => setWebhookSecret(null));

/**
 * The moment at which fixBookingClock holds the time, as the paid_at expected below shows.
 */
const NOW = '2026-12-02T10:00:00';

describe('GET /payments/methods', () => {
  it('lists the five methods in order to anyone, all online but cash', () => {
    expect(membershipTestBackend().call('GET', '/payments/methods', null)).toEqual({
      provider: 'mock',
      methods: [
        { key: 'card', online: true },
        { key: 'wallet', online: true },
        { key: 'qris', online: true },
        { key: 'transfer', online: true },
        { key: 'cash', online: false },
      ],
    });
  });
});

describe('POST /payments/webhook', () => {
  /** Booking 5 with its open invoice 2 of 5000; the fields change the invoice. */
  const backendWith = (invoiceFields: Row = {}, membershipFields: Row = {}): HandlerTestBackend => {
    const visit = visitRow(5, '11:00');
    const invoice = invoiceRow(2, visit, { status: 'unpaid', method: '', paid_at: null, shift_id: null, ...invoiceFields });
    return membershipTestBackend({ bookings: [visit], invoices: [purchaseInvoice(), invoice], memberships: [storedMembership(membershipFields)] });
  };
  /** The provider's notice, signed. */
  const notice = (orderId: string, status: string): JsonObject => ({
    order_id: orderId, transaction_status: status, signature: webhookSignature(orderId, status),
  });
  const post = (api: HandlerTestBackend, body: JsonObject): unknown => api.call('POST', '/payments/webhook', null, body);
  const invoiceOf = (api: HandlerTestBackend): Row => api.db.findOrThrow('invoices', 2, 'Invoice');

  // The bodies are functions because the table is built while tests are collected, before
  // beforeEach has set the secret; signing must wait until the test runs. The cases also fix the
  // order of checks: signature, then prefix, then lookup. An unsigned notice for ORD-2 therefore
  // gets 401, and only a signed one learns that the order is unknown. 'INV-2026-00002' leaves
  // '2026-00002' after the prefix, which is not all digits, so it gets 404 without a lookup.
  it.each<[string, () => JsonObject, [number, string]]>([
    ['an unsigned notice', () => ({ order_id: 'INV-2', transaction_status: 'settlement' }), [401, 'Invalid webhook signature']],
    ['a notice signed for another status', () => ({ ...notice('INV-2', 'deny'), transaction_status: 'settlement' }), [401, 'Invalid webhook signature']],
    ['a notice signed for another order', () => ({ ...notice('INV-1', 'settlement'), order_id: 'INV-2' }), [401, 'Invalid webhook signature']],
    ['a notice signed with another secret', () => {
      // Signs under a foreign secret, then puts the right one back, so that the handler checks the
      // notice against 'provider-secret'.
      setWebhookSecret('someone-else');
      const body = notice('INV-2', 'settlement');
      setWebhookSecret('provider-secret');
      return body;
    }, [401, 'Invalid webhook signature']],
    ['a signature in capitals', () => {
      // The signature must match in case as well, so the same letters in capitals are refused.
      const body = notice('INV-2', 'settlement');
      return { ...body, signature: String(body.signature).toUpperCase() };
    }, [401, 'Invalid webhook signature']],
    ['an unsigned notice for an order that is not ours', () => ({ order_id: 'ORD-2', transaction_status: 'settlement' }), [401, 'Invalid webhook signature']],
    ['an order without the invoice prefix', () => notice('ORD-2', 'settlement'), [422, 'Unknown order']],
    ['an order naming the invoice number, not its id', () => notice('INV-2026-00002', 'settlement'), [404, 'Invoice not found']],
    ['an order of an invoice that does not exist', () => notice('INV-99', 'settlement'), [404, 'Invoice not found']],
  ])('refuses %s and writes nothing', (_name, body, expected) => {
    expect(refusedUnchanged(backendWith(), 'POST', '/payments/webhook', null, body())).toEqual(expected);
  });

  it('pays an open invoice on settlement once: qris, the order as the reference; the same notice again changes nothing', () => {
    const api = backendWith();
    expect(post(api, notice('INV-2', 'settlement'))).toEqual({ ok: true, invoice: 'INV-2026-00002', status: 'paid' });
    expect(invoiceOf(api)).toMatchObject({ status: 'paid', method: 'qris', paid_at: NOW, shift_id: null });
    expect(api.db.table('payments')).toMatchObject([
      { invoice_id: 2, provider: 'mock', method: 'qris', reference: 'INV-2', amount: 5000, status: 'paid', shift_id: null },
    ]);
    // The booking becomes paid, but its pay_method stays empty because the webhook asks for
    // marksBookingMethod: false.
    expect(api.db.findOrThrow('bookings', 5, 'Booking')).toMatchObject({ pay_status: 'paid', pay_method: '' });
    expect(api.db.table('audit_logs')).toEqual([]);

    // Taken after the first settlement. A second one finds the invoice no longer open, and a late
    // decline acts only on an unpaid invoice, so both are answered with ok and 'paid' while every
    // table stays equal.
    const before = storedTables(api.db);
    expect(post(api, notice('INV-2', 'settlement'))).toEqual({ ok: true, invoice: 'INV-2026-00002', status: 'paid' });
    expect(post(api, notice('INV-2', 'deny'))).toEqual({ ok: true, invoice: 'INV-2026-00002', status: 'paid' });
    expect(storedTables(api.db)).toEqual(before);
  });

  it('keeps the method an invoice names when its capture is notified', () => {
    // A failed invoice still counts as open, so a capture can pay it; 'qris' is only the fallback
    // for an empty method.
    const api = backendWith({ status: 'failed', method: 'transfer' });
    post(api, notice('INV-2', 'capture'));
    expect(invoiceOf(api)).toMatchObject({ status: 'paid', method: 'transfer' });
  });

  // A decline changes only an unpaid invoice: an overdue one stays overdue. 'pending' is neither a
  // settlement nor a decline, and a void invoice is not open, so even a settlement leaves it
  // alone.
  it.each<[string, string, string]>([
    ['deny', 'unpaid', 'failed'],
    ['expire', 'unpaid', 'failed'],
    ['cancel', 'unpaid', 'failed'],
    ['deny', 'overdue', 'overdue'],
    ['cancel', 'failed', 'failed'],
    ['pending', 'unpaid', 'unpaid'],
    ['settlement', 'void', 'void'],
  ])('on "%s" leaves an invoice that was %s %s, without a payment', (transactionStatus, status, after) => {
    const api = backendWith({ status });
    expect(post(api, notice('INV-2', transactionStatus))).toMatchObject({ ok: true, status: after });
    expect(invoiceOf(api).status).toBe(after);
    expect(api.db.table('payments')).toEqual([]);
  });

  it('restarts a past-due membership when the settlement pays its renewal invoice', () => {
    const api = membershipTestBackend({
      memberships: [storedMembership({ status: 'past_due', grace_until: '2026-12-04T10:00:00', period_end: '2026-12-01T10:00:00' })],
      invoices: [purchaseInvoice(), purchaseInvoice({ id: 2, number: 'INV-2026-00002', status: 'unpaid', method: '', paid_at: null })],
    });
    post(api, notice('INV-2', 'settlement'));
    // The new period starts at the payment, not at the old end of 1 December, and runs 30 days
    // from 2 December to 1 January.
    expect(api.db.findOrThrow('memberships', 1, 'Membership')).toMatchObject({
      status: 'active', period_start: NOW, period_end: '2027-01-01T10:00:00', billed_until: '2027-01-01T10:00:00',
    });
  });
});
