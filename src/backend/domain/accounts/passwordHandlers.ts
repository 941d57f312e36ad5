import { jsonInt, jsonString } from '../../../common/json';
import { accountOptions } from '../../core/credentials/accountOptions';
import { acceptsCode, endCodeCheck, startCodeCheck } from '../../core/credentials/pendingCodes';
import { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import { recordAudit } from '../settings/messages';
import { findUserByLogin, storePassword, passwordMatches } from './accounts';
const MIN_PASSWORD_LENGTH = 6;

/** 422 for a new password (taken as sent, not trimmed) of fewer than six characters. */
export function requirePasswordLength(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) throwDemoError(422, 'password must have at least 6 characters');
}

/** The same reply whether or not the account exists; a known account gets a pending reset. */
export function handleForgotPassword(db: DemoDatabase, request: DemoRequest) {
  const account = findUserByLogin(db, jsonString(request.bodyMap().username));
  if (account) startCodeCheck(db, 'reset', jsonInt(account.id));
  return { ok: true, message: 'If the account exists, a reset code was sent', demo_code: accountOptions().oneTimeCode };
}

export function handleResetPassword(db: DemoDatabase, request: DemoRequest) {
  const body = request.bodyMap();
  const account = findUserByLogin(db, jsonString(body.username));
  const userId = jsonInt(account?.id);
  if (!account || !acceptsCode(db, 'reset', userId, jsonString(body.code))) {
    throwDemoError(400, 'Invalid or expired code');
  }
  const password = jsonString(body.new_password);
  requirePasswordLength(password);
  endCodeCheck(db, 'reset', userId);
  storePassword(db, account, password);
  recordAudit(db, account, 'auth.reset_password', jsonString(account.username));
  return { ok: true };
}

export function handleChangePassword(db: DemoDatabase, request: DemoRequest) {
  const user = request.caller;
  const body = request.bodyMap();
  if (!passwordMatches(db, user, jsonString(body.current_password))) {
    throwDemoError(400, 'Current password is wrong');
  }
  const password = jsonString(body.new_password);
  requirePasswordLength(password);
  storePassword(db, user, password);
  recordAudit(db, user, 'auth.change_password', jsonString(user.username));
  return { ok: true };
}
