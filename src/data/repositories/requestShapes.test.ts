/*
 * Compares what four repositories put on the wire, entry by entry, with tables of expected
 * requests. Each row names a call, runs it and lists its method, path, query and body. Rows go
 * through one helper that signs in a new test client, makes the call and returns the last recorded
 * request. The first table's calls must succeed, while the second's may be refused by the backend.
 * Two further tests check the order of the entries, which the comparison of objects leaves open.
 */
import { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../api/apiClient';
import { testClient, type RecordedRequest } from '../api/client.testSupport';
import { BookingRepository } from './bookingRepository';
import { CatalogRepository } from './catalogRepository';
import { CustomerRepository } from './customerRepository';
import { MembershipRepository } from './membershipRepository';

/**
 * Gives a row all four repositories at once, so that one function type fits the calls of both
 * tables and a row picks the repository it needs.
 */
interface Repositories {
  catalog: CatalogRepository;
  customers: CustomerRepository;
  bookings: BookingRepository;
  memberships: MembershipRepository;
}

/**
 * All four are built over the same client. Whichever one a row uses, its request therefore ends up
 * in the one list of requests that lastSent reads.
 */
const repositoriesOver = (api: ApiClient): Repositories => ({
  catalog: new CatalogRepository(api),
  customers: new CustomerRepository(api),
  bookings: new BookingRepository(api),
  memberships: new MembershipRepository(api),
});

/**
 * The four parts of a recorded request that a row pins down. In the body, null and an empty map
 * are different expectations: sendToQueue(5) is recorded with the body null, checkIn(5) with the
 * body {}. In the query, {} means that no entry was sent, so listServices(false) must leave
 * include_inactive out and not send it as false.
 */
type Sent = Pick<RecordedRequest, 'method' | 'path' | 'query' | 'body'>;

/** What each call sends, query and body exactly: an entry that is not listed was not sent. */
const shapes: readonly [string, (r: Repositories) => Promise<unknown>, Sent][] = [
  ['listServices(false)', (r) => r.catalog.listServices(false), { method: 'GET', path: '/services', query: {}, body: null }],
  ['listServices()', (r) => r.catalog.listServices(), { method: 'GET', path: '/services', query: {}, body: null }],
  [
    'listServices(true)',
    (r) => r.catalog.listServices(true),
    { method: 'GET', path: '/services', query: { include_inactive: true }, body: null },
  ],
  [
    'listBranches(true)',
    (r) => r.catalog.listBranches(true),
    { method: 'GET', path: '/branches', query: { include_inactive: true }, body: null },
  ],
  ['listCoupons()', (r) => r.catalog.listCoupons(), { method: 'GET', path: '/coupons', query: {}, body: null }],
  [
    'validateCoupon(code)',
    (r) => r.catalog.validateCoupon('TRIM20'),
    { method: 'POST', path: '/coupons/validate', query: {}, body: { code: 'TRIM20' } },
  ],
  [
    'validateCoupon(code, amount, scope)',
    (r) => r.catalog.validateCoupon('TRIM20', 90000, 'visit'),
    { method: 'POST', path: '/coupons/validate', query: {}, body: { code: 'TRIM20', amount: 90000, scope: 'visit' } },
  ],
  [
    'validateCoupon(code, none, scope)',
    (r) => r.catalog.validateCoupon('MEMBER20', null, 'plan'),
    { method: 'POST', path: '/coupons/validate', query: {}, body: { code: 'MEMBER20', scope: 'plan' } },
  ],
  ['lookup("")', (r) => r.customers.lookup(''), { method: 'GET', path: '/customers/lookup', query: { q: '' }, body: null }],
  [
    'list("", "")',
    (r) => r.customers.list('', ''),
    { method: 'GET', path: '/customers', query: { limit: 100, offset: 0 }, body: null },
  ],
  [
    'updateService(11, ...)',
    (r) => r.catalog.updateService(11, { minutes: 50 }),
    { method: 'PATCH', path: '/services/11', query: {}, body: { minutes: 50 } },
  ],
  [
    'update(10, ...)',
    (r) => r.customers.update(10, { notes: 'VIP' }),
    { method: 'PATCH', path: '/customers/10', query: {}, body: { notes: 'VIP' } },
  ],
  ['bookings.list()', (r) => r.bookings.list(), { method: 'GET', path: '/bookings', query: { limit: 100, offset: 0 }, body: null }],
  [
    'bookings.list(none, empty texts, upcoming false)',
    (r) => r.bookings.list(null, { status: '', day: '', q: '', branchId: null, upcoming: false }),
    { method: 'GET', path: '/bookings', query: { limit: 100, offset: 0 }, body: null },
  ],
  [
    'bookings.list(3, every filter)',
    (r) => r.bookings.list(3, { status: 'done', branchId: 1, day: '2026-12-02', q: 'SL', upcoming: true, limit: 8 }),
    {
      method: 'GET',
      path: '/bookings',
      query: { status: 'done', branch_id: 1, day: '2026-12-02', customer_id: 3, q: 'SL', upcoming: true, limit: 8, offset: 0 },
      body: null,
    },
  ],
  [
    'bookings.availability(1, day)',
    (r) => r.bookings.availability(1, '2026-12-02'),
    { method: 'GET', path: '/availability', query: { branch_id: 1, day: '2026-12-02', minutes: 30 }, body: null },
  ],
  [
    'bookings.quote without a voucher, stylist, hair length, credit choice or start',
    (r) => r.bookings.quote({ serviceId: 1, guestId: 2, addonIds: [] }),
    { method: 'POST', path: '/quote', query: {}, body: { service_id: 1, guest_id: 2, addon_ids: [], coupon_code: '' } },
  ],
  [
    'bookings.quote with a voucher and a start',
    (r) => r.bookings.quote({ serviceId: 1, guestId: 2, addonIds: [3], couponCode: 'TRIM20', useSub: false, startAt: '2026-12-02T10:00:00' }),
    {
      method: 'POST',
      path: '/quote',
      query: {},
      body: { service_id: 1, guest_id: 2, addon_ids: [3], coupon_code: 'TRIM20', use_sub: false, start_at: '2026-12-02T10:00:00' },
    },
  ],
  ['bookings.liveQueue()', (r) => r.bookings.liveQueue(), { method: 'GET', path: '/queue', query: {}, body: null }],
  ['bookings.liveQueue(2)', (r) => r.bookings.liveQueue(2), { method: 'GET', path: '/queue', query: { branch_id: 2 }, body: null }],
  ['memberships.list()', (r) => r.memberships.list(), { method: 'GET', path: '/memberships', query: { limit: 200, offset: 0 }, body: null }],
  [
    'memberships.listInvoices("", "", "")',
    (r) => r.memberships.listInvoices('', '', ''),
    { method: 'GET', path: '/invoices', query: { limit: 200, offset: 0 }, body: null },
  ],
  [
    'memberships.renewDue()',
    (r) => r.memberships.renewDue(),
    { method: 'POST', path: '/memberships/renew-due', query: {}, body: { fail_ids: [] } },
  ],
];

/**
 * Calls whose answer depends on the state of a visit or an invoice. The request is recorded before the
 * backend answers, so a refusal of that state does not matter here; the repositories' own tests show
 * that the routes take these bodies.
 */
const shapesWhateverTheAnswer: readonly [string, (r: Repositories) => Promise<unknown>, Sent][] = [
  [
    'bookings.create without a voucher',
    (r) => r.bookings.create({ guestId: 2, branchId: 1, serviceId: 1, startAt: '2026-12-02T10:00:00', addonIds: [], payMethod: 'card' }),
    {
      method: 'POST',
      path: '/bookings',
      query: {},
      body: { guest_id: 2, branch_id: 1, service_id: 1, start_at: '2026-12-02T10:00:00', addon_ids: [], pay_method: 'card' },
    },
  ],
  [
    'bookings.checkout(5, "cash") with tip 0',
    (r) => r.bookings.checkout(5, 'cash'),
    { method: 'POST', path: '/bookings/5/checkout', query: {}, body: { pay_method: 'cash' } },
  ],
  [
    'bookings.checkout(5, none) with tip 500, the method left out',
    (r) => r.bookings.checkout(5, null, { tip: 500 }),
    { method: 'POST', path: '/bookings/5/checkout', query: {}, body: { tip: 500 } },
  ],
  [
    'bookings.create without a pay method, left out',
    (r) => r.bookings.create({ guestId: 2, branchId: 1, serviceId: 1, startAt: '2026-12-02T10:00:00', addonIds: [] }),
    { method: 'POST', path: '/bookings', query: {}, body: { guest_id: 2, branch_id: 1, service_id: 1, start_at: '2026-12-02T10:00:00', addon_ids: [] } },
  ],
  [
    'bookings.checkout(5, "cash") with tip 500',
    (r) => r.bookings.checkout(5, 'cash', { tip: 500 }),
    { method: 'POST', path: '/bookings/5/checkout', query: {}, body: { pay_method: 'cash', tip: 500 } },
  ],
  ['bookings.checkIn(5)', (r) => r.bookings.checkIn(5), { method: 'POST', path: '/bookings/5/check-in', query: {}, body: {} }],
  ['bookings.sendToQueue(5)', (r) => r.bookings.sendToQueue(5), { method: 'POST', path: '/bookings/5/queue', query: {}, body: null }],
  ['bookings.start(5, 2)', (r) => r.bookings.start(5, 2), { method: 'POST', path: '/bookings/5/start', query: {}, body: { chair: 2 } }],
  ['bookings.checkInByCode(code)', (r) => r.bookings.checkInByCode('SL-ABC'), { method: 'POST', path: '/bookings/check-in', query: {}, body: { code: 'SL-ABC' } }],
  [
    'memberships.refundInvoice without an amount',
    (r) => r.memberships.refundInvoice(1, { cancelBooking: false, reason: '' }),
    { method: 'POST', path: '/invoices/1/refund', query: {}, body: { reason: '', cancel_booking: false } },
  ],
  [
    'memberships.refundInvoice with an amount',
    (r) => r.memberships.refundInvoice(1, { amount: 500, cancelBooking: true, reason: 'Late start' }),
    { method: 'POST', path: '/invoices/1/refund', query: {}, body: { amount: 500, reason: 'Late start', cancel_booking: true } },
  ],
  [
    'memberships.join without a voucher',
    (r) => r.memberships.join({ planId: 1, guestId: 2, billing: 'yearly', method: 'qris' }),
    { method: 'POST', path: '/memberships', query: {}, body: { plan_id: 1, guest_id: 2, billing: 'yearly', method: 'qris' } },
  ],
];

/** A refusal by the backend is an answer; anything else (a fault of the client) fails the test. */
function unlessAnswered(error: unknown): void {
  // Axios sets a response on its error only when an answer came back, whatever its status. An
  // error without one, or one that is not from Axios, such as a TypeError thrown while a
  // repository builds its body, is thrown again and rejects the awaited call. Returning normally
  // turns the refusal into a resolved promise, and the recorded request can then be compared.
  if (!isAxiosError(error) || error.response === undefined) throw error;
}

/**
 * Runs one call on a client of its own and returns what it sent. The settle function decides what
 * a rejection means: handing the promise back unchanged lets a refusal fail the test, and adding a
 * catch lets it pass. The call is a function and not a promise, because it must not start before
 * the client exists and is signed in.
 */
async function lastSent(call: (r: Repositories) => Promise<unknown>, settle: (call: Promise<unknown>) => Promise<unknown>): Promise<Sent> {
  const t = testClient();
  await t.signIn('admin');
  // Awaited before the requests are read, so that the request has been recorded by then and the
  // last entry belongs to this call, not to anything done earlier.
  await settle(call(repositoriesOver(t.api)));
  // The empty object keeps the destructuring from throwing when nothing was recorded. Method and
  // path then become empty texts, which match no row, so the test fails with a readable
  // difference.
  const { method, path, query, body } = t.requests.at(-1) ?? {};
  // The body gets no default, unlike the others: an undefined body stays undefined, and the strict
  // comparison tells it from the null that rows without a body expect.
  return { method: method ?? '', path: path ?? '', query: query ?? {}, body };
}

describe('what the repositories send', () => {
  // The promise is passed through as it is, so these rows prove two things: the request has the
  // listed shape, and the backend accepts it from the admin account. A row whose call can be
  // refused because of the state of a visit belongs in the second table.
  it.each(shapes)('%s', async (_call, call, sent) => {
    // Strict, so an entry sent with the value undefined fails too. For bookings.quote without a
    // stylist, for example, the key has to be absent.
    expect(await lastSent(call, (answer) => answer)).toStrictEqual(sent);
  });

  // Here a refusal counts as settled. bookings.checkout(5, 'cash') and bookings.start(5, 2) can
  // hardly both suit the state of visit 5, yet both requests can be checked.
  it.each(shapesWhateverTheAnswer)('%s', async (_call, call, sent) => {
    expect(await lastSent(call, (answer) => answer.catch(unlessAnswered))).toStrictEqual(sent);
  });

  // The table rows compare these same entries without regard to order, so the order is checked on
  // the keys alone. No account is signed in, which means the voucher check has to be answered
  // without one; a refusal would reject the await and fail the test.
  it('sends the voucher check entries in the order code, amount, scope', async () => {
    const t = testClient();
    await new CatalogRepository(t.api).validateCoupon('TRIM20', 90000, 'visit');
    // If no request was recorded, or it had no body, Object.keys gets undefined or null and
    // throws, so the test cannot pass by accident.
    expect(Object.keys(t.requests.at(-1)?.body as object)).toEqual(['code', 'amount', 'scope']);
  });

  // The filters are handed over in a different order (text, day, upcoming, branch, status), so the
  // expected order can only come from the repository.
  it('sends the booking list filters in the order status, branch, day, customer, text, upcoming, limit, offset', async () => {
    const t = testClient();
    await t.signIn('admin');
    await new BookingRepository(t.api).list(3, { q: 'SL', day: '2026-12-02', upcoming: true, branchId: 1, status: 'done' });
    // The limit and offset appear although neither was passed: the list call adds its default page
    // after the filters. Reordering the builder calls in the repository breaks this check even
    // when the same entries are sent.
    expect(Object.keys(t.requests.at(-1)?.query ?? {})).toEqual(['status', 'branch_id', 'day', 'customer_id', 'q', 'upcoming', 'limit', 'offset']);
  });
});
