import { jsonInt, jsonString, type JsonValue } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import { accountOptions } from '../../core/credentials/accountOptions';
import { constantTimeEqual } from '../../core/credentials/constantTime';
import { hashPassword, verifyPassword } from '../../core/credentials/passwords';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { matchesUsernameOrEmail } from '../../core/listOps';
import { newUserRow, type NewAccount } from '../../model/rowDefaults';

/**
 * The first account whose username, or e-mail compared lower-cased, is the login trimmed and
 * lower-cased. A blank login names no account (it would otherwise find an account without an e-mail).
 */
export function findUserByLogin(db: DemoDatabase, login: string): Row | undefined {
  const wanted = login.trim().toLowerCase();
  if (wanted === '') return undefined;
  return db.firstWhere('users', matchesUsernameOrEmail(wanted, wanted));
}

const SIGN_IN_NAME_TAKEN = 'Username or email already registered';

/** A username or e-mail as sign-in names are compared: trimmed and lower-cased. */
const signInName = (value: JsonValue | undefined): string => jsonString(value).trim().toLowerCase();

/**
 * 409 with the message when another account than `owner` (none for an account still to be made) signs
 * in with one of the names. Sign-in takes a username or an e-mail in one field, so no account's username
 * or e-mail may equal another account's username or e-mail.
 */
export function requireFreeSignInNames(db: DemoDatabase, names: readonly string[], owner: Row | null, message = SIGN_IN_NAME_TAKEN): void {
  const wanted = new Set(names.map(signInName).filter((name) => name !== ''));
  const holder = db.firstWhere('users', (user) => user !== owner && (wanted.has(signInName(user.username)) || wanted.has(signInName(user.email))));
  if (holder !== undefined) throwDemoError(409, message);
}

/**
 * Adds an active account, with two-step off and no deletion request, and stores its password;
 * 409 when another account signs in with the username or the e-mail. The sample editions' accounts are
 * made without a password (none): they sign in with their built-in one while those are allowed.
 */
export function createAccount(db: DemoDatabase, account: NewAccount, password: string | null): Row {
  requireFreeSignInNames(db, [account.username, account.email], null);
  const user = db.insert('users', newUserRow(account, formatLocalTimestamp(db.now())));
  if (password !== null) storePassword(db, user, password);
  return user;
}

/**
 * Whether the secret is the account's password: the stored one, or, for an account without one
 * and while built-in passwords are on, its username.
 */
export function passwordMatches(db: DemoDatabase, user: Row, secret: string): boolean {
  const record = db.passwords.get(jsonInt(user.id));
  if (record !== undefined) return verifyPassword(secret, record);
  return accountOptions().builtInPasswords && constantTimeEqual(secret, jsonString(user.username));
}

/** Stores a salted record of the secret as the account's only password. */
export function storePassword(db: DemoDatabase, user: Row, secret: string): void {
  db.passwords.set(jsonInt(user.id), hashPassword(secret));
}

/** The first customer whose referral code is the code trimmed and upper-cased; none for a blank code. */
export function findCustomerByReferralCode(db: DemoDatabase, code: string): Row | undefined {
  const wanted = code.trim().toUpperCase();
  if (wanted === '') return undefined;
  return db.firstWhere('customers', (customer) => customer.referral_code === wanted);
}

const MIN_PASSWORD_LENGTH = 6;

/** 422 for a new password (taken as sent, not trimmed) of fewer than six characters. */
export function requirePasswordLength(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) throwDemoError(422, 'password must have at least 6 characters');
}
