/*
 * Runs one e-mail rule against a table of routes, so that each route that takes an address is held
 * to the same behaviour. Every row supplies the call, the role that sends it and a function that
 * builds a body around an address. The first test sends an untidy address and looks for the tidy
 * form; the second sends an invalid one and compares the tables before and after. A new route that
 * stores an address needs only a new row here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import { setPasswordCost } from '../../index';
import { handlerTestBackend } from '../../testBackend.testSupport';

// The password cost is shared by the whole module, so it is set once for these tests and put back
// afterwards.
beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));

/** A fixture backend with a branch for the staff accounts to work at. */
function emailBackend() {
  const api = handlerTestBackend();
  // The stylist and manager bodies name branch_id 1, so that branch must exist; the insert is
  // skipped when the fixture already has it.
  if (!api.db.find('branches', 1)) api.db.insert('branches', { id: 1, name: 'Main', is_active: true });
  return api;
}

/** Every route that stores an e-mail address, with a body that carries the address and who sends it. */
const routes: [string, string, string, string | null, (email: string) => JsonObject][] = [
  ['registration', 'POST', '/auth/register', null, (email) => ({ username: 'nina', email, password: 'secret1' })],
  ['a staff account', 'POST', '/admin/users', 'admin', (email) => ({ username: 'nina', email, password: 'secret1' })],
  ['a stylist', 'POST', '/stylists', 'admin', (email) => ({ username: 'nina', email, password: 'secret1', name: 'Nina', branch_id: 1 })],
  ['a manager', 'POST', '/managers', 'admin', (email) => ({ username: 'nina', email, password: 'secret1', name: 'Nina', branch_id: 1 })],
  ['the own account', 'PATCH', '/me', 'customer', (email) => ({ email })],
  ['the business profile', 'PUT', '/admin/business-profile', 'admin', (email) => ({ name: 'Salon', email })],
];

describe('the e-mail rule', () => {
  it.each(routes)('stores %s address trimmed and lower-cased', (_label, method, path, as, body) => {
    const api = emailBackend();
    const reply = api.call(method, path, as, body(' Nina@Example.TEST ')) as JsonObject;
    // The reply is searched together with the users table because the business profile is not a
    // user row. The quotes in the expected text matter: they show that no space is left on either
    // side of the address.
    const stored = JSON.stringify([reply, api.db.table('users')]);
    expect(stored).toContain('"nina@example.test"');
    expect(stored).not.toContain('Nina@Example.TEST');
  });

  it.each(routes)('refuses %s address that is no e-mail address, and stores nothing', (_label, method, path, as, body) => {
    const api = emailBackend();
    // Both tables are captured as text, since the routes write to different ones. The address
    // 'nina@example' has no dot after the @, which is enough for the 422.
    const before = JSON.stringify([api.db.table('users'), api.db.table('business_profile')]);
    expect(api.refusal(method, path, as, body('nina@example'))).toEqual([422, 'invalid email']);
    expect(JSON.stringify([api.db.table('users'), api.db.table('business_profile')])).toBe(before);
  });
});
