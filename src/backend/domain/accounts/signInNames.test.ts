/*
 * Checks that usernames and e-mails share one space of sign-in names, so that no name leads to two
 * accounts. The refused writes come from registration, staff creation, the profile and staff
 * editing, and each is run against a backend that holds a customer whose username is itself an
 * e-mail address. A second table holds the writes that look similar but must pass, because the
 * name is free or belongs to the account being changed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import { setPasswordCost } from '../../index';
import { handlerTestBackend, refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';

beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));

/**
 * Shared by registration and the staff routes; the profile route words its refusal differently.
 */
const TAKEN = [409, 'Username or email already registered'];

/**
 * The fixture's accounts (the stylist is stylist@example.test, the customer customer@example.test), and
 * a customer who registered with an e-mail address as their username.
 */
function namesBackend(): HandlerTestBackend {
  const api = handlerTestBackend('en');
  api.call('POST', '/auth/register', null, { username: 'shop@example.test', email: 'ana@example.test', password: 'secret1' });
  return api;
}

/**
 * The defaults clash with nobody, so a refusal is caused by the name passed in.
 */
const newCustomer = (names: JsonObject): JsonObject => ({ username: 'nina', email: 'nina@example.test', password: 'secret1', ...names });

/** Writes that would give an account a name another account signs in with: [case, method, path, caller, body, refusal]. */
const collisions: [string, string, string, string | null, JsonObject, (number | string)[]][] = [
  ['registration with a username that is an e-mail', 'POST', '/auth/register', null, newCustomer({ username: ' Ana@Example.TEST ' }), TAKEN],
  ['registration with an e-mail that is a username', 'POST', '/auth/register', null, newCustomer({ email: 'SHOP@example.test ' }), TAKEN],
  ['registration with a username in other letters', 'POST', '/auth/register', null, newCustomer({ username: 'Stylist' }), TAKEN],
  ['a new staff account named after an e-mail', 'POST', '/admin/users', 'admin', newCustomer({ username: 'customer@EXAMPLE.test' }), TAKEN],
  ['a profile e-mail that is a username', 'PATCH', '/me', 'customer', { email: ' Shop@Example.TEST' }, [409, 'Email already in use']],
  ['a profile e-mail of another account', 'PATCH', '/me', 'customer', { email: 'STYLIST@example.test' }, [409, 'Email already in use']],
  ['a staff e-mail that is a username', 'PATCH', '/admin/users/3', 'admin', { email: 'shop@example.test' }, TAKEN],
  ['a staff e-mail of another account', 'PATCH', '/admin/users/3', 'admin', { email: ' Ana@example.test ' }, TAKEN],
];

describe('sign-in names', () => {
  it.each(collisions)('refuse %s, and store nothing', (_case, method, path, as, body, refusal) => {
    const api = namesBackend();
    // Registering the shop customer has already opened a session, so the test compares with this
    // count and not with zero.
    const sessions = api.db.sessions.length;
    // Several bodies add blanks or capitals, so the comparison has to work on the trimmed,
    // lower-cased name.
    expect(refusedUnchanged(api, method, path, as, body)).toEqual(refusal);
    expect(api.db.sessions).toHaveLength(sessions);
    // The customer named by an e-mail still signs in by name, and the stylist by their own e-mail.
    expect(api.call('POST', '/auth/login', null, { username: 'shop@example.test', password: 'secret1' })).toMatchObject({ role: 'customer' });
    // Had a colliding name been stored, one of these two sign-ins could reach the wrong account.
    expect(api.call('POST', '/auth/login', null, { username: 'stylist@example.test', password: 'stylist' })).toMatchObject({ role: 'stylist' });
  });

  // The last case is the narrow one: the new e-mail equals a username already taken, but by the
  // same account, so it is no collision.
  it.each<[string, string, string, string, JsonObject]>([
    ['a staff e-mail no one uses', 'PATCH', '/admin/users/3', 'admin', { email: 'Sofia.New@example.test' }],
    ['a staff account keeping its e-mail', 'PATCH', '/admin/users/3', 'admin', { email: 'STYLIST@example.test', full_name: 'Sofia S.' }],
    ['a profile e-mail equal to the own username', 'PATCH', '/me', 'shop@example.test', { email: 'Shop@example.test' }],
  ])('let %s through', (_case, method, path, as, body) => {
    const api = namesBackend();
    const view = api.call(method, path, as, body) as JsonObject;
    expect(view.email).toBe(String(body.email).trim().toLowerCase());
  });
});
