import { jsonInt, jsonString } from '../../../common/json';
import { accountOptions } from '../credentials/accountOptions';
import { constantTimeEqual } from '../credentials/constantTime';
import { hashPassword, verifyPassword } from '../credentials/passwords';
import type { DemoDatabase, Row } from '../database';
import { matchesUsernameOrEmail } from '../listOps';
import { BusinessRules } from './businessRules';

declare module './businessRules' {
  interface BusinessRules {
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
