/*
 * Tests listing, creating and updating branch managers, and how a manager row stays in step with
 * the account behind it. The requests go through the routes of a fresh staff fixture, and several
 * tests then sign in, because the login answer shows whether the account really works. The refusal
 * cases also check that nothing was written halfway, as creating a manager touches an account, a
 * password and a manager row.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonObject } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import { setPasswordCost } from '../../index';
import { account, refusedUnchanged } from '../../testBackend.testSupport';
import { staffBackend } from './staffFixture.testSupport';

// The cost is a shared setting, so it is lowered once for all tests here and given back after the
// last one.
beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
beforeEach(() => setClock(localDateTime(2026, 12, 2, 15, 30)));
afterEach(resetClock);

/**
 * A valid body that the refusal cases change one field at a time. The username has a capital on
 * purpose, and the phone is left out.
 */
const newManager: JsonObject = { username: 'Max', password: 'secret1', name: 'Max', branch_id: 2, email: 'max@example.test' };

describe('GET /managers', () => {
  it('lists every manager by id, active or not, with the branch name ("" for a branch that does not exist)', () => {
    const api = staffBackend();
    // Added after manager 1 but with a lower id, so table order and id order differ. Branch 7 does
    // not exist.
    api.db.insert('managers', { id: 0, user_id: null, name: 'Old', branch_id: 7, phone: '', is_active: false });
    expect(api.call('GET', '/managers', 'admin')).toEqual([
      { id: 0, user_id: null, name: 'Old', branch_id: 7, branch_name: '', phone: '', is_active: false },
      { id: 1, user_id: 2, name: 'Mason Manager', branch_id: 1, branch_name: 'Central', phone: '+1 555 0101', is_active: true },
    ]);
  });
});

describe('POST /managers', () => {
  it('makes an active manager with an account that signs in', () => {
    const api = staffBackend();
    // The branch id is sent as the text "2" and must be stored as the number 2. The missing phone
    // becomes an empty text.
    expect(api.call('POST', '/managers', 'admin', { ...newManager, branch_id: '2' })).toEqual({
      id: 2, user_id: 5, name: 'Max', branch_id: 2, branch_name: 'North', phone: '', is_active: true,
    });
    // "Max" is stored as "max", while the manager's display name keeps its capital.
    expect(api.db.find('users', 5)).toMatchObject({ username: 'max', email: 'max@example.test', role: 'manager', is_active: true });
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'manager.create', entity: 'Max' });
    expect(api.call('POST', '/auth/login', null, { username: 'max', password: 'secret1' })).toHaveProperty('access_token');
  });

  // "Manager" clashes with the fixture's "manager" account, because usernames are compared without
  // regard to case.
  it.each<[string, JsonObject, [number, string]]>([
    ['no password', { password: '' }, [422, 'Field required: password']],
    ['a branch that does not exist', { branch_id: 3 }, [422, 'Unknown branch']],
    ['a taken username', { username: 'Manager' }, [409, 'Username or email already registered']],
  ])('refuses %s and writes nothing', (_case, change, expected) => {
    const api = staffBackend();
    expect(refusedUnchanged(api, 'POST', '/managers', 'admin', { ...newManager, ...change })).toEqual(expected);
    // Passwords are kept apart from the tables, so they get a check of their own: a refused
    // request must not leave one behind.
    expect(api.db.passwords.size).toBe(0);
  });
});

describe('PATCH /managers/{id}', () => {
  it('writes the keys the body holds as sent', () => {
    const api = staffBackend();
    // A null phone is written because the key is present, whereas user_id is not among the keys
    // that may be changed, so the 9 is dropped and the manager keeps account 2.
    const view = api.call('PATCH', '/managers/1', 'admin', { name: 'Mason M', branch_id: 2, phone: null, user_id: 9 });
    expect(view).toEqual({ id: 1, user_id: 2, name: 'Mason M', branch_id: 2, branch_name: 'North', phone: null, is_active: true });
    // The audit entry names the manager as "Mason M", since it is recorded after the new values
    // are in the row.
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'manager.update', entity: 'Mason M' });
  });

  it('deactivates the manager and their account, which then cannot sign in; reactivating lets it in again', () => {
    const api = staffBackend();
    expect(api.call('PATCH', '/managers/1', 'admin', { is_active: false })).toMatchObject({ is_active: false });
    expect(api.user('manager').is_active).toBe(false);
    // The password is the right one, so the 403 comes from the inactive account alone.
    expect(api.refusal('POST', '/auth/login', null, { username: 'manager', password: 'manager' })).toEqual([403, 'This account is not active']);
    api.call('PATCH', '/managers/1', 'admin', { is_active: true });
    expect(api.call('POST', '/auth/login', null, { username: 'manager', password: 'manager' })).toHaveProperty('access_token');
  });

  it('changes no account when the manager has none', () => {
    const api = staffBackend();
    // Account 5 is a manager account that no manager row points to. Switching off a manager
    // without an account must not hit it or any other by mistake.
    api.db.insert('users', account(5, 'other', 'manager'));
    api.db.insert('managers', { id: 2, user_id: null, name: 'Nobody', branch_id: 1, phone: '', is_active: true });
    api.call('PATCH', '/managers/2', 'admin', { is_active: false });
    expect(api.db.table('users').every((user) => user.is_active === true)).toBe(true);
  });

  // The second case pairs a good name with a bad flag: the flag is checked before any key is
  // copied, so the name must stay unchanged as well. The number 0 is not taken for false.
  it.each<[string, string, JsonObject, [number, string]]>([
    ['a manager that does not exist', '/managers/9', {}, [404, 'Manager not found']],
    ['is_active as a text', '/managers/1', { name: 'M', is_active: 'false' }, [422, 'is_active must be true or false']],
    ['is_active as a number', '/managers/1', { is_active: 0 }, [422, 'is_active must be true or false']],
  ])('refuses %s and writes nothing', (_case, path, body, expected) => {
    expect(refusedUnchanged(staffBackend(), 'PATCH', path, 'admin', body)).toEqual(expected);
  });
});
