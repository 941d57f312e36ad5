/*
 * Turns sign-up, login, second-step, refresh and logout requests into token replies and changes on
 * account rows. Registration, a plain login and a confirmed second step all finish in openSignIn,
 * while a refresh issues tokens for a grant it opens itself. With two-step on, login stops after
 * the password and leaves a pending check in the database, which the verify call must satisfy
 * before any token is given. Refusals leave through throwDemoError, so the code below such a line
 * runs only for requests that passed it.
 */
import { jsonInt, jsonString } from '../../../common/json';
import { accountOptions } from '../../core/credentials/accountOptions';
import { openGrant, readDemoToken, tokenAccount } from '../../core/credentials/demoToken';
import { acceptsCode, endCodeCheck, startCodeCheck } from '../../core/credentials/pendingCodes';
import { endGrant, moveSessionGrant } from '../../core/credentials/sessionGrants';
import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { requireFields, type DemoRequest } from '../../core/request';
import { readEmailAddress } from '../../core/values';
import { createCustomer } from '../customers/customers';
import { awardPoints } from '../loyalty/loyalty';
import { recordAudit } from '../settings/messages';
import { settingInt } from '../settings/settings';
import { findCustomerByReferralCode, createAccount, findUserByLogin, passwordMatches, requirePasswordLength } from './accounts';
import { issueTokens, openSignIn } from './signIn';

/**
 * One text for both an unknown login and a wrong password, so the reply does not tell which of the
 * two was wrong.
 */
const WRONG_LOGIN = 'Wrong username or password';

export function handleRegister(db: DemoDatabase, request: DemoRequest) {
  const body = request.fields();
  requireFields(body.values, ['username', 'email', 'password']);
  // The username is trimmed and lower-cased before its length is measured: " Al " becomes "al",
  // which has 2 characters and is refused with 422. The password is read without these options.
  const username = body.text('username', { trim: true, lower: true });
  const password = body.text('password');
  if (username.length < 3) throwDemoError(422, 'username must have at least 3 characters');
  const email = readEmailAddress(body.values.email);
  // The checks on username, e-mail and password length stand before createAccount, so a request
  // that fails one of them leaves no account or customer behind.
  requirePasswordLength(password);
  // Looked up before the new customer exists, so that nobody can be their own referrer.
  const referrer = findCustomerByReferralCode(db, body.text('referral_code'));

  const fullName = body.text('full_name');
  const phone = body.text('phone');
  // The account comes first because the customer row needs its id and takes its created_at as the
  // joining date. Without a full name the customer is named after the username.
  const user = createAccount(db, { username, email, full_name: fullName, phone, role: 'customer' }, password);
  const customer = createCustomer(db, {
    user_id: user.id ?? null,
    name: fullName !== '' ? fullName : username,
    phone,
    email,
    joined_at: jsonString(user.created_at),
  });
  // The points go to the new customer, with the referrer's name passed along, and their number is
  // read from the settings at this moment. Without a matching referrer, registration simply goes
  // on.
  if (referrer) {
    customer.referred_by = referrer.id ?? null;
    awardPoints(db, customer, settingInt(db, 'referral_bonus'), 'referral_welcome', jsonString(referrer.name));
  }
  return openSignIn(db, user, 'Mobile app');
}

export function handleLogin(db: DemoDatabase, request: DemoRequest) {
  const body = request.bodyMap();
  const account = findUserByLogin(db, jsonString(body.username)) ?? throwDemoError(401, WRONG_LOGIN);
  if (!passwordMatches(db, account, jsonString(body.password))) throwDemoError(401, WRONG_LOGIN);
  // Tested after the password, so only someone who gave the right one learns that the account is
  // not active.
  if (account.is_active !== true) throwDemoError(403, 'This account is not active');
  if (account.twofa_enabled === true) {
    // The check is started under the purpose 'two_step' and the account's id;
    // handleVerifyTwoFactor must use the same pair to find it. No audit entry is written here,
    // because the sign-in is not finished.
    startCodeCheck(db, 'two_step', jsonInt(account.id));
    return { twofa_required: true, username: account.username ?? null, demo_code: accountOptions().oneTimeCode };
  }
  recordAudit(db, account, 'auth.login', jsonString(account.username));
  const device = jsonString(body.device);
  return openSignIn(db, account, device !== '' ? device : 'Unknown device');
}

export function handleVerifyTwoFactor(db: DemoDatabase, request: DemoRequest) {
  const body = request.bodyMap();
  const account = findUserByLogin(db, jsonString(body.username));
  const userId = jsonInt(account?.id);
  // The account is looked up again from the username sent, since nothing but the pending check
  // carries over from handleLogin. An unknown account and a wrong code share one reply.
  if (!account || !acceptsCode(db, 'two_step', userId, jsonString(body.code))) {
    throwDemoError(401, 'Wrong or expired code');
  }
  // Ends the pending check before the sign-in opens, so the same code does not serve a second
  // time.
  endCodeCheck(db, 'two_step', userId);
  recordAudit(db, account, 'auth.login', jsonString(account.username), '2fa');
  return openSignIn(db, account, 'Mobile app');
}

export function handleEnableTwoFactor(db: DemoDatabase, request: DemoRequest) {
  const user = request.caller;
  // handleLogin compares this flag with exactly true, so a missing or null value means a login
  // without the second step. The change counts from the next login on; this call does not ask for
  // a code.
  user.twofa_enabled = true;
  recordAudit(db, user, 'auth.2fa_enabled', jsonString(user.username));
  return { twofa_enabled: true };
}

export function handleDisableTwoFactor(_db: DemoDatabase, request: DemoRequest) {
  request.caller.twofa_enabled = false;
  return { twofa_enabled: false };
}

/** A new token pair under a new grant for a live refresh token; the old grant is revoked, so a refresh token works once. */
export function handleRefreshToken(db: DemoDatabase, request: DemoRequest) {
  const claims = readDemoToken(jsonString(request.bodyMap().refresh_token), 'r') ?? throwDemoError(401, 'Invalid refresh token');
  const user = tokenAccount(db, claims) ?? throwDemoError(401, 'User not found');
  // Opened only after the token and its account have been accepted, so a refused refresh leaves
  // the old grant as it was. The move needs both grants, which is why the old one is ended last.
  const grant = openGrant(claims.userId, claims.username);
  moveSessionGrant(claims.grant, grant);
  endGrant(claims.grant);
  return issueTokens(db, user, grant);
}

export function handleLogout(db: DemoDatabase, request: DemoRequest) {
  const user = request.caller;
  // A request can arrive without a grant; then there is nothing to end, but the logout is still
  // audited and answered with ok.
  if (request.grant !== null) endGrant(request.grant);
  recordAudit(db, user, 'auth.logout', jsonString(user.username));
  return { ok: true };
}
