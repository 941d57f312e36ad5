/*
 * Takes an account through registration, sign-in, the second step, token refresh and logout.
 * Registration and a login without two-step end in openSignIn, which makes the reply; with
 * two-step on, login only starts a code check, and handleVerifyTwoFactor finishes the sign-in.
 * Refresh puts a new grant in place of the old one, and logout ends the grant the request came
 * with. Refusals are thrown, so no step after a failed check runs.
 */
import { jsonInt, jsonString } from '../../common/json';
import { accountOptions } from '../core/credentials/accountOptions';
import { openGrant, readDemoToken } from '../core/credentials/demoToken';
import { acceptsCode, endCodeCheck, startCodeCheck } from '../core/credentials/pendingCodes';
import { endGrant, moveSessionGrant } from '../core/credentials/sessionGrants';
import { throwDemoError } from '../core/demoError';
import { requireFields, type DemoRequest } from '../core/request';
import type { RouteContext } from '../core/routeContext';
import { findUserByLogin } from '../core/rules';
import { isEmailAddress } from '../core/values';
import { issueTokens, openSignIn } from './signIn';
import { requirePasswordLength } from './passwords';

const WRONG_LOGIN = 'Wrong username or password';

export function handleRegister(ctx: RouteContext, request: DemoRequest) {
  const { db, rules } = ctx;
  const body = request.bodyMap();
  requireFields(body, ['username', 'email', 'password']);
  const username = jsonString(body.username).trim().toLowerCase();
  const email = jsonString(body.email).trim().toLowerCase();
  const password = jsonString(body.password);
  // The checks run on the trimmed, lower-cased values and before anything is stored, so a
  // registration refused here leaves no account behind: ' Al ' becomes 'al' and fails with 2
  // characters.
  if (username.length < 3) throwDemoError(422, 'username must have at least 3 characters');
  if (!isEmailAddress(email)) throwDemoError(422, 'invalid email');
  requirePasswordLength(password);
  // Looked up before the new customer exists, so that nobody can be their own referrer.
  const referrer = rules.findCustomerByReferralCode(jsonString(body.referral_code));

  const fullName = jsonString(body.full_name);
  const phone = jsonString(body.phone);
  const user = rules.createAccount({ username, email, full_name: fullName, phone, role: 'customer' }, password);
  const customer = db.insert('customers', {
    user_id: user.id ?? null,
    name: fullName !== '' ? fullName : username,
    phone,
    email,
    points: 0,
    points_earned: 0,
    notes: '',
    tags: [],
    opt_in: true,
    referral_code: '',
    referred_by: null,
    joined_at: user.created_at ?? null,
  });
  // The code is made from the customer row, so the row has to be inserted first and gets its code
  // afterwards.
  customer.referral_code = rules.makeReferralCode(customer);
  if (referrer) {
    customer.referred_by = referrer.id ?? null;
    // The welcome bonus goes to the new customer, not to the referrer, whose name is passed along
    // with it.
    rules.awardPoints(customer, rules.settingInt('referral_bonus'), 'referral_welcome', jsonString(referrer.name));
  }
  return openSignIn(ctx, user, 'Mobile app');
}

export function handleLogin(ctx: RouteContext, request: DemoRequest) {
  const body = request.bodyMap();
  // An unknown name and a wrong password give the same status and text, so the reply does not tell
  // which of the two was wrong.
  const account = findUserByLogin(ctx.db, jsonString(body.username)) ?? throwDemoError(401, WRONG_LOGIN);
  if (!ctx.rules.passwordMatches(account, jsonString(body.password))) throwDemoError(401, WRONG_LOGIN);
  // Checked after the password, so only someone who knows it learns that the account is inactive.
  if (account.is_active !== true) throwDemoError(403, 'This account is not active');
  if (account.twofa_enabled === true) {
    // No tokens and no audit entry yet: both wait for handleVerifyTwoFactor, which looks for this
    // 'two_step' check under the same account id.
    startCodeCheck(ctx.db, 'two_step', jsonInt(account.id));
    return { twofa_required: true, username: account.username ?? null, demo_code: accountOptions().oneTimeCode };
  }
  ctx.rules.recordAudit(account, 'auth.login', jsonString(account.username));
  const device = jsonString(body.device);
  return openSignIn(ctx, account, device !== '' ? device : 'Unknown device');
}

export function handleVerifyTwoFactor(ctx: RouteContext, request: DemoRequest) {
  const body = request.bodyMap();
  const account = findUserByLogin(ctx.db, jsonString(body.username));
  // Without an account the id is worked out from undefined, but the test below stops at !account
  // and does not use it.
  const userId = jsonInt(account?.id);
  if (!account || !acceptsCode(ctx.db, 'two_step', userId, jsonString(body.code))) {
    throwDemoError(401, 'Wrong or expired code');
  }
  endCodeCheck(ctx.db, 'two_step', userId);
  ctx.rules.recordAudit(account, 'auth.login', jsonString(account.username), '2fa');
  return openSignIn(ctx, account, 'Mobile app');
}

export function handleEnableTwoFactor(ctx: RouteContext, request: DemoRequest) {
  const user = request.caller;
  user.twofa_enabled = true;
  ctx.rules.recordAudit(user, 'auth.2fa_enabled', jsonString(user.username));
  return { twofa_enabled: true };
}

export function handleDisableTwoFactor(_ctx: RouteContext, request: DemoRequest) {
  request.caller.twofa_enabled = false;
  return { twofa_enabled: false };
}

/** A new token pair under a new grant for a live refresh token; the old grant is revoked, so a refresh token works once. */
export function handleRefreshToken(ctx: RouteContext, request: DemoRequest) {
  const claims = readDemoToken(jsonString(request.bodyMap().refresh_token), 'r') ?? throwDemoError(401, 'Invalid refresh token');
  const user = ctx.db.find('users', claims.userId);
  // The account is read again, since it may have been switched off after the token was issued.
  if (!user || user.is_active !== true) throwDemoError(401, 'User not found');
  const grant = openGrant(claims.userId);
  moveSessionGrant(claims.grant, grant);
  endGrant(claims.grant);
  return issueTokens(ctx, user, grant);
}

export function handleLogout(ctx: RouteContext, request: DemoRequest) {
  const user = request.caller;
  // Without a grant there is nothing to end, yet the logout is still recorded and answered with
  // ok.
  if (request.grant !== null) endGrant(request.grant);
  ctx.rules.recordAudit(user, 'auth.logout', jsonString(user.username));
  return { ok: true };
}
