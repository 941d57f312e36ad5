/*
 * Stores new passwords, either for an account that proves itself with a pending code or for a
 * signed-in caller who knows the current password. A reset takes two calls: the first starts a
 * check under the purpose 'reset', the second consumes it. Both ways check the proof first, then
 * the length, and only then write the password and the audit entry.
 */
import { jsonInt, jsonString } from '../../../common/json';
import { accountOptions } from '../../core/credentials/accountOptions';
import { acceptsCode, endCodeCheck, startCodeCheck } from '../../core/credentials/pendingCodes';
import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import { recordAudit } from '../settings/messages';
import { findUserByLogin, storePassword, passwordMatches, requirePasswordLength } from './accounts';

/** The same reply whether or not the account exists; a known account gets a pending reset. */
export function handleForgotPassword(db: DemoDatabase, request: DemoRequest) {
  const account = findUserByLogin(db, request.fields().text('username'));
  if (account) startCodeCheck(db, 'reset', jsonInt(account.id));
  return { ok: true, message: 'If the account exists, a reset code was sent', demo_code: accountOptions().oneTimeCode };
}

export function handleResetPassword(db: DemoDatabase, request: DemoRequest) {
  const body = request.fields();
  const account = findUserByLogin(db, body.text('username'));
  const userId = jsonInt(account?.id);
  // The code is checked against this account's id, so a request made for another account does not
  // help. The id is worked out even when no account was found, but the first half of the condition
  // stops it from being used.
  if (!account || !acceptsCode(db, 'reset', userId, body.text('code'))) {
    throwDemoError(400, 'Invalid or expired code');
  }
  const password = body.text('new_password');
  // Must stay before endCodeCheck: a password that is too short throws here, and the pending
  // request survives for another try with the same code.
  requirePasswordLength(password);
  endCodeCheck(db, 'reset', userId);
  storePassword(db, account, password);
  recordAudit(db, account, 'auth.reset_password', jsonString(account.username));
  return { ok: true };
}

export function handleChangePassword(db: DemoDatabase, request: DemoRequest) {
  const user = request.caller;
  const body = request.fields();
  // The account comes from the signed-in request, not from a username in the body, so a caller can
  // change only their own password.
  if (!passwordMatches(db, user, body.text('current_password'))) {
    throwDemoError(400, 'Current password is wrong');
  }
  const password = body.text('new_password');
  requirePasswordLength(password);
  storePassword(db, user, password);
  recordAudit(db, user, 'auth.change_password', jsonString(user.username));
  return { ok: true };
}
