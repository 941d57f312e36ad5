/*
 * Exercises POST /auth/register against a backend built from small tables, one backend per test.
 * The refusals come first, then the rows that a successful registration writes: account, customer,
 * session, password hash and loyalty points. The existing account has id 2 and the existing
 * customer id 7, so a new registration gets account 3 and customer 8, which the lookups rely on.
 * Password cost and clock are module-wide state, so hooks put them back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonValue } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { setPasswordCost } from '../../core/credentials/passwords';
import { account, testBackend } from '../../testBackend.testSupport';

// A low scrypt cost keeps the hashing in these tests quick; it is set once because no test here
// depends on the cost.
beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
// One test freezes the clock; without this reset its date would leak into the tests after it.
afterEach(resetClock);

/**
 * A function and not a constant, so that rows written by one test do not reach the next. The
 * stored e-mail has capitals, which makes the letter-case test compare against a stored value that
 * is not lower-cased itself.
 */
const tables = (): Record<string, Row[]> => ({
  users: [account(1, 'admin', 'admin'), account(2, 'ana', 'customer', { email: 'Ana@Example.test' })],
  customers: [{ id: 7, user_id: 2, name: 'Ana', points: 0, points_earned: 0, referral_code: 'ANA107' }],
});

/**
 * A body that registers without complaint; the tests spread it and change just the field they are
 * about.
 */
const valid = { username: 'newbie', email: 'new@example.test', password: 'secret', full_name: 'Nora Newbie', phone: '+1 555 0199' };

describe('registration', () => {
  // Some bodies break two rules, which pins the order of the checks: required fields first, then
  // username length, e-mail and password length. So " ab " with the e-mail "bad" is refused for
  // the username, which has 2 characters once trimmed, and the e-mail without a dot is reported
  // before its one-character password.
  it.each<[string, Record<string, JsonValue>, string]>([
    ['no username', { ...valid, username: null }, 'Field required: username'],
    ['a blank e-mail', { ...valid, email: '  ' }, 'Field required: email'],
    ['no password', { username: 'ab', email: 'x' }, 'Field required: password'],
    ['a short username after trimming', { ...valid, username: ' ab ', email: 'bad' }, 'username must have at least 3 characters'],
    ['an e-mail without a dot after the "@"', { ...valid, email: 'new.person@example', password: '1' }, 'invalid email'],
    ['an e-mail with two "@"', { ...valid, email: 'a@b@example.test' }, 'invalid email'],
    ['an e-mail with a blank inside', { ...valid, email: 'new person@example.test' }, 'invalid email'],
    ['an e-mail with a line break inside', { ...valid, email: 'new@example.test\nx@y.z' }, 'invalid email'],
    ['a short password', { ...valid, password: '12345' }, 'password must have at least 6 characters'],
  ])('refuses %s with 422', (_case, body, message) => {
    const t = testBackend(tables());
    expect(t.refusal('POST', '/auth/register', body)).toEqual([422, message]);
    expect(t.db.table('users')).toHaveLength(2);
  });

  // Each row takes one name of account 2 in other letters and leaves the other name free, so
  // either clash alone must be enough for the 409.
  it.each<[string, string]>([
    ['ANA', 'other@example.test'],
    ['other', 'ANA@EXAMPLE.TEST'],
  ])('refuses a taken username or e-mail in any letter case (%s, %s)', (username, email) => {
    const t = testBackend(tables());
    expect(t.refusal('POST', '/auth/register', { ...valid, username, email })).toEqual([409, 'Username or email already registered']);
    // Still one customer: a refused registration must not leave a customer record without an
    // account.
    expect(t.db.table('customers')).toHaveLength(1);
  });

  it('stores the account trimmed and lower-cased, with its customer record, a session and a salted password', () => {
    // The 33 seconds are there to be dropped: the timestamps below read 14:05:00.
    setClock(localDateTime(2026, 12, 2, 14, 5, 33));
    const t = testBackend(tables());
    const reply = t.call('POST', '/auth/register', { ...valid, username: '  NewBie ', email: ' NEW@Example.test ', password: ' spaced ' });
    expect(reply).toMatchObject({ token_type: 'bearer', role: 'customer', user: { id: 3, username: 'newbie', email: 'new@example.test', full_name: 'Nora Newbie' } });
    // The whole row is compared, so a password kept on the account row would fail here; the hash
    // belongs in db.passwords.
    expect(t.db.find('users', 3)).toEqual({
      id: 3, username: 'newbie', email: 'new@example.test', full_name: 'Nora Newbie', phone: '+1 555 0199', role: 'customer',
      is_active: true, photo_url: '', deletion_requested: false, twofa_enabled: false, created_at: '2026-12-02T14:05:00',
    });
    // The code joins the first four letters of the name in capitals with a number that follows the
    // customer id: NORA108 for id 8, as ANA107 for id 7.
    expect(t.db.find('customers', 8)).toEqual({
      id: 8, user_id: 3, name: 'Nora Newbie', phone: '+1 555 0199', email: 'new@example.test', points: 0, points_earned: 0,
      notes: '', tags: [], opt_in: true, referral_code: 'NORA108', referred_by: null, joined_at: '2026-12-02T14:05:00',
    });
    expect(t.db.sessions).toEqual([{ id: 101, user_id: 3, device: 'Mobile app', ip: '', created_at: '2026-12-02T14:05:00' }]);
    expect(t.db.passwords.get(3)).not.toContain('spaced');
    expect(t.db.table('audit_logs')).toEqual([]);
    // The password is the one text that keeps its blanks: signing in needs " spaced " exactly as
    // it was registered.
    expect(t.call('POST', '/auth/login', { username: 'newbie', password: ' spaced ' })).toHaveProperty('access_token');
    expect(t.refusal('POST', '/auth/login', { username: 'newbie', password: 'newbie' })).toEqual([401, 'Wrong username or password']);
  });

  it('names the customer after the username when no full name is given', () => {
    const t = testBackend(tables());
    t.call('POST', '/auth/register', { ...valid, full_name: '' });
    // With an empty full name both the name and the code fall back to the username, giving
    // NEWB108.
    expect(t.db.find('customers', 8)).toMatchObject({ name: 'newbie', referral_code: 'NEWB108' });
  });

  it('gives the welcome bonus for a referral code typed in lower case with blanks', () => {
    const t = testBackend({ ...tables(), app_settings: [{ key: 'referral_bonus', value: { v: 150 } }] });
    // Trimmed and in capitals this is ANA107, the code of customer 7.
    t.call('POST', '/auth/register', { ...valid, referral_code: '  ana107 ' });
    expect(t.db.find('customers', 8)).toMatchObject({ referred_by: 7, points: 150, points_earned: 150 });
    // The bonus goes to the new customer, with the referrer's name as ref. The referrer's own
    // points stay at 0, as the next line checks.
    expect(t.db.table('loyalty_txns')).toEqual([{ id: 1, customer_id: 8, points: 150, reason: 'referral_welcome', ref: 'Ana', created_at: expect.any(String) }]);
    expect(t.db.find('customers', 7)).toMatchObject({ points: 0 });
  });

  // NORA108 is the code this very registration will be given as customer 8, so it covers people
  // referring themselves; the others are an unknown code and a blank one.
  it.each(['NOPE100', '   ', 'NORA108'])('ignores the referral code %j that names no other customer', (code) => {
    const t = testBackend(tables());
    t.call('POST', '/auth/register', { ...valid, referral_code: code });
    expect(t.db.find('customers', 8)).toMatchObject({ referred_by: null, points: 0 });
    expect(t.db.table('loyalty_txns')).toEqual([]);
  });
});
