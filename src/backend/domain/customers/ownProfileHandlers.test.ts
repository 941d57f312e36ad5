/*
 * Pins what a signed-in customer can see, change and export of their own record. Each test builds
 * its own backend with customerBackend, sends requests as a named account, and checks the answer
 * or the store behind it through api.db. In the fixture the customer account is user 4, tied to
 * customers row 1 with the guests Carter (1) and Milo (2), while the stylist account has no
 * customers row. The clock stands at 10:00 on 2 December 2026 during each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonObject } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import { storedTables } from '../../core/database.testSupport';
import { refusedUnchanged } from '../../testBackend.testSupport';
import { customerBackend } from './customerFixture.testSupport';

beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
afterEach(resetClock);

describe('the own customer profile', () => {
  it('shows the caller\'s own record in detail', () => {
    const view = customerBackend().call('GET', '/customers/me', 'customer') as JsonObject;
    expect(view).toMatchObject({ id: 1, name: 'Carter Customer', tags: ['vip'] });
    expect((view.guests as JsonObject[]).map((g) => g.nick)).toEqual(['Carter', 'Milo']);
  });

  it('copies name, phone, e-mail and opt-in as given, none included, and nothing else', () => {
    const api = customerBackend();
    // The null name is stored because its key is present, while email, absent from the body, keeps
    // its value. points and tags are not among the keys the handler copies, so the 5000 and the
    // new tag are dropped without an error.
    const view = api.call('PATCH', '/customers/me', 'customer', { name: null, phone: '+1 555 0199', opt_in: false, points: 5000, tags: ['walkin-anon'] });
    expect(view).toMatchObject({ name: null, phone: '+1 555 0199', email: 'carter@example.test', opt_in: false, points: 0, tags: ['vip'] });
    expect(api.db.find('customers', 1)?.name).toBeNull();
    expect(api.db.table('audit_logs')).toEqual([]);
  });

  it.each<[string, string]>([
    ['GET', '/customers/me'],
    ['PATCH', '/customers/me'],
    ['GET', '/me/export'],
  ])('%s %s answers 404 to an account without a customer record', (method, path) => {
    expect(refusedUnchanged(customerBackend(), method, path, 'stylist', { name: 'X' })).toEqual([404, 'No customer profile for this account']);
  });
});

describe('GET /me/export', () => {
  it('gives everything held about the caller, and nothing of other customers', () => {
    const api = customerBackend();
    const { db } = api;
    // Bookings, invoices, tickets and notifications each get a row of someone else too, which must
    // stay out of the export. Notifications are matched by account (user 4), the others by the
    // customers row (1).
    db.insert('bookings', { id: 20, code: 'BK-20', customer_id: 1, guest_id: 2, status: 'done', start_at: '2026-11-20T10:00:00' });
    db.insert('bookings', { id: 21, code: 'BK-21', customer_id: 2, guest_id: 3, status: 'done', start_at: '2026-11-21T10:00:00' });
    db.insert('invoices', { id: 1, number: 'INV-2026-00001', customer_id: 1, total: 4500, status: 'paid', issued_at: '2026-11-20T11:00:00', lines: [] });
    db.insert('invoices', { id: 2, number: 'INV-2026-00002', customer_id: 2, total: 100, status: 'paid', issued_at: '2026-11-21T11:00:00' });
    db.insert('memberships', { id: 1, customer_id: 1, guest_id: 1, status: 'cancelled' });
    db.insert('tickets', { id: 1, customer_id: 1, subject: 'Charged twice?' });
    db.insert('tickets', { id: 2, customer_id: 2, subject: 'Not mine' });
    db.insert('notifications', { id: 1, user_id: 4, title: 'Booking confirmed' });
    db.insert('notifications', { id: 2, user_id: 1, title: 'Low stock' });
    db.insert('loyalty_txns', { id: 1, customer_id: 1, points: 45, reason: 'visit', ref: 'BK-20' });
    const before = storedTables(db);
    const data = api.call('GET', '/me/export', 'customer') as JsonObject;
    expect(Object.keys(data)).toEqual(['account', 'customer', 'bookings', 'invoices', 'memberships', 'tickets', 'notifications', 'loyalty']);
    // toMatchObject tolerates further fields in an object but not further elements in an array, so
    // a row of another customer would fail here. The key checks below close the gap for invoices
    // and the account, where an extra column, such as the stored lines, would otherwise go
    // unnoticed.
    expect(data).toMatchObject({
      account: { username: 'customer', email: 'customer@example.test', full_name: 'Carter Customer', phone: '+1 555 0103' },
      customer: { id: 1, guests: [{ nick: 'Carter' }, { nick: 'Milo' }], memberships: [{ id: 1 }] },
      bookings: [{ id: 20, code: 'BK-20', nick: 'Milo', qr: 'BK-20' }],
      invoices: [{ number: 'INV-2026-00001', total: 4500, status: 'paid', issued_at: '2026-11-20T11:00:00' }],
      memberships: [{ id: 1, nick: 'Carter' }],
      tickets: ['Charged twice?'],
      notifications: ['Booking confirmed'],
      loyalty: [{ points: 45, reason: 'visit' }],
    });
    expect(Object.keys((data.invoices as JsonObject[])[0] ?? {})).toEqual(['number', 'total', 'status', 'issued_at']);
    expect(Object.keys(data.account ?? {})).toEqual(['username', 'email', 'full_name', 'phone']);
    expect(storedTables(db)).toEqual(before);
  });
});
