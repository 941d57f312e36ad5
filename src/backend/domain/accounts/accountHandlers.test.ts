/*
 * Tests the routes of a caller's own account and sessions through the backend, as a client would
 * call them. Each test builds a backend from new rows, gets a token, sends requests, and then
 * checks the replies and often the rows left in the database. Session ids start at 101, so the
 * order of the sign-ins in a test decides the numbers it expects. `call` is used where a reply is
 * expected, `refusal` where the status and message of an error are.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../../common/clock';
import type { JsonValue } from '../../../common/json';
import { tokenOf } from '../../core/credentials/tokens.testSupport';
import type { Row } from '../../core/database';
import { account, testBackend, type TestBackend } from '../../testBackend.testSupport';

afterEach(resetClock);

/**
 * A function, because the handlers change rows in place and a shared list would carry one test's
 * changes into the next. Two owners are here so that a notice to every owner can be told from a
 * notice to the first.
 */
const users = (): Row[] => [
  account(1, 'admin', 'admin'),
  account(2, 'manager', 'manager'),
  account(3, 'customer', 'customer', { photo_url: null }),
  account(4, 'owner2', 'admin'),
];
/**
 * The accounts have no stored password, so their username serves as one.
 */
const signIn = (t: TestBackend, username: string, device = 'mobile') =>
  String(t.call('POST', '/auth/login', { username, password: username, device }).access_token);

describe('own account', () => {
  it('shows the account view, with defaults for missing flags and never a password', () => {
    const row = account(3, 'customer', 'customer', { photo_url: null, deletion_requested: null });
    // A flag that is absent must read like one that is null, so the row has one of each.
    delete row.twofa_enabled;
    const t = testBackend({ users: [row] });
    const token = signIn(t, 'customer');
    // With a password stored there is a record that could leak; before this change the account has
    // none.
    t.call('POST', '/auth/change-password', { current_password: 'customer', new_password: 'secret!' }, token);
    const me = t.call('GET', '/me', undefined, token);
    expect(Object.keys(me)).toEqual(['id', 'username', 'email', 'full_name', 'phone', 'role', 'is_active', 'photo_url', 'sections', 'deletion_requested', 'twofa_enabled']);
    expect(me).toMatchObject({ photo_url: '', sections: [], deletion_requested: false, twofa_enabled: false });
    expect(JSON.stringify(me)).not.toContain('scrypt');
  });

  it.each<[string, Record<string, JsonValue>, Record<string, JsonValue>]>([
    ['an e-mail in capitals, stored lower-cased', { email: 'New@Example.TEST' }, { email: 'new@example.test', full_name: 'customer' }],
    ['a null e-mail, which clears it', { email: null }, { email: null }],
    ['its own e-mail', { email: 'CUSTOMER@example.test' }, { email: 'customer@example.test' }],
    ['a photo and a name only', { full_name: 'Cara', photo_url: 'p.png', role: 'admin' }, { full_name: 'Cara', photo_url: 'p.png', email: 'customer@example.test', role: 'customer' }],
  ])('changes %s', (_case, body, expected) => {
    const t = testBackend({ users: users() });
    // The reply and the stored row must agree. In the last case the body's role is ignored, since
    // it is not among the keys an account may change itself.
    expect(t.call('PATCH', '/me', body, signIn(t, 'customer'))).toMatchObject(expected);
    expect(t.db.find('users', 3)).toMatchObject(expected);
  });

  it('refuses an e-mail that another account has', () => {
    const t = testBackend({ users: users() });
    // The body also changes the name: the check runs before any field is copied, so the name must
    // stay as it was.
    expect(t.refusal('PATCH', '/me', { email: 'ADMIN@example.test', full_name: 'X' }, signIn(t, 'customer'))).toEqual([409, 'Email already in use']);
    expect(t.db.find('users', 3)).toMatchObject({ email: 'customer@example.test', full_name: 'customer' });
  });

  it('records a deletion request and tells every owner, keeping the account', () => {
    const t = testBackend({ users: users() });
    const token = signIn(t, 'customer');
    expect(t.call('DELETE', '/me', undefined, token)).toEqual({ ok: true, status: 'deletion_requested' });
    expect(t.db.find('users', 3)).toMatchObject({ deletion_requested: true, is_active: true });
    expect(t.db.table('notifications').map((n) => [n.user_id, n.title, n.body])).toEqual([
      [1, 'Account deletion requested', 'customer'],
      [4, 'Account deletion requested', 'customer'],
    ]);
    // The sign-in wrote an entry earlier, so the last one is read.
    expect(t.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 3, action: 'account.deletion_requested', entity: 'customer' });
    expect(t.call('GET', '/me', undefined, token)).toHaveProperty('deletion_requested', true);
  });
});

describe('sessions', () => {
  const listed = (t: TestBackend, token: string) => t.call('GET', '/me/sessions', undefined, token) as unknown as Row[];

  it('number sessions from 101 across users and mark the caller\'s own as current', () => {
    const t = testBackend({ users: users() });
    const phone = signIn(t, 'customer', 'phone');
    signIn(t, 'admin');
    const tablet = signIn(t, 'customer', 'tablet');
    // Session 102 belongs to the admin, so the customer's list goes from 103 to 101.
    expect(listed(t, phone)).toEqual([
      { id: 103, device: 'tablet', ip: '', created_at: expect.any(String), current: false },
      { id: 101, device: 'phone', ip: '', created_at: expect.any(String), current: true },
    ]);
    expect(listed(t, tablet).map((s) => [s.id, s.current])).toEqual([[103, true], [101, false]]);
  });

  it('mark the newest as current for a caller whose session is not listed', () => {
    const t = testBackend({ users: users() });
    signIn(t, 'customer', 'phone');
    signIn(t, 'customer', 'tablet');
    // This token is made without a login, so no listed session is tied to it; the customer already
    // has sessions, so none is opened either.
    const other = tokenOf(account(3, 'customer'));
    expect(listed(t, other).map((s) => [s.device, s.current])).toEqual([['tablet', true], ['phone', false]]);
  });

  it('open one for a caller without any, and keep it', () => {
    const t = testBackend({ users: users() });
    signIn(t, 'admin');
    const token = tokenOf(account(2, 'manager'));
    expect(listed(t, token)).toEqual([{ id: 102, device: 'Mobile app', ip: '', created_at: expect.any(String), current: true }]);
    expect(listed(t, token).map((s) => s.id)).toEqual([102]);
    // The listing linked the new session to this token's sign-in, which is why deleting it stops
    // the token.
    expect(t.call('DELETE', '/me/sessions/102', undefined, token)).toEqual({ ok: true });
    expect(t.refusal('GET', '/me', undefined, token)).toEqual([401, 'Invalid or expired token']);
  });

  it('end a sign-in when deleted: its tokens stop, other sign-ins go on', () => {
    const t = testBackend({ users: users() });
    const login = (device: string) => t.call('POST', '/auth/login', { username: 'customer', password: 'customer', device });
    const phone = login('phone');
    const tablet = String(login('tablet').access_token);
    // Refreshing keeps the sign-in, so the new tokens still belong to session 101 and stop with
    // it.
    const refreshed = t.call('POST', '/auth/refresh', { refresh_token: phone.refresh_token as string });
    expect(t.call('DELETE', '/me/sessions/101', undefined, tablet)).toEqual({ ok: true });
    expect(t.refusal('GET', '/me', undefined, String(refreshed.access_token))).toEqual([401, 'Invalid or expired token']);
    expect(t.refusal('POST', '/auth/refresh', { refresh_token: refreshed.refresh_token as string })).toEqual([401, 'Invalid refresh token']);
    expect(listed(t, tablet).map((s) => s.id)).toEqual([102]);
  });

  it.each<[string, string]>([
    ['another user\'s session', '/me/sessions/102'],
    ['an unknown id', '/me/sessions/999'],
    ['an id that is not a number', '/me/sessions/abc'],
  ])('refuse to delete %s', (_case, path) => {
    const t = testBackend({ users: users() });
    const mine = signIn(t, 'customer');
    const admins = signIn(t, 'admin');
    // The reply is the same for a foreign id and an unknown one, so it does not tell whether the
    // session exists.
    expect(t.refusal('DELETE', path, undefined, mine)).toEqual([404, 'Session not found']);
    expect(t.db.sessions).toHaveLength(2);
    expect(t.call('GET', '/me', undefined, admins)).toHaveProperty('username', 'admin');
  });
});
