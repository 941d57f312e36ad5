import { jsonInt, jsonString } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import { accountOptions } from '../credentials/accountOptions';
import { constantTimeEqual } from '../credentials/constantTime';
import { hashPassword, verifyPassword } from '../credentials/passwords';
import type { DemoDatabase, Row } from '../database';
import { throwDemoError } from '../demoError';
import { matchesUsernameOrEmail } from '../listOps';
import { BusinessRules } from './businessRules';

/** What the maker of a new account chooses; username and e-mail come lower-cased. */
export interface NewAccount {
  username: string;
  email: string;
  full_name: string;
  phone: string;
  role: string;
}

declare module './businessRules' {
  interface BusinessRules {
    /**
     * Adds an active account, with two-step off and no deletion request, and stores its password;
     * 409 when another account has the username or the e-mail.
     */
    createAccount(account: NewAccount, password: string): Row;
    /**
     * Whether the secret is the account's password: the stored one, or, for an account without one
     * and while built-in passwords are on, its username.
     */
    passwordMatches(user: Row, secret: string): boolean;
    /** Stores a salted record of the secret as the account's only password. */
    storePassword(user: Row, secret: string): void;
    /** The first customer whose referral code is the code trimmed and upper-cased; none for a blank code. */
    findCustomerByReferralCode(code: string): Row | undefined;
  }
}

/**
 * The first account whose username, or e-mail compared lower-cased, is the login trimmed and
 * lower-cased. A blank login names no account (it would otherwise find an account without an e-mail).
 */
export function findUserByLogin(db: DemoDatabase, login: string): Row | undefined {
  const wanted = login.trim().toLowerCase();
  if (wanted === '') return undefined;
  return db.firstWhere('users', matchesUsernameOrEmail(wanted, wanted));
}

BusinessRules.prototype.createAccount = function (account, password) {
  if (this.db.firstWhere('users', matchesUsernameOrEmail(account.username, account.email))) {
    throwDemoError(409, 'Username or email already registered');
  }
  const user = this.db.insert('users', {
    username: account.username,
    email: account.email,
    full_name: account.full_name,
    phone: account.phone,
    role: account.role,
    is_active: true,
    photo_url: '',
    deletion_requested: false,
    twofa_enabled: false,
    created_at: formatLocalTimestamp(this.db.now()),
  });
  this.storePassword(user, password);
  return user;
};

BusinessRules.prototype.passwordMatches = function (user, secret) {
  const record = this.db.passwords.get(jsonInt(user.id));
  if (record !== undefined) return verifyPassword(secret, record);
  return accountOptions().builtInPasswords && constantTimeEqual(secret, jsonString(user.username));
};

BusinessRules.prototype.storePassword = function (user, secret) {
  this.db.passwords.set(jsonInt(user.id), hashPassword(secret));
};

BusinessRules.prototype.findCustomerByReferralCode = function (code) {
  const wanted = code.trim().toUpperCase();
  if (wanted === '') return undefined;
  return this.db.firstWhere('customers', (customer) => customer.referral_code === wanted);
};
