import { jsonString } from '../../../common/json';
import { findSessionOfGrant, endSessionGrant, linkSessionToGrant } from '../../core/credentials/sessionGrants';
import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { belongsToUser, compareByIdDesc } from '../../core/listOps';
import { copyPresentKeys, type DemoRequest } from '../../core/request';
import { storedFields } from '../../core/storedFields';
import { readEmailAddress } from '../../core/values';
import { isAdminAccount } from '../../model/statusSets';
import { notify, recordAudit } from '../settings/messages';
import { requireFreeSignInNames } from './accounts';
import { userView } from './userView';

const OWN_ACCOUNT_KEYS = ['full_name', 'phone', 'email', 'photo_url'] as const;

export function handleGetMe(db: DemoDatabase, request: DemoRequest) {
  return userView(db, request.caller);
}

/**
 * Changes the listed keys the body holds (a null included); an e-mail is stored lower-cased, and no
 * other account may sign in with it.
 */
export function handleUpdateMe(db: DemoDatabase, request: DemoRequest) {
  const user = request.caller;
  const body = request.bodyMap();
  if (body.email !== undefined && body.email !== null) {
    const email = readEmailAddress(body.email);
    requireFreeSignInNames(db, [email], user, 'Email already in use');
    body.email = email;
  }
  copyPresentKeys(user, body, OWN_ACCOUNT_KEYS);
  return userView(db, user);
}

/** Flags the account and tells every owner; the account stays active and nothing is removed. */
export function handleRequestAccountDeletion(db: DemoDatabase, request: DemoRequest) {
  const user = request.caller;
  const username = jsonString(user.username);
  user.deletion_requested = true;
  for (const admin of db.where('users', isAdminAccount)) {
    notify(db, admin.id, 'Account deletion requested', username);
  }
  recordAudit(db, user, 'account.deletion_requested', username);
  return { ok: true, status: 'deletion_requested' };
}

/**
 * The caller's sessions, newest first. "current" marks the session of the caller's own sign-in, or
 * the newest when that one is not among them. A caller without any gets one, standing for this sign-in.
 */
export function handleListSessions(db: DemoDatabase, request: DemoRequest) {
  const user = request.caller;
  const own = belongsToUser(user);
  if (!db.sessions.some(own)) {
    const session = db.openSession(request.userId, 'Mobile app');
    if (request.grant !== null && !findSessionOfGrant(request.grant)) linkSessionToGrant(session, request.grant);
  }
  const sessions = db.sessions.filter(own).sort(compareByIdDesc);
  const callerSession = findSessionOfGrant(request.grant);
  const current = callerSession && sessions.includes(callerSession) ? callerSession : sessions[0];
  return sessions.map((s) => ({ ...storedFields(s, ['id', 'device', 'ip', 'created_at']), current: s === current }));
}

/** Ends one of the caller's sessions: the record goes, and the tokens of that sign-in stop working. */
export function handleDeleteSession(db: DemoDatabase, request: DemoRequest) {
  const id = request.pathId;
  const user = request.caller;
  const session = db.sessions.find((s) => s.id === id && s.user_id === user.id) ?? throwDemoError(404, 'Session not found');
  db.closeSession(session);
  endSessionGrant(session);
  return { ok: true };
}
