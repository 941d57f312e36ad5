/*
 * Covers listing, creating and changing staff accounts through the routes under /admin/users,
 * called as the owner or as a manager who holds the roles section. Successful calls are checked in
 * the returned view, the password store and the audit log. Refused calls must leave the users
 * table and the password store as they were. The fixture starts with no stored password hashes,
 * which lets a test prove that nothing was stored by checking for size 0.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../../common/json';
import { hashPassword, setPasswordCost, verifyPassword } from '../../index';
import { grantManagerSections, handlerTestBackend, type HandlerTestBackend } from '../../testBackend.testSupport';

// A low scrypt cost keeps the hashing quick; hashing and verifying here both run under it.
beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));

/**
 * A complete body that is accepted as it stands; the cases spread their changes over it.
 */
const newAccount: JsonObject = { username: 'nina', email: 'nina@example.test', password: 'secret1', full_name: 'Nina', phone: '0812' };

/** A backend where the manager may manage staff accounts, with a second owner and a customer of id 9. */
function staffBackend(): HandlerTestBackend {
  const api = handlerTestBackend();
  grantManagerSections(api.db, ['roles']);
  // A second owner lets the tests tell changing another owner from changing oneself. Its e-mail
  // also serves as the taken address in the refusals.
  api.db.insert('users', { id: 5, username: 'owner2', email: 'owner2@example.test', role: 'admin', is_active: true });
  api.db.insert('users', { id: 9, username: 'guest', email: 'guest@example.test', role: 'customer', is_active: true });
  return api;
}

/**
 * Compares with the stored hash, since no route returns one. An account without a hash is checked
 * against an empty text, so verifyPassword gets a string in either case.
 */
const passwordChecks = (api: HandlerTestBackend, id: JsonValue | undefined, secret: string) =>
  verifyPassword(secret, api.db.passwords.get(id as number) ?? '');

describe('GET /admin/users', () => {
  it('lists the staff accounts by id, without customers and without passwords', () => {
    const api = staffBackend();
    // Gives the list something to leak: without a stored hash the last expectation of this test
    // could not fail.
    api.db.passwords.set(2, hashPassword('manager1'));
    const users = api.call('GET', '/admin/users', 'admin') as JsonObject[];
    // Account 9 is missing because it is a customer.
    expect(users.map((u) => [u.id, u.username])).toEqual([[1, 'admin'], [2, 'manager'], [3, 'stylist'], [5, 'owner2']]);
    expect(JSON.stringify(users)).not.toContain('scrypt');
  });
});

describe('POST /admin/users', () => {
  it('makes an active manager by default, with the username trimmed and both names lower-cased', () => {
    const api = staffBackend();
    // The empty role stands for no choice and becomes manager. The caller is a manager as well,
    // which shows that making another manager needs no owner.
    const view = api.call('POST', '/admin/users', 'manager', { ...newAccount, username: '  Nina.K ', email: 'Nina@Example.TEST', role: '' }) as JsonObject;
    expect(view).toMatchObject({
      username: 'nina.k', email: 'nina@example.test', full_name: 'Nina', phone: '0812', role: 'manager', is_active: true,
      photo_url: '', deletion_requested: false, twofa_enabled: false,
    });
    expect(passwordChecks(api, view.id, 'secret1')).toBe(true);
    // A manager is not a stylist, so no stylist profile may come with the account.
    expect(api.db.table('stylists')).toEqual([]);
    // user_id 2 is the calling manager, not the new account; the entity is the username as stored,
    // after trimming and lower-casing.
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 2, action: 'user.create', entity: 'nina.k', detail: 'manager' });
  });

  it('lets the owner make another owner', () => {
    expect(staffBackend().call('POST', '/admin/users', 'admin', { ...newAccount, role: 'admin' })).toMatchObject({ role: 'admin' });
  });

  // Each change is laid over the accepted body, so it is the one thing wrong with the request. An
  // unknown role gets the same message as customer, because the handler only asks whether the role
  // is a staff role.
  it.each<[string, string, JsonObject, [number, string]]>([
    ['no username', 'admin', { username: ' ' }, [422, 'Field required: username']],
    ['no email', 'admin', { email: null }, [422, 'Field required: email']],
    ['no password', 'admin', { password: '' }, [422, 'Field required: password']],
    ['a customer', 'admin', { role: 'customer' }, [422, 'Customers register themselves']],
    ['an unknown role', 'admin', { role: 'boss' }, [422, 'Customers register themselves']],
    ['an owner made by a manager', 'manager', { role: 'admin' }, [403, 'Only the owner can create another owner']],
    ['a short password', 'admin', { password: '12345' }, [422, 'password must have at least 6 characters']],
    ['a taken username', 'admin', { username: ' Stylist ' }, [409, 'Username or email already registered']],
    ['a taken email', 'admin', { email: 'OWNER2@example.test' }, [409, 'Username or email already registered']],
  ])('refuses %s and adds no account', (_name, caller, change, expected) => {
    const api = staffBackend();
    const count = api.db.table('users').length;
    expect(api.refusal('POST', '/admin/users', caller, { ...newAccount, ...change })).toEqual(expected);
    expect(api.db.table('users')).toHaveLength(count);
    // The users table alone would not show a hash stored before the refusal, so the password store
    // is checked too.
    expect(api.db.passwords.size).toBe(0);
  });
});

describe('PATCH /admin/users/{id}', () => {
  it('changes the named keys and the password, and records the changed keys without the password', () => {
    const api = staffBackend();
    // The caller is a manager, who may change a stylist's role as long as no owner is involved.
    const view = api.call('PATCH', '/admin/users/3', 'manager', { role: 'manager', is_active: false, full_name: 'Sofia S', password: 'newpass', email: ' X@Y.z ' });
    expect(view).toMatchObject({ id: 3, role: 'manager', is_active: false, full_name: 'Sofia S', email: 'x@y.z' });
    expect(passwordChecks(api, 3, 'newpass')).toBe(true);
    // The keys are sorted, not in the order sent, and the password is left out even by name. The
    // entity is the username, which this route does not change.
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ action: 'user.update', entity: 'stylist', detail: '[email, full_name, is_active, role]' });
  });

  it("keeps an account's own e-mail when it is sent again in other letters", () => {
    const api = staffBackend();
    // The address is found in use, but by account 5 itself, so it must not count as taken.
    expect(api.call('PATCH', '/admin/users/5', 'admin', { email: 'OWNER2@example.test' })).toMatchObject({ email: 'owner2@example.test' });
  });

  it('lets an owner change another owner, but not disable one', () => {
    const api = staffBackend();
    expect(api.call('PATCH', '/admin/users/5', 'admin', { full_name: 'Second Owner' })).toMatchObject({ full_name: 'Second Owner' });
    // Even an owner gets 409 here: the rule depends on the account being changed, not on the
    // caller.
    expect(api.refusal('PATCH', '/admin/users/5', 'admin', { is_active: false })).toEqual([409, 'The owner account cannot be disabled']);
  });

  // Bodies with a valid full_name beside a bad value check that nothing is written before the last
  // refusal. The text "false" sent for account 1 is not the value false, so it passes the owner
  // rule and is refused by the type check with 422. The last case sends a good password with a
  // taken e-mail: the e-mail has to be checked before the password is stored.
  it.each<[string, string, string, JsonObject, [number, string]]>([
    ['an unknown account', 'admin', '77', {}, [404, 'User not found']],
    ['a customer account', 'admin', '9', { full_name: 'Staff now' }, [404, 'User not found']],
    ['an owner changed by a manager', 'manager', '1', { full_name: 'X' }, [403, 'Only the owner can change owner accounts']],
    ['a stylist made owner by a manager', 'manager', '3', { role: 'admin' }, [403, 'Only the owner can change owner accounts']],
    ['the owner disabling itself', 'admin', '1', { is_active: false }, [409, 'The owner account cannot be disabled']],
    ['an unknown role', 'admin', '3', { role: 'customer' }, [422, 'Invalid role']],
    ['a null role', 'admin', '3', { role: null }, [422, 'Invalid role']],
    ['an active flag that is a text', 'admin', '1', { is_active: 'false' }, [422, 'is_active must be true or false']],
    ['an active flag that is none', 'admin', '3', { is_active: null }, [422, 'is_active must be true or false']],
    ['a short password', 'admin', '3', { full_name: 'X', password: '12345' }, [422, 'password must have at least 6 characters']],
    ['an e-mail without a dot after the at sign', 'admin', '3', { full_name: 'X', email: 'a@b' }, [422, 'invalid email']],
    ['an empty e-mail', 'admin', '3', { email: '' }, [422, 'invalid email']],
    ["another account's e-mail", 'admin', '3', { full_name: 'X', password: 'newpass', email: 'Owner2@Example.test' }, [409, 'Username or email already registered']],
  ])('refuses %s and changes nothing', (_name, caller, id, body, expected) => {
    const api = staffBackend();
    // A deep copy is needed because the handler changes rows in place; a plain reference would
    // compare the rows with themselves.
    const before = structuredClone(api.db.table('users'));
    expect(api.refusal('PATCH', `/admin/users/${id}`, caller, body)).toEqual(expected);
    expect(api.db.table('users')).toEqual(before);
    expect(api.db.passwords.size).toBe(0);
  });
});
