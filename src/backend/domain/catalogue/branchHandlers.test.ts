/*
 * Checks the branch routes against a clock fixed for each test, since the live status depends on
 * today's date and the current minute. List tests put bookings straight into the table and read
 * the counts, wait and open flag back through GET. Create and patch tests cover the same fields
 * but expect different handling: a create fills in or clamps what a patch refuses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonValue } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { catalogueBackend, refusedWrite } from './catalogueFixture.testSupport';

// The date matches the default start in addBookings, so bookings added without a start count as
// today's. A test that needs another time sets the clock again.
beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
afterEach(resetClock);

type Branch = Record<string, unknown>;
/**
 * The null caller shows that the list needs no signed-in user.
 */
const listBranches = (api: ReturnType<typeof catalogueBackend>, query: Record<string, string> = {}) =>
  api.call('GET', '/branches', null, undefined, query) as Branch[];

/** Bookings of a branch, today at 10:00 unless told otherwise. */
function addBookings(api: ReturnType<typeof catalogueBackend>, branchId: number, statuses: string[], startAt = '2026-12-02T10:00:00'): void {
  // Direct inserts let a test give a booking any status without taking it through the booking
  // routes.
  for (const status of statuses) api.db.insert('bookings', { branch_id: branchId, status, start_at: startAt });
}

describe('GET /branches', () => {
  it('gives each branch its stored fields, then its live status at the top and once more under "live"', () => {
    const api = catalogueBackend();
    addBookings(api, 1, ['checked_in', 'serving']);
    const [downtown] = listBranches(api);
    // One guest waiting for 3 chairs gives floor(1 × 25 / 3) = 8 minutes. Only one chair is taken,
    // so the 5 extra minutes for a full house are not added.
    const live = { waiting: 1, serving: 1, wait_minutes: 8, open_now: true };
    expect(downtown).toEqual({
      id: 1, name: 'Downtown', city: 'Austin', address: '1 Main St', phone: '+1 555 0200', lat: 30, lng: 40, chairs: 3,
      open_time: '09:00', close_time: '21:00', is_active: true, ...live, live,
    });
    // The key order is compared apart because toEqual does not look at it.
    expect(Object.keys(downtown ?? {})).toEqual([
      'id', 'name', 'city', 'address', 'phone', 'lat', 'lng', 'chairs', 'open_time', 'close_time', 'is_active',
      'waiting', 'serving', 'wait_minutes', 'open_now', 'live',
    ]);
  });

  // Four waiting at 3 chairs give floor(100 / 3) = 33 minutes. With 3 serving every chair is taken
  // and 5 are added, making 38; with 2 serving it stays at 33.
  it.each<[string, string[], number, number, number]>([
    ['3 chairs, 4 waiting, every chair taken', ['checked_in', 'checked_in', 'queued', 'queued', 'serving', 'serving', 'serving'], 4, 3, 38],
    ['3 chairs, 4 waiting, a chair free', ['checked_in', 'queued', 'queued', 'queued', 'serving', 'serving'], 4, 2, 33],
    ['nobody at the branch', [], 0, 0, 0],
    ['booked, finishing, ready and done visits are neither waiting nor served', ['booked', 'finishing', 'ready', 'done', 'waitlist'], 0, 0, 0],
  ])('%s', (_label, statuses, waiting, serving, waitMinutes) => {
    const api = catalogueBackend();
    addBookings(api, 1, statuses);
    expect(listBranches(api)[0]?.live).toMatchObject({ waiting, serving, wait_minutes: waitMinutes });
  });

  it('counts only the bookings of that branch that start today', () => {
    const api = catalogueBackend();
    addBookings(api, 1, ['checked_in', 'serving'], '2026-12-01T20:00:00');
    addBookings(api, 1, ['queued'], '2026-12-03T09:00:00');
    addBookings(api, 2, ['checked_in', 'serving']);
    // This visit starts hours after the fixed clock of 10:00 and still counts, because only the
    // date is compared. Yesterday's and tomorrow's bookings above drop out.
    addBookings(api, 1, ['queued'], '2026-12-02T20:30:00');
    // Eastside is inactive, so it is listed only with include_inactive. Its wait is floor(25 / 2)
    // = 12.
    const [downtown, eastside] = listBranches(api, { include_inactive: 'true' });
    expect(downtown?.live).toEqual({ waiting: 1, serving: 0, wait_minutes: 8, open_now: true });
    // Two chairs, one serving: a chair is free.
    expect(eastside?.live).toEqual({ waiting: 1, serving: 1, wait_minutes: 12, open_now: false });
  });

  it('reckons a branch without chairs as one chair that is always taken', () => {
    const api = catalogueBackend();
    api.db.insert('branches', { id: 3, name: 'Pop-up', chairs: 0, open_time: '09:00', close_time: '21:00', is_active: true });
    addBookings(api, 3, ['queued', 'queued']);
    // The divisor is raised from 0 to 1, giving 2 × 25 = 50, and 0 serving already equals 0
    // chairs, which adds 5. The new branch sits at index 1 because inactive Eastside is left out.
    expect(listBranches(api)[1]?.live).toMatchObject({ waiting: 2, serving: 0, wait_minutes: 55 });
  });

  // The opening minute counts as open and the closing minute does not. A closing time of 24:00
  // must therefore lie beyond 23:59, or an all-day branch would shut for its last minute.
  it.each<[string, string, string, boolean]>([
    ['09:00', '21:00', '08:59', false],
    ['09:00', '21:00', '09:00', true],
    ['09:00', '21:00', '20:59', true],
    ['09:00', '21:00', '21:00', false],
    ['00:00', '24:00', '00:00', true],
    ['00:00', '24:00', '23:59', true],
  ])('open from %s to %s, at %s it is open: %s', (openTime, closeTime, time, open) => {
    const [hour, minute] = time.split(':').map(Number);
    setClock(localDateTime(2026, 12, 2, hour ?? 0, minute ?? 0));
    const api = catalogueBackend();
    // Setting the hours through the route also shows that 00:00 and 24:00 pass its time check.
    api.call('PATCH', '/branches/1', 'admin', { open_time: openTime, close_time: closeTime });
    expect(listBranches(api)[0]?.open_now).toBe(open);
  });

  it('never shows an inactive branch as open', () => {
    // The active flag is tested before the hours, so opening times cannot make this branch open.
    const eastside = listBranches(catalogueBackend(), { include_inactive: 'true' })[1];
    expect(eastside).toMatchObject({ id: 2, is_active: false, open_now: false, live: { open_now: false } });
  });
});

describe('POST /branches', () => {
  it('fills what the body leaves out and records who made the branch', () => {
    const api = catalogueBackend();
    // The reply is the stored branch alone; the live fields belong to the list.
    expect(api.call('POST', '/branches', 'admin', { name: 'North' })).toEqual({
      id: 3, name: 'North', city: '', address: '', phone: '', lat: 50, lng: 50, chairs: 3,
      open_time: '09:00', close_time: '21:00', is_active: true,
    });
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 1, action: 'branch.create', entity: 'North', detail: '' });
  });

  it('stores what the body gives', () => {
    // Holds values that defaults could wrongly replace or checks refuse: a fractional latitude, a
    // 24:00 closing time and is_active false.
    const body = { name: 'North', city: 'Dallas', address: '2 Elm St', phone: '555', lat: 12.5, lng: 80, chairs: 6, open_time: '00:00', close_time: '24:00', is_active: false };
    expect(catalogueBackend().call('POST', '/branches', 'admin', body)).toEqual({ id: 3, ...body });
  });

  // A create clamps chairs to 1 to 20 instead of refusing them. Only null takes the default of 3;
  // the text 'many' is read as a number, not as null, and so ends at the minimum of 1.
  it.each<[JsonValue, number]>([
    [0, 1],
    [25, 20],
    [-3, 1],
    [null, 3],
    ['7', 7],
    [4.9, 4],
    ['many', 1],
  ])('stores chairs %j as %i', (chairs, stored) => {
    expect(catalogueBackend().call('POST', '/branches', 'admin', { name: 'North', chairs })).toMatchObject({ chairs: stored });
  });

  // Only a literal false makes an inactive branch; the text 'false' does not.
  it.each<[JsonValue, boolean]>([
    [false, false],
    [true, true],
    ['false', true],
    [null, true],
  ])('stores is_active %j as %s', (isActive, stored) => {
    expect(catalogueBackend().call('POST', '/branches', 'admin', { name: 'North', is_active: isActive })).toMatchObject({ is_active: stored });
  });

  // On create, an empty or null time means the default. A patch refuses both.
  it.each<[Row, Row]>([
    [{ open_time: '', close_time: null }, { open_time: '09:00', close_time: '21:00' }],
    [{ open_time: '07:30', close_time: '23:59' }, { open_time: '07:30', close_time: '23:59' }],
  ])('reads the times of %j as %j', (times, stored) => {
    expect(catalogueBackend().call('POST', '/branches', 'admin', { name: 'North', ...times })).toMatchObject(stored);
  });

  // The name is checked first, so the body with a null name and a bad time reports the name. Times
  // are matched exactly as given: a missing leading zero or a leading space is enough for a
  // refusal.
  it.each<[Row, [number, string]]>([
    [{}, [422, 'Field required: name']],
    [{ name: '   ' }, [422, 'Field required: name']],
    [{ name: null, open_time: 'soon' }, [422, 'Field required: name']],
    [{ name: 'North', open_time: '9:00' }, [422, 'open_time must be HH:MM']],
    [{ name: 'North', open_time: '24:01' }, [422, 'open_time must be HH:MM']],
    [{ name: 'North', open_time: '12:60' }, [422, 'open_time must be HH:MM']],
    [{ name: 'North', open_time: 900 }, [422, 'open_time must be HH:MM']],
    [{ name: 'North', close_time: '25:00' }, [422, 'close_time must be HH:MM']],
    [{ name: 'North', close_time: ' 21:00' }, [422, 'close_time must be HH:MM']],
  ])('refuses %j with %j and stores nothing', (body, refusal) => {
    expect(refusedWrite('POST', '/branches', body)).toEqual(refusal);
  });
});

describe('PATCH /branches/{id}', () => {
  it('changes the fields the body gives and records the name after the change', () => {
    const api = catalogueBackend();
    const reply = api.call('PATCH', '/branches/1', 'admin', { name: 'Uptown', chairs: 5, open_time: '08:00', is_active: false, note: 'x' });
    expect(reply).toEqual({
      id: 1, name: 'Uptown', city: 'Austin', address: '1 Main St', phone: '+1 555 0200', lat: 30, lng: 40, chairs: 5,
      open_time: '08:00', close_time: '21:00', is_active: false,
    });
    expect(api.db.find('branches', 1)).not.toHaveProperty('note');
    // The entry carries the new name because the audit is recorded after the fields are copied.
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'branch.update', entity: 'Uptown', detail: '' });
  });

  // Both ends of the range are accepted. The stored row is read here to show that the text '6' is
  // kept as the number 6.
  it.each<[JsonValue, number]>([
    [1, 1],
    [20, 20],
    ['6', 6],
    [7.5, 7],
  ])('stores chairs %j as the whole number %i', (chairs, stored) => {
    const api = catalogueBackend();
    api.call('PATCH', '/branches/1', 'admin', { chairs });
    expect(api.db.find('branches', 1)?.chairs).toBe(stored);
  });

  // Chairs out of range are refused here, where a create would clamp them, and null reads as 0.
  // The case with a valid name beside an empty time matters most: all checks must run before any
  // field is copied, or the name would change despite the refusal.
  it.each<[string, Row, [number, string]]>([
    ['/branches/9', { name: 'x' }, [404, 'Branch not found']],
    ['/branches/east', { name: 'x' }, [404, 'Branch not found']],
    ['/branches/1', { chairs: 0 }, [422, 'chairs must be between 1 and 20']],
    ['/branches/1', { chairs: 21 }, [422, 'chairs must be between 1 and 20']],
    ['/branches/1', { chairs: null }, [422, 'chairs must be between 1 and 20']],
    ['/branches/1', { chairs: 'six' }, [422, 'chairs must be between 1 and 20']],
    ['/branches/1', { name: 'Uptown', open_time: '' }, [422, 'open_time must be HH:MM']],
    ['/branches/1', { open_time: null }, [422, 'open_time must be HH:MM']],
    ['/branches/1', { open_time: '8:00' }, [422, 'open_time must be HH:MM']],
    ['/branches/1', { close_time: '21:00:00' }, [422, 'close_time must be HH:MM']],
  ])('refuses PATCH %s with %j and changes nothing', (path, body, refusal) => {
    expect(refusedWrite('PATCH', path, body)).toEqual(refusal);
  });
});
