/*
 * Checks the two ways to a new password: a reset by code for someone signed out, and a change by
 * someone signed in. Results are observed from outside, by trying to log in, and inside, through
 * the stored passwords and the audit log. The clock and the password cost are shared settings, so
 * hooks put them back. Each test builds its own backend, because pending requests, passwords and
 * counters of wrong codes live on between calls.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { setPasswordCost } from '../../core/credentials/passwords';
import { account, testBackend } from '../../testBackend.testSupport';

beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
afterEach(resetClock);

/**
 * Built afresh on each call, so a test cannot pass changed rows to the next. Account 8 has an
 * empty e-mail on purpose: a blank login must not match it.
 */
const users = (): Row[] => [account(1, 'admin', 'admin'), account(3, 'customer'), account(8, 'walkin', 'customer', { email: '' })];
const forgot = { ok: true, message: 'If the account exists, a reset code was sent', demo_code: '907315' };
const reset = (username: string, code = '907315', newPassword = 'fresh-one') => ({ username, code, new_password: newPassword });
/**
 * A refusal of null means the call went through, so this is true only when the login was accepted.
 * It is a real login and leaves its own audit entry.
 */
const canSignIn = (t: ReturnType<typeof testBackend>, username: string, password: string) =>
  t.refusal('POST', '/auth/login', { username, password }) === null;

describe('password reset', () => {
  it('answers the same for a known and an unknown account', () => {
    const t = testBackend({ users: users() });
    expect(t.call('POST', '/auth/forgot-password', { username: 'customer' })).toEqual(forgot);
    expect(t.call('POST', '/auth/forgot-password', { username: 'nobody' })).toEqual(forgot);
    // A request without a body is read as a blank username and gets the same answer.
    expect(t.call('POST', '/auth/forgot-password', undefined)).toEqual(forgot);
  });

  it('sets the new password once per request, by username or e-mail', () => {
    const t = testBackend({ users: users() });
    t.call('POST', '/auth/forgot-password', { username: 'customer' });
    // Requested by username and finished by e-mail in other capitals: the pending request belongs
    // to the account's id, not to the text typed.
    expect(t.call('POST', '/auth/reset-password', reset('CUSTOMER@example.test'))).toEqual({ ok: true });
    expect([canSignIn(t, 'customer', 'fresh-one'), canSignIn(t, 'customer', 'customer')]).toEqual([true, false]);
    // The code was right a moment ago, but the successful reset has ended the request, so it is
    // refused now.
    expect(t.refusal('POST', '/auth/reset-password', reset('customer', '907315', 'another'))).toEqual([400, 'Invalid or expired code']);
    expect(t.db.table('audit_logs')[0]).toMatchObject({ user_id: 3, action: 'auth.reset_password', entity: 'customer', detail: '' });
  });

  // Each case has a step to run first and the body to send afterwards. All of them must end in the
  // same 400, so the reply does not tell an unknown account from a wrong code.
  it.each<[string, (t: ReturnType<typeof testBackend>) => void, Record<string, string>]>([
    ['without a pending request', () => undefined, reset('customer')],
    ['for another account than the one requested', (t) => t.call('POST', '/auth/forgot-password', { username: 'admin' }), reset('customer')],
    ['with a wrong code', (t) => t.call('POST', '/auth/forgot-password', { username: 'customer' }), reset('customer', '907316')],
    ['for an unknown account', (t) => t.call('POST', '/auth/forgot-password', { username: 'nobody' }), reset('nobody')],
    ['for a blank login, even with an account without e-mail', (t) => t.call('POST', '/auth/forgot-password', { username: '' }), reset(' ')],
  ])('refuses a reset %s', (_case, before, body) => {
    const t = testBackend({ users: users() });
    before(t);
    expect(t.refusal('POST', '/auth/reset-password', body)).toEqual([400, 'Invalid or expired code']);
    // The map holds only passwords that were stored by a call; the fixture accounts sign in
    // without an entry, so zero means nothing was written.
    expect(t.db.passwords.size).toBe(0);
  });

  it('refuses a code given more than 15 minutes after the request', () => {
    setClock(localDateTime(2026, 12, 2, 10, 0));
    const t = testBackend({ users: users() });
    t.call('POST', '/auth/forgot-password', { username: 'customer' });
    setClock(localDateTime(2026, 12, 2, 10, 15));
    t.call('POST', '/auth/forgot-password', { username: 'admin' });
    // The customer's request is now 15 minutes and 1 second old and is refused, while the admin's
    // is 1 second old and still works. Each request therefore has its own time limit.
    setClock(localDateTime(2026, 12, 2, 10, 15, 1));
    expect(t.refusal('POST', '/auth/reset-password', reset('customer'))).toEqual([400, 'Invalid or expired code']);
    expect(t.call('POST', '/auth/reset-password', reset('admin'))).toEqual({ ok: true });
  });

  it('drops the request at the fifth wrong code', () => {
    const t = testBackend({ users: users() });
    t.call('POST', '/auth/forgot-password', { username: 'customer' });
    // Five wrong codes use up the request, so the right code sent as the sixth attempt is refused
    // as well.
    for (let i = 0; i < 5; i++) t.refusal('POST', '/auth/reset-password', reset('customer', '000000'));
    expect(t.refusal('POST', '/auth/reset-password', reset('customer'))).toEqual([400, 'Invalid or expired code']);
  });

  it('keeps the request when the new password is too short', () => {
    const t = testBackend({ users: users() });
    t.call('POST', '/auth/forgot-password', { username: 'customer' });
    // The code was right and only the length failed (5 characters), so the same code may be used
    // again. The second attempt, six spaces, is accepted: passwords are counted and stored
    // untrimmed.
    expect(t.refusal('POST', '/auth/reset-password', reset('customer', '907315', '12345'))).toEqual([422, 'password must have at least 6 characters']);
    expect(t.call('POST', '/auth/reset-password', reset('customer', '907315', '      '))).toEqual({ ok: true });
    expect(canSignIn(t, 'customer', '      ')).toBe(true);
  });
});

describe('password change', () => {
  const signIn = (t: ReturnType<typeof testBackend>) => String(t.call('POST', '/auth/login', { username: 'customer', password: 'customer' }).access_token);

  // A missing current password is handled like a wrong one. In the last case the current password
  // is right, so the refusal comes from the 4 characters of the new one.
  it.each<[Record<string, string>, [number, string]]>([
    [{ current_password: 'wrong', new_password: 'long-enough' }, [400, 'Current password is wrong']],
    [{ new_password: 'long-enough' }, [400, 'Current password is wrong']],
    [{ current_password: 'customer', new_password: '1234' }, [422, 'password must have at least 6 characters']],
  ])('refuses %j', (body, expected) => {
    const t = testBackend({ users: users() });
    expect(t.refusal('POST', '/auth/change-password', body, signIn(t))).toEqual(expected);
    expect(t.db.passwords.size).toBe(0);
  });

  it('checks the stored password once there is one, and audits each change', () => {
    const t = testBackend({ users: users() });
    const token = signIn(t);
    t.call('POST', '/auth/change-password', { current_password: 'customer', new_password: 'second' }, token);
    // Once 'second' is stored, the fixture password 'customer' no longer counts. The token from
    // before the change is still accepted, as the next call shows.
    expect(t.refusal('POST', '/auth/change-password', { current_password: 'customer', new_password: 'third!' }, token)).toEqual([400, 'Current password is wrong']);
    t.call('POST', '/auth/change-password', { current_password: 'second', new_password: 'third!' }, token);
    expect(canSignIn(t, 'customer', 'third!')).toBe(true);
    // Three changes were tried and one was refused, so two entries show that only successful
    // changes are audited.
    expect(t.db.table('audit_logs').filter((a) => a.action === 'auth.change_password')).toHaveLength(2);
  });
});
