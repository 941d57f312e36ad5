/*
 * Tests sign-in, the two-step code and the life of tokens through the backend's routes. A login
 * gives an access and a refresh token tied to one sign-in, or a challenge when the account has
 * two-step sign-in on; the later tests use, refresh, expire and end those tokens. Clock, account
 * options and password cost are shared between tests, so the hooks below put them back. Refusals
 * are compared with their exact status and message, since those tell apart a bad login, an
 * inactive account and a dead token.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonObject } from '../../../common/json';
import { addDays, addMinutes, localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { setAccountOptions } from '../../core/credentials/accountOptions';
import { setPasswordCost } from '../../core/credentials/passwords';
import { DemoBackendRegistry } from '../../index';
import { account, testBackend } from '../../testBackend.testSupport';

// A low scrypt work factor makes hashing quick; it must be set before a test stores a password.
beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
// Without this reset a fixed clock, a changed code or disabled built-in passwords would reach the
// next test.
afterEach(() => {
  resetClock();
  setAccountOptions(null);
});

/**
 * The rows cover an e-mail with capitals, an inactive account, one with two-step on, and a
 * username with capitals that differs from its e-mail. None has a stored password, so the username
 * is the password.
 */
const users = (): Row[] => [
  account(1, 'admin', 'admin'),
  account(2, 'stylist', 'stylist', { email: 'Sofia@Example.TEST' }),
  account(3, 'customer'),
  account(4, 'gone', 'customer', { is_active: false }),
  account(5, 'guarded', 'customer', { twofa_enabled: true }),
  account(6, 'Capital', 'customer', { email: 'cap@example.test' }),
];

const tokensOf = (reply: Record<string, unknown>) => ({ access: String(reply.access_token), refresh: String(reply.refresh_token) });

describe('sign-in', () => {
  it('accepts the username as the password of an account without one, and only the new one after a change', () => {
    const t = testBackend({ users: users() });
    const reply = t.call('POST', '/auth/login', { username: 'customer', password: 'customer', device: 'mobile' });
    expect(reply).toMatchObject({ token_type: 'bearer', role: 'customer', user: { id: 3, username: 'customer', sections: [] } });
    const { access } = tokensOf(reply);
    // From here a stored password exists, and the username is no longer tried.
    expect(t.call('POST', '/auth/change-password', { current_password: 'customer', new_password: 'n3w-secret' }, access)).toEqual({ ok: true });
    expect(t.refusal('POST', '/auth/login', { username: 'customer', password: 'customer' })).toEqual([401, 'Wrong username or password']);
    expect(t.call('POST', '/auth/login', { username: 'customer', password: 'n3w-secret' })).toHaveProperty('access_token');
  });

  // The login is trimmed and lower-cased before the search, so '  CUSTOMER ' becomes 'customer'.
  // The password is not: it must equal the stored username letter for letter, as in 'Capital'.
  it.each<[string, string, string]>([
    ['e-mail in another letter case', 'SOFIA@example.test', 'stylist'],
    ['username typed with capitals and blanks', '  CUSTOMER ', 'customer'],
    ['stored capitals, found by e-mail', 'cap@example.test', 'Capital'],
  ])('finds the account by %s', (_case, login, username) => {
    const t = testBackend({ users: users() });
    expect(t.call('POST', '/auth/login', { username: login, password: username })).toMatchObject({ user: { username } });
  });

  // The login 'Capital' is searched as 'capital', which differs from the stored username, so that
  // account is reached by its e-mail alone. On the inactive account the password counts first: a
  // wrong one gives the usual 401, and the 403 appears only after the right one.
  it.each<[string, Record<string, string>, [number, string]]>([
    ['an unknown account', { username: 'nobody', password: 'nobody' }, [401, 'Wrong username or password']],
    ['a blank login', { username: ' ', password: '' }, [401, 'Wrong username or password']],
    ['a stored capital username typed as stored', { username: 'Capital', password: 'Capital' }, [401, 'Wrong username or password']],
    ['a wrong password', { username: 'customer', password: 'Customer' }, [401, 'Wrong username or password']],
    ['a wrong password on an inactive account', { username: 'gone', password: 'nope' }, [401, 'Wrong username or password']],
    ['the right password on an inactive account', { username: 'gone', password: 'gone' }, [403, 'This account is not active']],
  ])('refuses %s', (_case, body, expected) => {
    const t = testBackend({ users: users() });
    expect(t.refusal('POST', '/auth/login', body)).toEqual(expected);
    // A refused login leaves no trace: neither a session nor an audit entry.
    expect(t.db.sessions).toEqual([]);
    expect(t.db.table('audit_logs')).toEqual([]);
  });

  it('refuses the username as a password once built-in passwords are switched off', () => {
    setAccountOptions({ builtInPasswords: false });
    const t = testBackend({ users: users() });
    expect(t.refusal('POST', '/auth/login', { username: 'customer', password: 'customer' })).toEqual([401, 'Wrong username or password']);
  });

  it('opens a session from the device and audits the sign-in', () => {
    // The 41 seconds are there to show that the stored time is cut to the minute.
    setClock(localDateTime(2026, 12, 2, 9, 30, 41));
    const t = testBackend({ users: users() });
    t.call('POST', '/auth/login', { username: 'admin', password: 'admin', device: 'mobile' });
    // This login names no device, which is stored as 'Unknown device'.
    t.call('POST', '/auth/login', { username: 'admin', password: 'admin' });
    expect(t.db.sessions).toEqual([
      { id: 101, user_id: 1, device: 'mobile', ip: '', created_at: '2026-12-02T09:30:00' },
      { id: 102, user_id: 1, device: 'Unknown device', ip: '', created_at: '2026-12-02T09:30:00' },
    ]);
    expect(t.db.table('audit_logs')[0]).toMatchObject({ user_id: 1, action: 'auth.login', entity: 'admin', detail: '' });
  });

  it.each(['admin', 'manager', 'stylist', 'customer'])('signs in the sample account %s with its username as password', (username) => {
    // Goes through the registry with its own sample data and the full path, so it checks the
    // sample accounts and not the rows above.
    const registry = new DemoBackendRegistry();
    const reply = registry.handle('POST', '/api/v1/auth/login', {}, { username, password: username, device: 'mobile' }) as Record<string, unknown>;
    const me = registry.handle('GET', '/api/v1/me', {}, undefined, `Bearer ${tokensOf(reply).access}`);
    expect(me).toMatchObject({ username, role: reply.role });
  });
});

describe('two-step sign-in', () => {
  const challenge = { username: 'guarded', password: 'guarded' };

  it('answers a challenge without tokens, then signs in once with the right code', () => {
    const t = testBackend({ users: users() });
    expect(t.call('POST', '/auth/login', challenge)).toEqual({ twofa_required: true, username: 'guarded', demo_code: '907315' });
    // The challenge opens no session; that waits for the code.
    expect(t.db.sessions).toEqual([]);
    expect(t.refusal('POST', '/auth/2fa/verify', { username: 'guarded', code: '000000' })).toEqual([401, 'Wrong or expired code']);
    // The login was by username and the code comes with the e-mail in capitals: both must lead to
    // the same pending sign-in, which the wrong code before did not end.
    const reply = t.call('POST', '/auth/2fa/verify', { username: 'GUARDED@example.test', code: '907315' });
    expect(reply).toMatchObject({ role: 'customer', user: { username: 'guarded', twofa_enabled: true } });
    expect(t.db.sessions.map((s) => s.device)).toEqual(['Mobile app']);
    // One entry in all: the challenge wrote none.
    expect(t.db.table('audit_logs').map((a) => [a.action, a.detail])).toEqual([['auth.login', '2fa']]);
    // The first success used up the pending sign-in, so the same code fails now.
    expect(t.refusal('POST', '/auth/2fa/verify', { username: 'guarded', code: '907315' })).toEqual([401, 'Wrong or expired code']);
  });

  it.each<[string, Record<string, string>]>([
    ['an account that did not pass the password check', { username: 'customer', code: '907315' }],
    ['an unknown account', { username: 'nobody', code: '907315' }],
  ])('refuses the code for %s', (_case, body) => {
    const t = testBackend({ users: users() });
    // The pending sign-in belongs to 'guarded' alone, so the right code is worth nothing with
    // another name.
    t.call('POST', '/auth/login', challenge);
    expect(t.refusal('POST', '/auth/2fa/verify', body)).toEqual([401, 'Wrong or expired code']);
  });

  it('drops the pending sign-in at the fifth wrong code', () => {
    const t = testBackend({ users: users() });
    t.call('POST', '/auth/login', challenge);
    for (let i = 0; i < 4; i++) t.refusal('POST', '/auth/2fa/verify', { username: 'guarded', code: '111111' });
    // Four wrong codes still leave the pending sign-in usable.
    expect(t.call('POST', '/auth/2fa/verify', { username: 'guarded', code: '907315' })).toHaveProperty('access_token');

    t.call('POST', '/auth/login', challenge);
    for (let i = 0; i < 5; i++) t.refusal('POST', '/auth/2fa/verify', { username: 'guarded', code: '111111' });
    // The fifth wrong code ended the pending sign-in, so the right one comes too late.
    expect(t.refusal('POST', '/auth/2fa/verify', { username: 'guarded', code: '907315' })).toEqual([401, 'Wrong or expired code']);
  });

  it('uses the configured code', () => {
    setAccountOptions({ oneTimeCode: '123456' });
    const t = testBackend({ users: users() });
    expect(t.call('POST', '/auth/login', challenge)).toMatchObject({ demo_code: '123456' });
    // The configured code replaces the default rather than joining it.
    expect(t.refusal('POST', '/auth/2fa/verify', { username: 'guarded', code: '907315' })).toEqual([401, 'Wrong or expired code']);
    expect(t.call('POST', '/auth/2fa/verify', { username: 'guarded', code: '123456' })).toHaveProperty('access_token');
  });

  it('is switched on with an audit entry and off without one', () => {
    const t = testBackend({ users: users() });
    const { access } = tokensOf(t.call('POST', '/auth/login', { username: 'customer', password: 'customer' }));
    expect(t.call('POST', '/auth/2fa/enable', undefined, access)).toEqual({ twofa_enabled: true });
    expect(t.call('POST', '/auth/login', { username: 'customer', password: 'customer' })).toHaveProperty('twofa_required', true);
    // The token from before two-step was switched on still works, so the change leaves this
    // running sign-in alone.
    expect(t.call('POST', '/auth/2fa/disable', undefined, access)).toEqual({ twofa_enabled: false });
    expect(t.call('GET', '/me', undefined, access)).toHaveProperty('twofa_enabled', false);
    // The second login stopped at the challenge, so it adds no 'auth.login'.
    expect(t.db.table('audit_logs').map((a) => a.action)).toEqual(['auth.login', 'auth.2fa_enabled']);
  });
});

describe('tokens', () => {
  const signIn = (t: ReturnType<typeof testBackend>, username = 'customer') =>
    tokensOf(t.call('POST', '/auth/login', { username, password: username }));

  it('cannot be turned into tokens of another account', () => {
    const t = testBackend({ users: users() });
    const { access, refresh } = signIn(t, 'customer');
    // The second part of a token is the user's id. Changing 3 to 1 and nothing else must fail, or
    // a customer could act as the owner.
    const asAdmin = (token: string) => token.replace(/^demo\.3\./, 'demo.1.');
    expect(t.refusal('GET', '/me', undefined, asAdmin(access))).toEqual([401, 'Invalid or expired token']);
    expect(t.refusal('POST', '/auth/refresh', { refresh_token: asAdmin(refresh) })).toEqual([401, 'Invalid refresh token']);
    expect(t.call('GET', '/me', undefined, access)).toHaveProperty('username', 'customer');
  });

  it.each<[string, (tokens: { access: string; refresh: string }) => JsonObject]>([
    ['an access token', (tokens) => ({ refresh_token: tokens.access })],
    ['the old unsigned form', () => ({ refresh_token: 'demo.3.r' })],
    ['no token', () => ({})],
    ['a number', () => ({ refresh_token: 3 })],
  ])('refuses to refresh with %s', (_case, bodyOf) => {
    const t = testBackend({ users: users() });
    // Signing in first makes sure that the offered token is the reason for the refusal, not the
    // lack of a sign-in.
    expect(t.refusal('POST', '/auth/refresh', bodyOf(signIn(t)))).toEqual([401, 'Invalid refresh token']);
  });

  it('refreshes once: the new pair works, the old pair and the used refresh token stop', () => {
    const t = testBackend({ users: users() });
    const old = signIn(t);
    const fresh = tokensOf(t.call('POST', '/auth/refresh', { refresh_token: old.refresh }));
    expect(t.call('GET', '/me', undefined, fresh.access)).toHaveProperty('username', 'customer');
    expect(t.refusal('POST', '/auth/refresh', { refresh_token: old.refresh })).toEqual([401, 'Invalid refresh token']);
    // A refresh also stops the access token it replaces, even before its time is up.
    expect(t.refusal('GET', '/me', undefined, old.access)).toEqual([401, 'Invalid or expired token']);
    // Offering the used token again did not end the sign-in: the newest refresh token still works.
    expect(t.call('POST', '/auth/refresh', { refresh_token: fresh.refresh })).toHaveProperty('role', 'customer');
    // A refresh carries the session on, so the one session and the one audit entry are those of
    // the sign-in.
    expect(t.db.sessions).toHaveLength(1);
    expect(t.db.table('audit_logs')).toHaveLength(1);
  });

  it('refresh after the access token expired, until the refresh token is 30 days old', () => {
    const start = localDateTime(2026, 12, 2, 9, 0);
    setClock(start);
    const t = testBackend({ users: users() });
    const first = signIn(t);
    // At 10:01 the access token of 9:00 has expired, while the refresh token still works.
    setClock(addMinutes(start, 61));
    expect(t.refusal('GET', '/me', undefined, first.access)).toEqual([401, 'Invalid or expired token']);
    const second = tokensOf(t.call('POST', '/auth/refresh', { refresh_token: first.refresh }));
    // The second refresh token dates from 10:01 on the first day; the clock now reads 10:02 thirty
    // days on, one minute past its limit.
    setClock(addMinutes(addDays(start, 30), 62));
    expect(t.refusal('POST', '/auth/refresh', { refresh_token: second.refresh })).toEqual([401, 'Invalid refresh token']);
  });

  it('refuses to refresh for an account deactivated meanwhile', () => {
    const t = testBackend({ users: users() });
    const { refresh } = signIn(t);
    // Set on the row directly; the token itself is unchanged, so the refusal comes from looking at
    // the account again.
    (t.db.find('users', 3) as Row).is_active = false;
    expect(t.refusal('POST', '/auth/refresh', { refresh_token: refresh })).toEqual([401, 'User not found']);
  });

  it('stop working at logout, for this sign-in only', () => {
    const t = testBackend({ users: users() });
    const phone = signIn(t);
    const tablet = signIn(t);
    expect(t.call('POST', '/auth/logout', undefined, phone.access)).toEqual({ ok: true });
    expect(t.refusal('GET', '/me', undefined, phone.access)).toEqual([401, 'Invalid or expired token']);
    expect(t.refusal('POST', '/auth/refresh', { refresh_token: phone.refresh })).toEqual([401, 'Invalid refresh token']);
    expect(t.call('GET', '/me', undefined, tablet.access)).toHaveProperty('username', 'customer');
    // Logout ends the tokens but keeps the session's row, unlike deleting a session, which removes
    // it.
    expect(t.db.sessions).toHaveLength(2);
    expect(t.db.table('audit_logs').map((a) => [a.action, a.entity])).toContainEqual(['auth.logout', 'customer']);
  });
});
