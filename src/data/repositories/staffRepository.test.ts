/*
 * Drives the staff repository through whole tasks as a stylist, a manager or the owner, against
 * the test backend. One table first checks the query that each reading call sends. The later
 * groups follow a change from the call that makes it to the call that shows it, often by signing
 * in as another account on the same client. Since the repository is built on that client, it goes
 * on working under the new account. Most expectations lean on the sample data, such as a visit in
 * service for the sample stylist.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../api/apiClient';
import { testClient } from '../api/client.testSupport';
import { now } from '../../common/clock';
import { addDays, formatLocalDate } from '../../common/localDateTime';
import { jsonMapList } from '../json/readers';
import type { Booking } from '../models/booking';
import { StaffRepository } from './staffRepository';

/**
 * The returned object also carries signIn, requests and api from the client, which lets a test
 * switch accounts or post directly without building a second repository.
 */
async function signedIn(username: string) {
  const t = testClient();
  await t.signIn(username);
  return { ...t, staff: new StaffRepository(t.api) };
}

/** The stylist finishes the visit in service: every checklist item ticked, then the finish. */
async function finishVisit(api: ApiClient, booking: Booking): Promise<void> {
  // Each post is awaited before the next, so a checklist of three entries sends the indexes 0, 1
  // and 2 in turn, and the finish goes out only after the last tick.
  for (const index of booking.checklist.keys()) await api.post(`/bookings/${booking.id}/checklist`, { index, done: true });
  await api.post(`/bookings/${booking.id}/finish`);
}

describe('what the staff calls send', () => {
  type Call = (staff: StaffRepository) => Promise<unknown>;
  // A row holds its title, the account, the call, the path and the exact query. Several rows fix
  // how defaults and blanks behave: an empty month, week or status is left out, stylistStats(1)
  // adds days 30, and productUsage() adds limit 100. The first three rows show that active has
  // three states, since false is sent and only a missing value drops the key.
  it.each<[string, string, Call, string, Record<string, unknown>]>([
    ['the stylists, only inactive ones', 'admin', (s) => s.listStylists({ active: false }), '/stylists', { active: false }],
    ['the stylists, only active ones', 'admin', (s) => s.listStylists({ active: true }), '/stylists', { active: true }],
    ['every stylist', 'admin', (s) => s.listStylists(), '/stylists', {}],
    ['the stylists of a branch for a service', 'customer', (s) => s.listStylists({ branchId: 1, serviceId: 2 }), '/stylists', { branch_id: 1, service_id: 2 }],
    ['the earnings of this month', 'stylist', (s) => s.stylistEarnings(''), '/stylist/earnings', {}],
    ['the earnings of a month', 'stylist', (s) => s.stylistEarnings('2026-11'), '/stylist/earnings', { month: '2026-11' }],
    ['the stats of a stylist', 'admin', (s) => s.stylistStats(1), '/stylists/1/stats', { days: 30 }],
    ['every time-off request', 'admin', (s) => s.listTimeOff(''), '/time-off', {}],
    ['the pending time-off requests', 'admin', (s) => s.listTimeOff('pending'), '/time-off', { status: 'pending' }],
    ["this week's roster", 'admin', (s) => s.roster(2, ''), '/roster', { branch_id: 2 }],
    ['the roster of a week', 'admin', (s) => s.roster(2, '2026-11-02'), '/roster', { branch_id: 2, week: '2026-11-02' }],
    ['every product', 'admin', (s) => s.listProducts(), '/products', {}],
    ['the retail products of a branch', 'manager', (s) => s.listProducts({ branchId: 1, kind: 'retail' }), '/products', { branch_id: 1, kind: 'retail' }],
    ['the product usage', 'admin', (s) => s.productUsage(), '/products/usage', { limit: 100 }],
    ['a report of 30 days', 'admin', (s) => s.reportByBranch(30), '/reports/by-branch', { days: 30 }],
    ['the overview of 7 days', 'admin', (s) => s.reportsOverview(7), '/reports/overview', { days: 7 }],
    ['the activity feed', 'admin', (s) => s.reportActivity(), '/reports/activity', { limit: 30 }],
    ['a CSV export, the kind first', 'admin', (s) => s.exportCsv(7, 'invoices'), '/reports/export.csv', { kind: 'invoices', days: 7 }],
  ])('%s', async (_case, username, call, path, query) => {
    const { staff, requests } = await signedIn(username);
    await call(staff);
    expect(requests.at(-1)).toMatchObject({ method: 'GET', path });
    // Checked apart from the method and path, because toMatchObject would let an additional query
    // entry through.
    expect(requests.at(-1)?.query).toStrictEqual(query);
    // Covers the order as well: exportCsv takes the days before the kind, but the kind has to come
    // first in the query.
    expect(Object.keys(requests.at(-1)?.query ?? {})).toEqual(Object.keys(query));
  });

  it('gives the stylists the active flag asks for', async () => {
    const { staff } = await signedIn('admin');
    const [someone] = await staff.listStylists();
    // The fallback id 0 is there for the type, as the first element of a list may be undefined.
    await staff.updateStylist(someone?.id ?? 0, { is_active: false });
    // Expects exactly this one stylist, so the sample data must hold no other inactive one.
    expect((await staff.listStylists({ active: false })).map((stylist) => stylist.id)).toEqual([someone?.id]);
    expect((await staff.listStylists({ active: true })).map((stylist) => stylist.id)).not.toContain(someone?.id);
    // Without the flag the inactive stylist is still listed: leaving active out means everyone,
    // not just the active ones.
    expect((await staff.listStylists()).map((stylist) => stylist.id)).toContain(someone?.id);
  });
});

describe('as the stylist', () => {
  it('reads the own record with the visit in service, and without one once it is finished', async () => {
    const { staff, api } = await signedIn('stylist');
    const serving = await staff.stylistMe();
    expect(serving.stylist).toMatchObject({ name: expect.any(String) as string, branch_id: 1 });
    // Depends on the sample stylist having a visit in service when the test begins.
    expect(serving.activeBooking).toMatchObject({ status: 'serving', stylist_id: serving.stylist.id });
    // Narrows the type for the lines below. A null booking has already failed the expectation
    // above, so this return does not hide a skipped test.
    if (serving.activeBooking === null) return;

    await finishVisit(api, serving.activeBooking);
    const free = await staff.stylistMe();
    expect(free.activeBooking).toBeNull();
    // Finishing a visit leaves the stylist's own record exactly as it was; only the active booking
    // goes away.
    expect(free.stylist).toEqual(serving.stylist);
  });

  it("reads the queue of the stylist's day: the visit in service among the own ones", async () => {
    const { staff, requests } = await signedIn('stylist');
    const { stylist, activeBooking } = await staff.stylistMe();
    const queue = await staff.stylistQueue();
    expect(requests.at(-1)).toMatchObject({ method: 'GET', path: '/stylist/queue', query: {} });
    expect(queue.branch_id).toBe(stylist.branch_id);
    // This holds for an empty list too, so the next line, which looks for the active visit among
    // the own ones, is what gives it weight.
    expect(queue.mine.every((booking) => booking.stylist_id === stylist.id)).toBe(true);
    expect(queue.mine.map((booking) => booking.id)).toContain(activeBooking?.id);
    // The visit in service appears in both lists, so mine and serving overlap and their lengths
    // cannot be added up to count visits.
    expect(queue.serving.map((booking) => booking.id)).toContain(activeBooking?.id);
  });

  it('reads the earnings of the month, the payout the sum of its parts', async () => {
    const { staff } = await signedIn('stylist');
    const earnings = await staff.stylistEarnings();
    expect(earnings.visits).toBeGreaterThan(0);
    expect(earnings.tiers.length).toBeGreaterThan(0);
    // The total commission is the sum over the tiers, with nothing added outside them. Tiers of
    // 100 and 50 would have to give 150.
    expect(earnings.commission).toBe(earnings.tiers.reduce((sum, tier) => sum + tier.commission, 0));
    // With that 150, a retail commission of 20 and tips of 30, the payout would have to be 200.
    expect(earnings.payout).toBe(earnings.commission + earnings.retail_commission + earnings.tips);
  });

  it('asks for a day off, which the owner approves: the roster shows it', async () => {
    const { staff, signIn } = await signedIn('stylist');
    const { stylist } = await staff.stylistMe();
    // Counted from the clock and not written as a fixed date, so the day asked for lies ahead
    // whenever the test runs.
    const day = formatLocalDate(addDays(now(), 10));
    const asked = await staff.requestTimeOff(day, 'Family wedding');
    expect(asked).toMatchObject({ stylist_name: stylist.name, date: day, reason: 'Family wedding', status: 'pending' });

    // Switches the same client to the owner; the request stays in the backend, and the decision
    // needs its id.
    await signIn('admin');
    expect((await staff.listTimeOff('pending')).map((request) => request.id)).toContain(asked.id);
    const approved = await staff.decideTimeOff(asked.id, 'approved');
    expect(approved).toMatchObject({ id: asked.id, status: 'approved' });
    // A decided request leaves the pending list, which is how the owner's open work gets shorter.
    expect((await staff.listTimeOff('pending')).map((request) => request.id)).not.toContain(asked.id);
    // Passes the day itself as the week. It can fall on any weekday, so the roster has to find the
    // week around it.
    const roster = await staff.roster(stylist.branch_id, day);
    expect(roster.days).toContain(day);
    // Compares the whole list, so the approval must add this one day and the stylist may have no
    // other day off in that week.
    expect(roster.stylists.find((entry) => entry.id === stylist.id)?.off_days).toEqual([day]);

    await signIn('stylist');
    // The empty status lists requests in every state; a filter on pending would no longer find
    // this one.
    expect((await staff.listTimeOff('')).find((request) => request.id === asked.id)?.status).toBe('approved');
  });

  it('reports an incident about a visit, and one about none, which the owner reads', async () => {
    const { staff, requests, signIn } = await signedIn('stylist');
    const { activeBooking } = await staff.stylistMe();
    await staff.reportIncident('complaint', 'The guest found the water too hot', activeBooking?.id);
    // The visit's id travels as booking_id. In the second report the key has to be missing
    // altogether, which the strict comparison below checks.
    expect(requests.at(-1)?.body).toStrictEqual({ kind: 'complaint', text: 'The guest found the water too hot', booking_id: activeBooking?.id });
    await staff.reportIncident('damage', 'The second dryer sparks');
    expect(requests.at(-1)?.body).toStrictEqual({ kind: 'damage', text: 'The second dryer sparks' });

    await signIn('admin');
    // Takes the two reports by position, so the list has to run from newest to oldest: the damage
    // was reported last and comes first.
    const [newest, before] = await staff.listIncidents();
    // What was left out of the request is read back as null, not as undefined or 0.
    expect(newest).toMatchObject({ kind: 'damage', text: 'The second dryer sparks', booking_id: null });
    expect(before).toMatchObject({ kind: 'complaint', booking_id: activeBooking?.id });
  });

  it('takes stock used outside a visit, in fractions of a unit', async () => {
    const { staff } = await signedIn('stylist');
    const [product] = await staff.listProducts({ branchId: 1, kind: 'backbar' });
    // The reason comes before the quantity in this call, while the fraction 0.5 is taken from the
    // stock as it is, without rounding to whole units.
    const used = await staff.useProduct(product?.id ?? 0, 'Spilt', 0.5);
    // Compared with a tolerance, since sums of fractions in floating point need not be exact.
    expect(used.stock).toBeCloseTo((product?.stock ?? 0) - 0.5);
  });
});

describe('the team as the owner', () => {
  it('adds a manager with a sign-in, moves the manager and reads them in the list', async () => {
    const { staff } = await signedIn('admin');
    const created = await staff.createManager({ username: 'wulan', password: 'wulan-pass', name: 'Wulan', phone: '+62 811 1111', branch_id: 3 });
    expect(created).toMatchObject({ name: 'Wulan', branch_id: 3, is_active: true });
    // Creating the manager also creates the account to sign in with, and user_id is the link to
    // it.
    expect(created.user_id).not.toBeNull();
    // Sends two fields only; the name and the phone number are not repeated.
    const moved = await staff.updateManager(created.id, { branch_id: 4, is_active: false });
    expect(moved).toMatchObject({ id: created.id, branch_id: 4, is_active: false });
    // The list still contains the manager after is_active became false, and its entry equals the
    // reply of the update in full.
    expect((await staff.listManagers()).find((manager) => manager.id === created.id)).toEqual(moved);
  });

  it("reads a stylist's statistics of 30 days", async () => {
    const { staff } = await signedIn('admin');
    const [stylist] = await staff.listStylists({ branchId: 1 });
    // No number of days is passed, so the 30 in the reply comes from the repository's default.
    const stats = await staff.stylistStats(stylist?.id ?? 0);
    expect(stats).toMatchObject({ days: 30, stylist: { id: stylist?.id } });
  });
});

describe('stock as the owner', () => {
  it('restocks in fractions, and the use shows in the usage list', async () => {
    const { staff, requests } = await signedIn('admin');
    const [product] = await staff.listProducts({ branchId: 1, kind: 'backbar' });
    const id = product?.id ?? 0;
    const restocked = await staff.restock(id, 2.5);
    expect(requests.at(-1)?.body).toStrictEqual({ qty: 2.5 });
    // The quantity is added to the stock and does not replace it: a stock of 4 would become 6.5.
    expect(restocked.stock).toBeCloseTo((product?.stock ?? 0) + 2.5);

    await staff.useProduct(id, 'Tester', 1.25);
    expect(requests.at(-1)?.body).toStrictEqual({ qty: 1.25, reason: 'Tester' });
    // The use recorded last comes first in the list, so the newest entry can be taken by position.
    const [newest] = await staff.productUsage();
    // The quantity is listed as the positive amount taken, and the null booking marks a use
    // outside any visit.
    expect(newest).toMatchObject({ name: product?.name, qty: 1.25, booking_id: null });
  });

  it('adds a product, changes it, and reads the stock summary and the purchase order', async () => {
    const { staff } = await signedIn('admin');
    // A stock of 1 against a minimum of 3 is chosen so that the new product counts as low at once.
    const created = await staff.createProduct({ key: 'trial_serum', name: 'Trial serum', kind: 'retail', retail_price: 45_000, branch_id: 1, stock: 1, min_stock: 3 });
    expect(created).toMatchObject({ name: 'Trial serum', kind: 'retail', retail_price: 45_000, stock: 1, low_stock: true });
    const changed = await staff.updateProduct(created.id, { name: 'Trial serum 30 ml' });
    expect(changed).toMatchObject({ id: created.id, name: 'Trial serum 30 ml' });
    // The branch and the kind survived an update that sent only the name, otherwise this filtered
    // list would not contain the product.
    expect((await staff.listProducts({ branchId: 1, kind: 'retail' })).map((product) => product.id)).toContain(created.id);

    // Read after the low product was added, so there is at least that one to count.
    expect((await staff.stockSummary()).low_stock).toBeGreaterThan(0);
    expect(await staff.purchaseOrder()).not.toEqual({});
  });
});

describe('stylists as the owner', () => {
  it('adds a stylist with a sign-in, changes the stylist and sets the week', async () => {
    const { staff, signIn } = await signedIn('admin');
    // The schedule starts empty; the days are set by a call of their own further down.
    const created = await staff.createStylist({ username: 'dewisari', password: 'dewisari', name: 'Dewi', phone: '+62 811 0000', branch_id: 2, shift: 'evening', level: 'senior', skills: ['hair'], schedule: {} });
    expect(created).toMatchObject({ name: 'Dewi', branch_id: 2, shift: 'evening', level: 'senior', skills: ['hair'], is_active: true });
    const changed = await staff.updateStylist(created.id, { level: 'master' });
    expect(changed).toMatchObject({ id: created.id, level: 'master' });
    // Sets two days only, and the check below likewise says nothing about the other five.
    const scheduled = await staff.setStylistSchedule(created.id, { mon: 'off', tue: 'full' });
    expect(scheduled.schedule).toMatchObject({ mon: 'off', tue: 'full' });

    // The helper takes just a username and uses it as the password too, so the stylist has to be
    // created with the two equal for this sign-in to work.
    await signIn('dewisari');
    // The new account leads to the new stylist record, including the level that was changed after
    // its creation.
    expect((await staff.stylistMe()).stylist).toMatchObject({ id: created.id, name: 'Dewi', level: 'master' });
  });
});

describe('the reports as the owner', () => {
  it('export CSV as the text itself, starting with its header row', async () => {
    const { staff } = await signedIn('admin');
    const csv = await staff.exportCsv(30, 'bookings');
    // The reply arrives as plain text. Pinning the first two columns with the comma after them
    // fixes their order and leaves the later columns free to change.
    expect(csv.startsWith('code,start_at,')).toBe(true);
    expect(csv.split('\n').length).toBeGreaterThan(1);
  });

  it('every report answers, as sent', async () => {
    const { staff } = await signedIn('admin');
    const overview = await staff.reportsOverview(30);
    expect(overview).toMatchObject({ days: 30, to: expect.any(String) as string });
    // The overview wraps each figure in an object, so the number is read from value.
    expect(overview.visites.value).toBeGreaterThan(0);
    const heatmap = await staff.reportHeatmap(30);
    // The grid has seven rows for a range of 30 days, so a row does not stand for one day of the
    // range.
    expect(heatmap.grid).toHaveLength(7);
    // The six requests run side by side, but Promise.all keeps the results in the order written
    // here. The last line relies on that when it takes the first result as the report by branch.
    const lists = await Promise.all([
      staff.reportByBranch(30),
      staff.reportByService(30),
      staff.reportByStylist(30),
      staff.reportCohorts(),
      staff.reportCreditUtilisation(),
      staff.reportActivity(),
    ]);
    // An empty report counts as a failure, so the sample data has to feed all six.
    for (const list of lists) expect(jsonMapList(list).length).toBeGreaterThan(0);
    expect(jsonMapList(lists[0])[0]).toHaveProperty('visites');
  });
});
