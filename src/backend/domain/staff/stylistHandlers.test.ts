/*
 * Drives the stylist endpoints through the fixture backend: a call under a role name goes in, and
 * the answer, the stored rows and the audit log are compared with what is expected. Each test
 * builds its own backend, so a write in one cannot reach another and new ids are predictable: the
 * next stylist is 4, the next account 5. The clock stands still at Wednesday 2 December 2026,
 * 15:30, which fixes both the current month and the edge of the 30-day statistics window. Refusals
 * are compared as [status, text] pairs.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonObject, JsonValue } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import { setPasswordCost } from '../../index';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { staffBackend } from './staffFixture.testSupport';

// Creating an account and signing in both handle a password, so the cost is set once for the whole
// run of tests and put back at the end.
beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
// The statistics tests depend on this minute: 30 days back is 2 November, 15:30, and the current
// month is 2026-12.
beforeEach(() => setClock(localDateTime(2026, 12, 2, 15, 30)));
afterEach(resetClock);

/**
 * Sunday follows the other days unless given, so week('evening', 'evening') is seven evenings and
 * week('morning', 'morning', 'off') is Sofia's week.
 */
const week = (mon: string, rest: string, sun = rest) => ({ mon, tue: rest, wed: rest, thu: rest, fri: rest, sat: rest, sun });
/**
 * Keeps the order of the answer, so comparing with [1, 2, 3] checks the sorting as well as the
 * selection.
 */
const ids = (list: unknown) => (list as JsonObject[]).map((stylist) => stylist.id);
/**
 * Gives the table's own row, not a copy: tests change it in place to set up a case. A missing row
 * reads as {}, which then fails the comparison of its fields.
 */
const stored = (api: HandlerTestBackend, id: number) => api.db.find('stylists', id) ?? {};

describe('GET /stylists', () => {
  // For staff, a present `active` other than "true" selects the inactive stylists, even when it is
  // empty; leaving it out lists both kinds. Customers get the active ones whatever they ask for. A
  // branch_id or service_id that is no number reads as none and filters nothing.
  it.each<[string, string, Record<string, string>, number[]]>([
    ['a customer', 'customer', {}, [1, 2]],
    ['a customer asking for inactive ones', 'customer', { active: 'false' }, [1, 2]],
    ['the owner', 'admin', {}, [1, 2, 3]],
    ['the owner with active=true', 'admin', { active: 'true' }, [1, 2]],
    ['the owner with active=yes', 'admin', { active: 'yes' }, [3]],
    ['a stylist with an empty active', 'stylist', { active: '' }, [3]],
    ['a manager for branch 1', 'manager', { branch_id: '1' }, [1, 3]],
    ['a manager with a branch_id that is no number', 'manager', { branch_id: 'x' }, [1, 2, 3]],
    ['the owner with service_id=abc', 'admin', { service_id: 'abc' }, [1, 2, 3]],
    ['the owner for the barber service', 'admin', { service_id: '2' }, [2]],
    ['a customer for the hair service at branch 1', 'customer', { service_id: '1', branch_id: '1' }, [1]],
  ])('lists for %s', (_case, as, query, expected) => {
    expect(ids(staffBackend().call('GET', '/stylists', as, undefined, query))).toEqual(expected);
  });

  // A numeric id is looked up, so 9 is refused, whereas "abc" in the table above counts as no
  // filter.
  it('answers 404 for a service that does not exist', () => {
    expect(staffBackend().refusal('GET', '/stylists', 'customer', undefined, { service_id: '9' })).toEqual([404, 'Service not found']);
  });

  it('shows customers the public form, by id whatever the table order', () => {
    const api = staffBackend();
    // Inserted last with the lowest id, so it comes first only if the list is sorted. The row has
    // no level or photo_url and holds its skills as a text; the view turns these into null, '' and
    // [].
    api.db.insert('stylists', { id: 0, name: 'Zoe', branch_id: 1, skills: 'hair', rating: 5, jobs: 2, is_active: true });
    const list = api.call('GET', '/stylists', 'customer') as JsonObject[];
    expect(list[0]).toEqual({ id: 0, name: 'Zoe', branch_id: 1, level: null, skills: [], rating: 5, jobs: 2, photo: '' });
    // toEqual on objects ignores key order, so the names are compared as a list. It also shows
    // that no staff field such as phone or user_id reaches a customer.
    expect(Object.keys(list[1] ?? {})).toEqual(['id', 'name', 'branch_id', 'level', 'skills', 'rating', 'jobs', 'photo']);
  });

  it('shows staff the whole week, the branch name and whether a stylist is serving in any branch on any day', () => {
    const api = staffBackend();
    // Two days before the frozen clock and in branch 2, yet it makes Bo busy: the flag looks at
    // the status alone.
    api.db.insert('bookings', { id: 1, stylist_id: 2, branch_id: 2, status: 'serving', start_at: '2026-11-30T10:00:00' });
    api.db.insert('bookings', { id: 2, stylist_id: 1, branch_id: 1, status: 'finishing', start_at: '2026-12-02T15:00:00' });
    // No branch 9 exists, so Ivy's branch name must come out as the empty text instead of failing
    // the whole list.
    Object.assign(stored(api, 3), { branch_id: 9 });
    const list = api.call('GET', '/stylists', 'stylist') as JsonObject[];
    expect(list[0]).toEqual({
      id: 1, name: 'Sofia', branch_id: 1, level: 'senior', skills: ['hair', 'colour'], rating: 4.8, jobs: 0, photo: '',
      user_id: 3, branch_name: 'Central', phone: '', shift: 'morning', schedule: week('morning', 'morning', 'off'), is_active: true,
      busy: false,
    });
    expect(list.map((stylist) => [stylist.branch_name, stylist.schedule, stylist.busy])).toEqual([
      ['Central', week('morning', 'morning', 'off'), false],
      ['North', week('evening', 'evening'), true],
      ['', week('morning', 'morning'), false],
    ]);
  });
});

/**
 * A body that passes every check; the tests spread one change over it, so a refusal can be traced
 * to that change. It has no e-mail, level, shift, skills or schedule, which leaves those to the
 * defaults.
 */
const newStylist: JsonObject = { username: 'nina', password: 'secret1', name: 'Nina', branch_id: 2, phone: '0812' };

describe('POST /stylists', () => {
  it('makes a junior morning hair stylist with an account that signs in with its trimmed, lower-cased username', () => {
    const api = staffBackend();
    const view = api.call('POST', '/stylists', 'admin', { ...newStylist, username: ' Nina.K ' });
    // The exact comparison also rules out a `busy` key, which belongs to the list answer and not
    // to that of a single stylist.
    expect(view).toEqual({
      id: 4, name: 'Nina', branch_id: 2, level: 'junior', skills: ['hair'], rating: 4.8, jobs: 0, photo: '',
      user_id: 5, branch_name: 'North', phone: '0812', shift: 'morning', schedule: week('morning', 'morning'), is_active: true,
    });
    // The stored schedule stays empty although the view shows seven mornings: days without an
    // entry are filled from the shift when the row is read.
    expect(stored(api, 4)).toMatchObject({ schedule: {}, photo_url: '' });
    // Without an e-mail in the body, the address is built from the cleaned username, so it too is
    // trimmed and in lower case.
    expect(api.db.find('users', 5)).toMatchObject({
      username: 'nina.k', email: 'nina.k@staff.invalid', full_name: 'Nina', phone: '0812', role: 'stylist', is_active: true,
    });
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 1, action: 'stylist.create', entity: 'Nina' });
    expect(api.call('POST', '/auth/login', null, { username: 'nina.k', password: 'secret1' })).toHaveProperty('access_token');
  });

  // None and absent differ for skills: null is read as an empty list, while leaving the key out
  // gives ['hair']. For the schedule, null counts as not given and stores {}.
  it.each<[string, JsonObject, JsonObject]>([
    ['skills none', { skills: null }, { skills: [] }],
    ['repeated skills', { skills: ['hair', 'hair', 'barber'] }, { skills: ['hair', 'barber'] }],
    ['an empty shift and level', { shift: '', level: '' }, { shift: 'morning', level: 'junior' }],
    ['an evening master', { shift: 'evening', level: 'master' }, { shift: 'evening', level: 'master' }],
    ['a schedule of some days', { schedule: { mon: 'full', sun: 'off' } }, { schedule: { mon: 'full', sun: 'off' } }],
    ['a schedule of none', { schedule: null }, { schedule: {} }],
    ['an e-mail in capitals', { email: ' Nina@Example.TEST ' }, {}],
  ])('stores %s', (_case, change, expected) => {
    const api = staffBackend();
    api.call('POST', '/stylists', 'admin', { ...newStylist, ...change });
    expect(stored(api, 4)).toMatchObject(expected);
    // The e-mail is kept on the account, not on the stylist's row, so that case expects nothing
    // above and is checked here.
    if (change.email) expect(api.db.find('users', 5)).toMatchObject({ email: 'nina@example.test' });
  });

  // Rows with two mistakes pin the order of the checks: shift comes before the account's fields,
  // and the branch before the password length. "full" is a valid day value but not a valid shift.
  // Taken names are found whatever their case, with 409 instead of 422.
  it.each<[string, JsonObject, [number, string]]>([
    ['skills in capitals and unknown ones', { skills: ['Hair', 'nails'] }, [422, 'unknown skills [Hair, nails]; use [hair, barber, colour, treat]']],
    ['skills as a text', { skills: 'hair' }, [422, 'skills must be a list']],
    ['the shift "full"', { shift: 'full' }, [422, 'shift must be morning or evening']],
    ['an unknown level', { level: 'Senior' }, [422, 'level must be junior, senior or master']],
    ['a schedule with an unknown day value', { schedule: { mon: 'late' } }, [422, 'schedule is {mon..sun: morning|evening|full|off}']],
    ['a schedule as a text', { schedule: 'mon' }, [422, 'schedule is {mon..sun: morning|evening|full|off}']],
    ['a bad shift before a missing name', { shift: 'night', name: ' ' }, [422, 'shift must be morning or evening']],
    ['no username', { username: ' ' }, [422, 'Field required: username']],
    ['no name', { name: null }, [422, 'Field required: name']],
    ['no branch', { branch_id: null }, [422, 'Field required: branch_id']],
    ['a short password with a branch that does not exist', { password: '12345', branch_id: 9 }, [422, 'Unknown branch']],
    ['a branch_id that is no number', { branch_id: 'abc' }, [422, 'Unknown branch']],
    ['a short password', { password: '12345' }, [422, 'password must have at least 6 characters']],
    ['a taken username in capitals', { username: 'STYLIST' }, [409, 'Username or email already registered']],
    ['a taken e-mail in another case', { email: 'Owner@Example.test' }, [409, 'Username or email already registered']],
  ])('refuses %s and writes nothing', (_case, change, expected) => {
    const api = staffBackend();
    expect(refusedUnchanged(api, 'POST', '/stylists', 'admin', { ...newStylist, ...change })).toEqual(expected);
    // Passwords are held apart from the tables; an entry here would mean that one was kept for an
    // account that was refused.
    expect(api.db.passwords.size).toBe(0);
  });
});

describe('PATCH /stylists/{id}', () => {
  it('writes the keys the body holds, none values included, and replaces the schedule whole', () => {
    const api = staffBackend();
    // rating and user_id are not editable keys, so they are dropped without a refusal and the
    // stored 4.8 and 3 remain. The null phone is written as null.
    const body = { schedule: { mon: 'off' }, shift: 'evening', phone: null, skills: ['colour', 'colour'], rating: 1, user_id: 9 };
    const view = api.call('PATCH', '/stylists/1', 'admin', body) as JsonObject;
    expect(stored(api, 1)).toMatchObject({ schedule: { mon: 'off' }, shift: 'evening', phone: null, skills: ['colour'], rating: 4.8, user_id: 3 });
    // toMatchObject above would accept extra days in the stored map. This exact week shows that
    // Sofia's Sunday 'off' is gone: Sunday now follows the new evening shift.
    expect(view.schedule).toEqual(week('off', 'evening'));
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'stylist.update', entity: 'Sofia' });
  });

  it('deactivates the stylist and their account, which then cannot sign in', () => {
    const api = staffBackend();
    expect(api.call('PATCH', '/stylists/1', 'admin', { is_active: false })).toMatchObject({ is_active: false });
    // Sofia's row points to account 3 through user_id, and the flag has to follow that link;
    // otherwise she could still sign in.
    expect(api.user('stylist').is_active).toBe(false);
    expect(api.refusal('POST', '/auth/login', null, { username: 'stylist', password: 'stylist' })).toEqual([403, 'This account is not active']);
  });

  // The valid name 'S' next to a bad schedule or flag would be stored if keys were copied before
  // the checks had finished. An id that is no number gives 404, as an unknown one does.
  it.each<[string, string, JsonObject, [number, string]]>([
    ['a stylist that does not exist', '/stylists/99', {}, [404, 'Stylist not found']],
    ['an id that is no number', '/stylists/abc', {}, [404, 'Stylist not found']],
    ['the shift "full"', '/stylists/1', { shift: 'full' }, [422, 'shift must be morning or evening']],
    ['an unknown level', '/stylists/1', { level: 'boss' }, [422, 'level must be junior, senior or master']],
    ['an unknown skill', '/stylists/1', { skills: ['nails'] }, [422, 'unknown skills [nails]; use [hair, barber, colour, treat]']],
    ['skills as a text', '/stylists/1', { skills: 'hair' }, [422, 'skills must be a list']],
    ['a schedule with an unknown day', '/stylists/1', { name: 'S', schedule: { xyz: 'full' } }, [422, 'schedule is {mon..sun: morning|evening|full|off}']],
    ['is_active as a text', '/stylists/1', { name: 'S', is_active: 'false' }, [422, 'is_active must be true or false']],
  ])('refuses %s and writes nothing', (_case, path, body, expected) => {
    expect(refusedUnchanged(staffBackend(), 'PATCH', path, 'admin', body)).toEqual(expected);
  });
});

describe('PUT /stylists/{id}/schedule', () => {
  // The given days are laid over the week as it reads now, mornings with Sunday off, unlike PATCH,
  // which replaces the schedule. So { mon: 'off' } leaves Sunday off.
  it.each<[string, JsonObject, JsonObject]>([
    ['an empty schedule stores the seven days it reads as', {}, week('morning', 'morning', 'off')],
    ['one day changes that day only', { mon: 'off' }, week('off', 'morning', 'off')],
    ['every day', week('full', 'evening'), week('full', 'evening')],
  ])('%s', (_case, schedule, expected) => {
    const api = staffBackend();
    expect(api.call('PUT', '/stylists/1/schedule', 'manager', { schedule })).toMatchObject({ schedule: expected });
    expect(stored(api, 1).schedule).toEqual(expected);
    // The days must be stored from Monday to Sunday; the toEqual above would pass in another
    // order.
    expect(Object.keys(stored(api, 1).schedule ?? {})).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 2, action: 'stylist.schedule', entity: 'Sofia' });
  });

  // Bo works in branch 2, where the manager of branch 1 is refused.
  it('lets the owner set the schedule of any branch', () => {
    expect(staffBackend().call('PUT', '/stylists/2/schedule', 'admin', { schedule: { sat: 'off' } })).toMatchObject({
      schedule: { ...week('evening', 'evening'), sat: 'off' },
    });
  });

  // The stylist is looked up first, then the schedule is validated, then the branch is compared.
  // An invalid schedule for Bo therefore answers 422, and only a valid one reaches the 403.
  it.each<[string, string, JsonValue | undefined, [number, string]]>([
    ['a stylist that does not exist', '/stylists/99/schedule', { schedule: {} }, [404, 'Stylist not found']],
    ['an unknown day key', '/stylists/1/schedule', { schedule: { mon: 'off', xyz: 'full' } }, [422, 'schedule is {mon..sun: morning|evening|full|off}']],
    ['no schedule', '/stylists/1/schedule', {}, [422, 'schedule is {mon..sun: morning|evening|full|off}']],
    ['a body that is no map', '/stylists/1/schedule', ['mon'], [422, 'schedule is {mon..sun: morning|evening|full|off}']],
    ['a stylist of another branch', '/stylists/2/schedule', { schedule: { mon: 'off' } }, [403, 'A manager handles the roster of their own branch only']],
    ['an invalid schedule of another branch', '/stylists/2/schedule', { schedule: { mon: 'late' } }, [422, 'schedule is {mon..sun: morning|evening|full|off}']],
  ])('refuses %s and writes nothing', (_case, path, body, expected) => {
    expect(refusedUnchanged(staffBackend(), 'PUT', path, 'manager', body)).toEqual(expected);
  });
});

describe('GET /stylists/{id}/stats', () => {
  /** Sofia's done visits of 1 Dec (this month), 20 Nov and 2 Nov 15:30 (the window's first minute), and others. */
  function statsBackend(): HandlerTestBackend {
    const api = staffBackend();
    // `extra` is spread last, so a visit can override the status or the stylist as well as the
    // amounts.
    const visit = (id: number, start: string, extra: JsonObject = {}) =>
      api.db.insert('bookings', { id, stylist_id: 1, status: 'done', start_at: start, subtotal: 0, discount: 0, covered: 0, tip: 0, minutes: 30, actual_minutes: null, ...extra });
    visit(1, '2026-12-01T10:00:00', { subtotal: 10_000, discount: 1000, tip: 500, minutes: 45 });
    // Covered money counts as revenue: 2000 + 3000 - 0 = 5000. The measured 50 minutes win over
    // the booked 30.
    visit(2, '2026-11-20T10:00:00', { subtotal: 2000, covered: 3000, tip: 200, actual_minutes: 50 });
    visit(3, '2026-11-02T15:30:00', { subtotal: 100, minutes: 40 });
    // One minute before the window opens; the visit above starts exactly on the edge and counts.
    visit(4, '2026-11-02T15:29:00', { subtotal: 7000 });
    visit(5, '2026-12-02T09:00:00', { subtotal: 7000, status: 'serving' });
    visit(6, '2026-12-02T09:00:00', { subtotal: 7000, stylist_id: 2 });
    // Done, but without a readable start, so it falls in no window and no month.
    visit(7, '', { subtotal: 7000 });
    return api;
  }

  it('sums the done visits of the last 30 days, with this month for commission and payout', () => {
    const stats = statsBackend().call('GET', '/stylists/1/stats', 'admin') as JsonObject;
    expect(Object.keys(stats)).toEqual(['stylist', 'days', 'visites', 'revenue', 'commission', 'payout', 'avg_minutes', 'tips', 'month']);
    // The mean is (45 + 50 + 40) / 3 = 45 and the tips are 500 + 200 = 700. Commission and payout
    // take in the December visit alone: 2700 on 9000, plus its tip of 500, makes 3200.
    expect(stats).toMatchObject({
      stylist: { id: 1, name: 'Sofia', branch_name: 'Central' },
      days: 30, visites: 3, revenue: 9000 + 5000 + 100, commission: 2700, payout: 2700 + 500, avg_minutes: 45, tips: 700,
      month: { month: '2026-12', service_revenue: 9000, commission: 2700, tips: 500, payout: 3200, visits: 1 },
    });
  });

  // One day back is 1 December, 15:30, after that day's 10:00 visit; -5 puts the start at 7
  // December. With no visits the mean is 0, not a division by zero, and the month's figures do not
  // shrink with the window.
  it.each<[string, Record<string, string>, number]>([
    ['a window without done visits', { days: '1' }, 1],
    ['a window that starts after now', { days: '-5' }, -5],
  ])('keeps the current month for %s', (_case, query, days) => {
    const stats = statsBackend().call('GET', '/stylists/1/stats', 'admin', undefined, query);
    expect(stats).toMatchObject({ days, visites: 0, revenue: 0, avg_minutes: 0, tips: 0, commission: 2700, payout: 3200 });
  });

  it('takes 30 days for a days value that is no number, and rounds the mean to one place', () => {
    const api = statsBackend();
    // The measured 41 replaces the booked 40, so the mean is 136 / 3 = 45.33, rounded to 45.3.
    Object.assign(api.db.find('bookings', 3) ?? {}, { actual_minutes: 41 });
    expect(api.call('GET', '/stylists/1/stats', 'admin', undefined, { days: 'abc' })).toMatchObject({ days: 30, visites: 3, avg_minutes: 45.3 });
  });

  it('answers 404 for a stylist that does not exist', () => {
    expect(statsBackend().refusal('GET', '/stylists/9/stats', 'admin')).toEqual([404, 'Stylist not found']);
  });
});
