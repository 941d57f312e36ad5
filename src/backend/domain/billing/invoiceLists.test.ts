/*
 * Drives the invoice list, summary and single-invoice routes through a test backend whose clock
 * stands still. Small builders make invoice rows for two customers' visits, and a backend seeded
 * with exactly those rows answers requests sent as a named account. Expectations compare what a
 * route returns with what the tables hold afterwards, because listing and summing also write
 * overdue statuses. For the same reason every test builds its own backend instead of sharing one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import type { Row } from '../../core/database';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { invoiceRow, todayAt, visitRow } from '../bookings/bookingChangeFixture.testSupport';
import { fixBookingClock } from '../bookings/bookingFixture.testSupport';
import { membershipTestBackend, purchaseInvoice } from '../memberships/membershipFixture.testSupport';

// Overdue marking and the paid_today figure depend on the current time, so the expected values
// below hold only while this clock is fixed.
fixBookingClock();

type Page = { total: number; items: JsonObject[] };

/** Ava's visit (customer 1) and Ben's (customer 2), for invoices to bill. */
const avasVisit = visitRow(5, '09:00');
const bensVisit = visitRow(6, '11:00', { customer_id: 2, guest_id: 3 });

/** Invoice `id` of Ava's visit, 5000 paid by card today unless the fields say otherwise. */
const avas = (id: number, fields: Row = {}): Row => invoiceRow(id, avasVisit, fields);
const bens = (id: number, fields: Row = {}): Row => invoiceRow(id, bensVisit, fields);
/**
 * The row builder describes a paid invoice, so the method and payment time have to be cleared
 * along with the status. The fields are spread last and win: unpaid({ status: 'failed' }) gives a
 * failed invoice that still has no payment.
 */
const unpaid = (fields: Row = {}): Row => ({ status: 'unpaid', method: '', paid_at: null, ...fields });

/** The membership fixture (now: 2 December 2026, 10:00) with exactly these invoices. */
const backendWith = (...invoices: Row[]): HandlerTestBackend =>
  membershipTestBackend({ bookings: [avasVisit, bensVisit], invoices, payments: [] });

const list = (api: HandlerTestBackend, as: string, query: Record<string, string> = {}): Page =>
  api.call('GET', '/invoices', as, undefined, query) as Page;
const idsOf = (page: Page): unknown[] => page.items.map((item) => item.id);
const summary = (api: HandlerTestBackend): JsonObject => api.call('GET', '/invoices/summary', 'admin') as JsonObject;
/**
 * Reads the stored row directly, since asking the list route would itself mark invoices overdue
 * and hide whether an earlier request had done so.
 */
const statusOf = (api: HandlerTestBackend, id: number): unknown => api.db.find('invoices', id)?.status;

describe('GET /invoices', () => {
  // A function, so that each case gets fresh rows. Invoices 1 and 3 are Ava's and 2 is Ben's,
  // which is why a customer's list below is [3, 1].
  const everyone = () => backendWith(avas(1), bens(2), avas(3, { kind: 'mem' }));

  it.each<[string, string, Record<string, string>, unknown[]]>([
    ['a customer their own, newest first', 'customer', {}, [3, 1]],
    ["a customer their own even when asking for another's", 'customer', { customer_id: '2' }, [3, 1]],
    ['staff every invoice', 'manager', {}, [3, 2, 1]],
    ["staff one customer's", 'admin', { customer_id: '2' }, [2]],
    ['staff every invoice for a customer that is no number', 'admin', { customer_id: 'ben' }, [3, 2, 1]],
  ])('lists %s', (_name, as, query, ids) => {
    const page = list(everyone(), as, query);
    expect(idsOf(page)).toEqual(ids);
    // Holds because these few invoices fit on one page; total counts the matches before paging,
    // not the items returned.
    expect(page.total).toBe(ids.length);
  });

  it('shows each invoice as the view with its customer name', () => {
    const [first] = list(everyone(), 'customer', { kind: 'mem' }).items;
    expect(first).toMatchObject({ id: 3, number: 'INV-2026-00003', customer_id: 1, customer_name: 'Ava', kind: 'mem', total: 5000 });
  });

  it.each<[string, string, [number, string]]>([
    ['a stylist', 'stylist', [403, 'Stylists cannot view invoices']],
    ['an account without a customer profile', 'nobody', [404, 'No customer profile for this account']],
  ])('refuses %s and marks nothing overdue', (_name, as, expected) => {
    // Due yesterday, so a handler that marked overdue invoices before checking the caller would
    // change this row and break the test. Both refusals have to come before the marking.
    const api = backendWith(avas(1, unpaid({ due_at: '2026-12-01T10:00:00' })));
    expect(refusedUnchanged(api, 'GET', '/invoices', as)).toEqual(expected);
  });

  it.each<[string, Record<string, string>, unknown[]]>([
    ['two statuses separated by ","', { status: 'paid,void' }, [4, 1]],
    ['statuses as written, a blank kept', { status: 'paid, void' }, [1]],
    ['a kind', { kind: 'mem' }, [3]],
    ['a status and a kind', { status: 'unpaid', kind: 'visit' }, [2]],
  ])('filters by %s', (_name, query, ids) => {
    // Statuses are split at the comma without trimming: 'paid, void' asks for 'paid' and ' void',
    // and the second matches nothing, leaving invoice 1 alone.
    const api = backendWith(avas(1), avas(2, unpaid()), avas(3, unpaid({ kind: 'mem' })), bens(4, { status: 'void' }));
    expect(idsOf(list(api, 'manager', query))).toEqual(ids);
  });

  it.each<[string, Record<string, string>, unknown[]]>([
    ['the same first and last day: the whole of that day', { date_from: '2026-12-01', date_to: '2026-12-01' }, [3, 2]],
    ['a first day only', { date_from: '2026-12-01' }, [4, 3, 2]],
    ['a last day only', { date_to: '2026-12-01' }, [3, 2, 1]],
    ['a first moment', { date_from: '2026-12-01T12:00:00' }, [4, 3]],
    ['nothing for dates that are no dates', { date_from: 'yesterday', date_to: '2026-13-01' }, [5, 4, 3, 2, 1]],
  ])('filters by the day of issue: %s', (_name, query, ids) => {
    // The rows sit on both sides of midnight. A last day of 1 December becomes an exclusive bound
    // at 2 December 00:00, so invoice 3 at 23:59:59 is kept and invoice 4 is not. Invoice 5 has no
    // issue time and passes only when neither bound could be read, as in the last case.
    const api = backendWith(
      avas(1, { issued_at: '2026-11-30T23:59:59' }),
      avas(2, { issued_at: '2026-12-01T00:00:00' }),
      avas(3, { issued_at: '2026-12-01T23:59:59' }),
      avas(4, { issued_at: '2026-12-02T00:00:00' }),
      avas(5, { issued_at: null }),
    );
    expect(idsOf(list(api, 'admin', query))).toEqual(ids);
  });

  it.each<[string, string, unknown[]]>([
    ['part of a number in lower case', 'inv-2026-00002', [2]],
    ["part of a customer's name in any case", 'BE', [3, 2]],
    ['nothing that matches', 'zed', []],
  ])('finds invoices by %s', (_name, q, ids) => {
    expect(idsOf(list(backendWith(avas(1), bens(2), bens(3)), 'manager', { q }))).toEqual(ids);
  });

  it.each<[Record<string, string>, number, unknown]>([
    [{ limit: '1000' }, 500, 600],
    [{}, 200, 600],
    [{ limit: '10', offset: '595' }, 5, 5],
  ])('pages %o: at most 500 items, the total of every match', (query, count, firstId) => {
    // Newest first, the ids run from 600 down to 1, so offset 595 starts at id 5 and leaves five
    // items although ten were asked for. A limit of 1000 is cut to 500, and no limit means 200.
    const api = backendWith(...Array.from({ length: 600 }, (_, i) => avas(i + 1)));
    const page = list(api, 'customer', query);
    expect(page.total).toBe(600);
    expect(page.items).toHaveLength(count);
    expect(page.items[0]?.id).toBe(firstId);
  });
});

describe('overdue invoices', () => {
  /** Unpaid invoices due yesterday (1), later today (2) and never (3); a failed one due yesterday (4); a paid one (5). */
  const dueDates = () =>
    backendWith(
      avas(1, unpaid({ due_at: '2026-12-01T10:00:00' })),
      avas(2, unpaid({ due_at: todayAt('18:00') })),
      avas(3, unpaid({ due_at: null })),
      avas(4, unpaid({ status: 'failed', due_at: '2026-12-01T10:00:00' })),
      avas(5, { due_at: '2026-12-01T10:00:00' }),
    );

  it('are marked by the list, and no longer listed as unpaid', () => {
    const api = dueDates();
    // Marking runs before the search, so even this first request no longer finds invoice 1 as
    // unpaid. Invoice 2 stays because it is due at 18:00 and the clock reads 10:00.
    expect(list(api, 'customer', { status: 'unpaid' }).items.map((item) => item.id)).toEqual([3, 2]);
    expect(list(api, 'customer', { status: 'overdue' }).items).toMatchObject([{ id: 1, status: 'overdue' }]);
    // Being past due is not enough: the failed and the paid invoice, both due yesterday, keep
    // their status.
    expect([1, 2, 3, 4, 5].map((id) => statusOf(api, id))).toEqual(['overdue', 'unpaid', 'unpaid', 'failed', 'paid']);
  });

  it('are marked by the summary and counted as outstanding', () => {
    const api = dueDates();
    // Outstanding is the overdue 5000 plus the unpaid 10000; the failed invoice's 5000 is counted
    // under its status but not as owed.
    expect(summary(api)).toMatchObject({
      by_status: { overdue: { count: 1, total: 5000 }, unpaid: { count: 2, total: 10000 }, failed: { count: 1, total: 5000 } },
      outstanding: 15000,
    });
    expect(statusOf(api, 1)).toBe('overdue');
  });

  it('are not marked by reading one invoice first', () => {
    const api = dueDates();
    // The single-invoice route returns the status as stored, so this invoice reads unpaid until a
    // list or summary request has marked it.
    expect(api.call('GET', '/invoices/1', 'customer')).toMatchObject({ status: 'unpaid' });
    expect(statusOf(api, 1)).toBe('unpaid');
    list(api, 'admin');
    expect(api.call('GET', '/invoices/1', 'customer')).toMatchObject({ status: 'overdue' });
  });

  it('fall due at a due date given with a zone as in local time', () => {
    // The zoned date lies a week back, so no zone offset could alter the result. A due date that
    // cannot be read never falls due.
    const api = backendWith(avas(1, unpaid({ due_at: '2026-11-25T10:00:00Z' })), avas(2, unpaid({ due_at: 'soon' })));
    list(api, 'admin');
    expect([statusOf(api, 1), statusOf(api, 2)]).toEqual(['overdue', 'unpaid']);
  });
});

describe('GET /invoices/summary', () => {
  it('sums what was taken by method net of refunds, and counts every status with its full totals', () => {
    const api = backendWith(
      avas(1, { total: 10000, refunded: 3000 }),
      bens(2, unpaid()),
      avas(3, { status: 'refunded', total: 2000, refunded: 2000, method: 'cash' }),
      avas(4, { total: 0, method: 'plan' }),
      bens(5, { total: 1500, method: '', paid_at: '2026-12-01T18:00:00' }),
      avas(6, { status: 'void', total: 900 }),
      bens(7, { total: 4000, method: 'cash', paid_at: null }),
    );
    const figures = summary(api);
    expect(Object.keys(figures)).toEqual(['by_status', 'by_method', 'revenue', 'paid_today', 'outstanding', 'refunded']);
    // Status totals are gross: paid is 10000 + 0 + 1500 + 4000 = 15500. Methods are net of
    // refunds: card is 10000 - 3000 = 7000, and invoice 5, paid with a blank method, counts under
    // plan. Revenue is 7000 + 4000 + 1500 = 12500. Only invoices 1 and 4 were paid today, giving
    // 7000 + 0; invoice 7 has no payment time and adds nothing there. Refunded is 3000 + 2000.
    expect(figures).toEqual({
      by_status: { paid: { count: 4, total: 15500 }, unpaid: { count: 1, total: 5000 }, refunded: { count: 1, total: 2000 }, void: { count: 1, total: 900 } },
      by_method: { card: 7000, cash: 4000, plan: 1500 },
      revenue: 12500,
      paid_today: 7000,
      outstanding: 5000,
      refunded: 5000,
    });
    // toEqual ignores the order of keys, so the order of both groups is checked separately.
    expect(Object.keys(figures.by_status as JsonObject)).toEqual(['paid', 'unpaid', 'refunded', 'void']);
    expect(Object.keys(figures.by_method as JsonObject)).toEqual(['card', 'cash', 'plan']);
  });

  it('reads a total that is text or a fraction, and names a missing status by the empty text', () => {
    const api = backendWith(avas(1, { total: '2500' }), avas(2, { total: 99.9, status: null }));
    // The fraction is cut to 99, not rounded, and stays out of revenue because an invoice without
    // a status does not count as paid.
    expect(summary(api)).toMatchObject({ by_status: { paid: { count: 1, total: 2500 }, '': { count: 1, total: 99 } }, revenue: 2500 });
  });

  it('is 0 everywhere without invoices', () => {
    expect(summary(backendWith())).toEqual({ by_status: {}, by_method: {}, revenue: 0, paid_today: 0, outstanding: 0, refunded: 0 });
  });
});

describe('GET /invoices/{id}', () => {
  it('shows the invoice with its payments in order, a refund after the payment it gives back, its customer and the business', () => {
    const api = backendWith(avas(1), bens(2, unpaid({ total: 10000 })));
    // The backend starts with no payments, so paying creates payment 1 and the refund payment 2.
    // The refund is a row of its own with a negative amount, while the invoice stays paid and
    // carries 3000 as refunded.
    api.call('POST', '/invoices/2/pay', 'ben', { method: 'card' });
    api.call('POST', '/invoices/2/refund', 'admin', { amount: 3000 });
    const detail = api.call('GET', '/invoices/2', 'ben') as JsonObject;
    expect(Object.keys(detail).slice(0, 4)).toEqual(['id', 'number', 'customer_id', 'customer_name']);
    // The invoice view is spread first and the three detail fields follow it, so they come after
    // its last key, paid_at.
    expect(Object.keys(detail).slice(-4)).toEqual(['paid_at', 'payments', 'customer', 'profile']);
    expect(detail).toMatchObject({ id: 2, status: 'paid', refunded: 3000, customer_name: 'Ben' });
    expect(detail.payments).toEqual([
      { id: 1, method: 'card', amount: 10000, status: 'paid', reference: expect.stringMatching(/^MOCK-[0-9A-F]{10}$/), created_at: todayAt('10:00') },
      { id: 2, method: 'card', amount: -3000, status: 'refunded', reference: expect.stringMatching(/^RF-[0-9A-F]{10}$/), created_at: todayAt('10:00') },
    ]);
    expect(detail.customer).toEqual({ id: 2, name: 'Ben', phone: null, email: null });
    expect(detail.profile).toMatchObject({ name: 'Trimora', currency: 'USD' });
  });

  it('shows no contacts for a customer that is gone', () => {
    // No customer has id 99. The handler then picks the contact fields from an empty row, which
    // still yields all four keys, each null.
    const api = backendWith(purchaseInvoice({ customer_id: 99 }));
    expect(api.call('GET', '/invoices/1', 'admin')).toMatchObject({ customer_name: '', payments: [], customer: { id: null, name: null, phone: null, email: null } });
  });

  it.each<[string, string, number, [number, string]]>([
    ['a stylist', 'stylist', 1, [404, 'Invoice not found']],
    ["another customer's invoice", 'ben', 1, [404, 'Invoice not found']],
    ['an invoice that does not exist', 'admin', 9, [404, 'Invoice not found']],
  ])('refuses %s', (_name, as, id, expected) => {
    // All three cases answer alike, so a refusal does not reveal whether the invoice exists. A
    // stylist gets 404 here, unlike the 403 of the list.
    expect(refusedUnchanged(backendWith(avas(1)), 'GET', `/invoices/${id}`, as)).toEqual(expected);
  });
});
