/*
 * Sends membership requests through a test backend as a named account and compares the reply, the
 * refusal or the stored rows with what is expected. It covers the list, the summary, one
 * membership with its usage and invoices, and the PATCH of its settings. Cases prepare and inspect
 * rows through api.db, whose find and table hand out the live rows, so an edit there is seen by
 * the next request. Each case builds its own backend, which keeps its writes away from the others.
 * The date literals hold only against the fixed clock, which stands at 2026-12-02T10:00:00.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import type { Row } from '../../core/database';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { invoiceRow, visitRow } from '../bookings/bookingChangeFixture.testSupport';
import { fixBookingClock, GuestIds } from '../bookings/bookingFixture.testSupport';
import { PlanIds } from '../bookings/quoteFixture.testSupport';
import { membershipTestBackend, purchaseInvoice, storedMembership } from './membershipFixture.testSupport';

// Has to run before the cases: the 30-day figures and the ended freezes below are judged against
// this moment, so with the real date they would drift and fail.
fixBookingClock();

/**
 * The shape the list reply is cast to; total counts the matches before paging, so it can be larger
 * than the length of items.
 */
type Page = { total: number; items: JsonObject[] };

/** The fixture with these memberships (ids in the fields) in place of its own. */
const backendWith = (...memberships: Row[]): HandlerTestBackend =>
  membershipTestBackend({ memberships: memberships.map((fields) => storedMembership(fields)) });

/**
 * The undefined is the empty body of a GET; the filters travel in the query as text, just as a URL
 * would carry them, which is why plan ids are wrapped in String below.
 */
const list = (api: HandlerTestBackend, as: string, query: Record<string, string> = {}): Page =>
  api.call('GET', '/memberships', as, undefined, query) as Page;
/**
 * Keeps the order of the reply, so comparing with a plain array checks the sorting as well as the
 * selection.
 */
const idsOf = (page: Page): unknown[] => page.items.map((item) => item.id);

// Membership 1 keeps the fixture's owner, Ava. Kit's membership has no customer_id of its own
// here, so it falls to the same customer, while Ben's belongs to customer 2.
describe('GET /memberships', () => {
  const bens = { id: 2, customer_id: 2, guest_id: GuestIds.ben };
  const kits = { id: 3, guest_id: GuestIds.kit, status: 'cancelled' };

  // The same three rows are listed for different callers: the customer gets 3 and 1, the cancelled
  // one included, since no status filter means no status is left out.
  it.each<[string, string, unknown[]]>([
    ['a customer their own, newest first', 'customer', [3, 1]],
    ['another customer theirs', 'ben', [2]],
    ['a manager every membership', 'manager', [3, 2, 1]],
    ['the owner every membership', 'admin', [3, 2, 1]],
  ])('lists %s', (_name, as, ids) => {
    const page = list(backendWith({ id: 1 }, bens, kits), as);
    expect(idsOf(page)).toEqual(ids);
    expect(page.total).toBe(ids.length);
  });

  // The list refuses a stylist with 403, unlike the routes for one membership, which answer 404.
  // An account without a profile is stopped while the customer filter is being built, before any
  // search.
  it.each<[string, string, [number, string]]>([
    ['a stylist', 'stylist', [403, 'Stylists cannot view memberships']],
    ['an account without a customer profile', 'nobody', [404, 'No customer profile for this account']],
  ])('refuses %s', (_name, as, expected) => {
    expect(refusedUnchanged(backendWith({ id: 1 }), 'GET', '/memberships', as)).toEqual(expected);
  });

  // The status text is split at the comma without trimming: "past_due, cancelling" asks for "
  // cancelling" with its blank, which matches no row, so only membership 2 remains. A plan_id of
  // "all" reads as no number and therefore as no filter.
  it.each<[string, Record<string, string>, unknown[]]>([
    ['two statuses separated by ","', { status: 'past_due,cancelling' }, [4, 2]],
    ['statuses as written, a blank kept', { status: 'past_due, cancelling' }, [2]],
    ['a plan', { plan_id: String(PlanIds.unlimited) }, [3]],
    ['a plan and a status', { plan_id: String(PlanIds.cutclub), status: 'active' }, [1]],
    ['nothing for a plan that is no number', { plan_id: 'all' }, [4, 3, 2, 1]],
  ])('filters by %s', (_name, query, ids) => {
    // Rows without a plan_id take the fixture's Cut Club, so 1, 2 and 4 share that plan and the
    // combined filter must use the status to single out membership 1.
    const api = backendWith(
      { id: 1 },
      { id: 2, status: 'past_due' },
      { id: 3, status: 'cancelled', plan_id: PlanIds.unlimited },
      { id: 4, status: 'cancelling' },
    );
    expect(idsOf(list(api, 'manager', query))).toEqual(ids);
  });

  // The freeze ended a day before the fixed clock. The search compares the stored status before
  // the view lifts the freeze, so the first call still finds the row as paused but shows it as
  // active.
  it('finds a membership by its stored status, then shows a freeze that has ended as lifted', () => {
    const api = backendWith({ id: 1, status: 'paused', frozen_until: '2026-12-01T10:00:00' });
    expect(list(api, 'manager', { status: 'paused' }).items).toMatchObject([{ id: 1, status: 'active', frozen_until: null }]);
    // The first call stored the lifted status, so the same filter now finds nothing: listing a
    // membership can write to it.
    expect(list(api, 'manager', { status: 'paused' }).items).toEqual([]);
  });

  // Membership 2 matches through the customer name "Hannah" and membership 3 through the nick
  // "ANDY"; their other names, Zed and Zoe, do not contain the text, so either field must be
  // enough by itself.
  it.each(['an', 'AN'])('finds by part of a customer name or a guest nick in any case: %s', (q) => {
    // Membership 4 points to customer 6 and guest 7, for which no rows are added below; it has to
    // drop out of the result without breaking the search.
    const api = backendWith({ id: 1 }, { id: 2, customer_id: 4, guest_id: 5 }, { id: 3, customer_id: 5, guest_id: 6 }, { id: 4, customer_id: 6, guest_id: 7 });
    api.db.table('customers').push({ id: 4, user_id: null, name: 'Hannah' }, { id: 5, user_id: null, name: 'Zoe' });
    api.db.table('guests').push({ id: 5, customer_id: 4, nick: 'Zed', hlen: 'short' }, { id: 6, customer_id: 5, nick: 'ANDY', hlen: 'short' });
    expect(list(api, 'admin', { q })).toEqual({ total: 2, items: [expect.objectContaining({ id: 3 }), expect.objectContaining({ id: 2 })] });
  });

  // With 600 matches, a limit of 1000 is cut to 500 and no limit gives 200. Offset 595 leaves five
  // items, and as ids run downwards from 600, the first of them is 5.
  it.each<[Record<string, string>, number, unknown]>([
    [{ limit: '1000' }, 500, 600],
    [{}, 200, 600],
    [{ limit: '10', offset: '595' }, 5, 5],
  ])('pages %o: at most 500 items, the total of every match', (query, count, firstId) => {
    const api = backendWith(...Array.from({ length: 600 }, (_, i) => ({ id: i + 1, customer_id: 2, guest_id: GuestIds.ben })));
    const page = list(api, 'ben', query);
    // The total stays 600 whatever the page holds, so a caller can work out how many pages there
    // are.
    expect(page.total).toBe(600);
    expect(page.items).toHaveLength(count);
    expect(page.items[0]?.id).toBe(firstId);
  });
});

describe('GET /memberships/summary', () => {
  const summary = (api: HandlerTestBackend): JsonObject => api.call('GET', '/memberships/summary', 'manager') as JsonObject;

  // Live means active, past due or paused: 9900 + 9900 + 99000 / 12 = 28050 for mrr, and 28050 / 3
  // = 9350 for arpu. The cancelled membership adds no value, and its cancellation in October lies
  // outside the 30 days, so churn stays 0.
  it('adds up the monthly value of the live memberships, a yearly price over twelve months', () => {
    const api = backendWith(
      { id: 1, price: 9900 },
      { id: 2, price: 9900, status: 'past_due' },
      { id: 3, price: 99000, billing: 'yearly', status: 'paused' },
      { id: 4, price: 9900, status: 'cancelled', cancelled_at: '2026-10-01T10:00:00' },
    );
    const figures = summary(api);
    // The keys are compared separately because toEqual ignores their order.
    expect(Object.keys(figures)).toEqual(['counts', 'mrr', 'arpu', 'churn_30d', 'churn_rate', 'past_due_value', 'new_30d']);
    expect(figures).toEqual({
      counts: { active: 1, paused: 1, past_due: 1, cancelling: 0, cancelled: 1 },
      mrr: 28050, arpu: 9350, churn_30d: 0, churn_rate: 0, past_due_value: 9900, new_30d: 4,
    });
  });

  // Without memberships the average and the churn rate would divide by zero; both must come out as
  // 0 instead of NaN.
  it('gives 0 everywhere without memberships', () => {
    expect(summary(backendWith())).toEqual({
      counts: { active: 0, paused: 0, past_due: 0, cancelling: 0, cancelled: 0 },
      mrr: 0, arpu: 0, churn_30d: 0, churn_rate: 0, past_due_value: 0, new_30d: 0,
    });
  });

  // Both bounds are tested to the second. Membership 8, cancelled exactly 30 days ago, counts as
  // churn, while 9, one second earlier, counts nowhere. Membership 10, started exactly 30 days
  // ago, is new and not part of the base. That leaves 1 cancellation against 7 + 1 = 8 running, or
  // 12.5 percent.
  it('puts the cancellations of the last 30 days against the memberships running 30 days ago', () => {
    const old = { start_at: '2026-09-01T10:00:00' };
    const running = Array.from({ length: 7 }, (_, i) => ({ ...old, id: i + 1 }));
    const api = backendWith(
      ...running,
      { ...old, id: 8, status: 'cancelled', cancelled_at: '2026-11-02T10:00:00' },
      { ...old, id: 9, status: 'cancelled', cancelled_at: '2026-11-02T09:59:59' },
      { id: 10, start_at: '2026-11-02T10:00:00' },
    );
    expect(summary(api)).toMatchObject({ churn_30d: 1, churn_rate: 12.5, new_30d: 1 });
  });

  // Unlike the list, the summary does not pass rows through the view, so the ended freeze is
  // neither lifted in the counts nor in the table.
  it('reads stored statuses, a freeze that has ended still counted as paused', () => {
    const api = backendWith({ id: 1, status: 'paused', frozen_until: '2026-12-01T10:00:00' });
    expect(summary(api)).toMatchObject({ counts: { active: 0, paused: 1 } });
    // Looks at the stored row itself, to show that asking for the summary wrote nothing to it.
    expect(api.db.find('memberships', 1)).toMatchObject({ status: 'paused' });
  });
});

describe('GET /memberships/{id}', () => {
  // The plan object is added after the fields of the common view, hence the check on the last two
  // keys.
  it('shows the membership with its plan and the names of the service it covers', () => {
    const reply = membershipTestBackend().call('GET', '/memberships/1', 'customer') as JsonObject;
    expect(Object.keys(reply).slice(-2)).toEqual(['cancelled_at', 'plan']);
    expect(reply).toMatchObject({ id: 1, plan_name_en: 'Cut Club', remaining: 2 });
    expect(reply.plan).toEqual({
      id: PlanIds.cutclub, credit: 2, rollover_pct: 50, freeze_max_days: 30, addon_discount_pct: 15,
      service_name_en: 'Service cut', service_name_id: 'Layanan cut',
    });
  });

  // Two separate gaps: with no services the plan is still shown but its names are null, and with
  // an unknown plan_id the whole plan becomes null while the membership keeps the id it holds.
  it('shows no names for a covered service that is gone, and no plan for a plan that is gone', () => {
    const api = membershipTestBackend({ services: [] });
    expect((api.call('GET', '/memberships/1', 'admin') as JsonObject).plan).toMatchObject({ service_name_en: null, service_name_id: null });
    (api.db.find('memberships', 1) as Row).plan_id = 99;
    expect(api.call('GET', '/memberships/1', 'admin')).toMatchObject({ plan_id: 99, plan: null });
  });

  // These routes share one lookup, which answers 404 both to a stylist and to a customer who does
  // not own the membership, so the reply does not tell that it exists.
  it.each<[string, string, [number, string]]>([
    ['a stylist', 'stylist', [404, 'Membership not found']],
    ['another customer', 'ben', [404, 'Membership not found']],
  ])('refuses %s', (_name, as, expected) => {
    for (const path of ['/memberships/1', '/memberships/1/usage', '/memberships/1/invoices']) {
      expect(refusedUnchanged(membershipTestBackend(), 'GET', path, as)).toEqual(expected);
    }
    expect(refusedUnchanged(membershipTestBackend(), 'PATCH', '/memberships/1', as, { auto_renew: false })).toEqual(expected);
  });
});

describe('PATCH /memberships/{id}', () => {
  it('turns auto-renewal off and changes nothing else', () => {
    const api = membershipTestBackend();
    // The copy is needed because the handler writes into the very row that find returns; without
    // it, before would change along with the row and the comparison would prove nothing.
    const before = { ...(api.db.find('memberships', 1) as Row) };
    expect(api.call('PATCH', '/memberships/1', 'customer', { auto_renew: false })).toMatchObject({ auto_renew: false, pay_method: 'card' });
    expect(api.db.find('memberships', 1)).toEqual({ ...before, auto_renew: false });
  });

  // The branch "2" is sent as text and stored as the number 2, because the handler takes the id
  // from the branch it found. A null method or branch skips the lookup, but a null method passes
  // only for staff.
  it.each<[string, string, JsonObject, Row]>([
    ['the renewal method and the home branch', 'customer', { pay_method: 'wallet', home_branch_id: '2' }, { pay_method: 'wallet', home_branch_id: 2 }],
    ['no home branch', 'customer', { home_branch_id: null }, { home_branch_id: null }],
    ['renewal in cash, by staff', 'manager', { pay_method: 'cash', auto_renew: true }, { pay_method: 'cash', auto_renew: true }],
    ['no renewal method, by staff', 'admin', { pay_method: null }, { pay_method: null }],
    ['a closed branch, which still exists', 'admin', { home_branch_id: 3 }, { home_branch_id: 3 }],
  ])('sets %s', (_name, as, body, stored) => {
    const api = membershipTestBackend();
    api.call('PATCH', '/memberships/1', as, body);
    expect(api.db.find('memberships', 1)).toMatchObject(stored);
  });

  // The general method check runs before the one for customers, so "counter" fails as unknown,
  // whereas "cash" passes the first and fails the second. A null method skips the first check and
  // is refused by the second. The last row shows that a valid auto_renew is not stored when the
  // branch beside it is refused.
  it.each<[string, string, JsonObject, [number, string]]>([
    ['a method that takes no money', 'manager', { pay_method: 'bank' }, [422, 'Unknown payment method']],
    ['renewal at the counter', 'customer', { pay_method: 'counter' }, [422, 'Unknown payment method']],
    ['renewal in cash by a customer', 'customer', { pay_method: 'cash' }, [422, 'Choose card, wallet, qris or transfer']],
    ['no renewal method from a customer', 'customer', { pay_method: null }, [422, 'Choose card, wallet, qris or transfer']],
    ['auto_renew as text', 'customer', { auto_renew: 'true' }, [422, 'auto_renew must be true or false']],
    ['auto_renew as none', 'manager', { auto_renew: null }, [422, 'auto_renew must be true or false']],
    ['a branch that does not exist', 'customer', { home_branch_id: 99 }, [422, 'Unknown branch']],
    ['a branch that is no number', 'manager', { home_branch_id: 'north' }, [422, 'Unknown branch']],
    ['a good change beside a bad one', 'customer', { auto_renew: false, home_branch_id: 99 }, [422, 'Unknown branch']],
  ])('refuses %s and writes nothing', (_name, as, body, expected) => {
    expect(refusedUnchanged(membershipTestBackend(), 'PATCH', '/memberships/1', as, body)).toEqual(expected);
  });
});

describe('GET /memberships/{id}/usage', () => {
  // Visits 4 and 5 must stay out: one did not use the credit, the other belongs to membership 2.
  // The rest are ordered by start time, and the cancelled visit stays in the list.
  it('lists the visits on its credit, cancelled ones too, newest first', () => {
    const api = membershipTestBackend();
    const onCredit = { guest_id: GuestIds.ava, membership_id: 1, uses_credit: true };
    api.db.table('bookings').push(
      visitRow(1, '09:00', { ...onCredit, status: 'done', start_at: '2026-11-30T09:00:00' }),
      visitRow(2, '09:00', { ...onCredit, status: 'cancelled', start_at: '2026-12-01T09:00:00' }),
      visitRow(3, '09:00', { ...onCredit, start_at: '2026-12-05T09:00:00' }),
      visitRow(4, '09:00', { guest_id: GuestIds.ava, membership_id: 1, uses_credit: false }),
      visitRow(5, '09:00', { ...onCredit, membership_id: 2 }),
    );
    const reply = api.call('GET', '/memberships/1/usage', 'customer') as { membership: JsonObject; items: JsonObject[] };
    expect(Object.keys(reply)).toEqual(['membership', 'items']);
    expect(reply.membership).toMatchObject({ id: 1 });
    expect(reply.items.map((visit) => [visit.id, visit.status])).toEqual([[3, 'booked'], [2, 'cancelled'], [1, 'done']]);
    // The usage list carries the short form of a visit, without its timeline.
    expect(reply.items[0]).not.toHaveProperty('timeline');
  });

  // One visit more than the limit of 100 is enough to show the cut.
  it('lists at most 100 visits', () => {
    const api = membershipTestBackend();
    for (let id = 1; id <= 101; id += 1) api.db.insert('bookings', visitRow(id, '09:00', { membership_id: 1, uses_credit: true }));
    expect((api.call('GET', '/memberships/1/usage', 'admin') as { items: unknown[] }).items).toHaveLength(100);
  });
});

describe('GET /memberships/{id}/invoices', () => {
  // Invoice 2 belongs to a visit and invoice 4 to another membership, so only 3 and 1 are left;
  // the kind plays no part, as a pack and a purchase are listed together.
  it("lists the membership's invoices, newest first", () => {
    const visit = visitRow(5, '09:00');
    const api = membershipTestBackend({
      invoices: [purchaseInvoice(), invoiceRow(2, visit), purchaseInvoice({ id: 3, kind: 'pack' }), purchaseInvoice({ id: 4, membership_id: 2 })],
    });
    const invoices = api.call('GET', '/memberships/1/invoices', 'customer') as JsonObject[];
    expect(invoices.map((invoice) => [invoice.id, invoice.kind])).toEqual([[3, 'pack'], [1, 'mem']]);
    expect(invoices[1]).toMatchObject({ customer_name: 'Ava', number: 'INV-2026-00001', total: 9310 });
  });
});
