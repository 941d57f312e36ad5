import { jsonInt, jsonString } from '../../../common/json';
import { makeDemoToken, openGrant } from '../../core/credentials/demoToken';
import { linkSessionToGrant } from '../../core/credentials/sessionGrants';
import type { DemoDatabase, Row } from '../../core/database';
import { userView } from './userView';

/** The reply of every sign-in: a token pair under the grant, the account's role and its view. */
export function issueTokens(db: DemoDatabase, user: Row, grant: string): Record<string, unknown> {
  const userId = jsonInt(user.id);
  return {
    access_token: makeDemoToken(userId, 'a', grant),
    refresh_token: makeDemoToken(userId, 'r', grant),
    token_type: 'bearer',
    role: user.role ?? null,
    user: userView(db, user),
  };
}

/** Records a session from the device under a new grant, and replies with a token pair of that grant. */
export function openSignIn(db: DemoDatabase, user: Row, device: string): Record<string, unknown> {
  const userId = jsonInt(user.id);
  const session = db.openSession(userId, device);
  const grant = openGrant(userId, jsonString(user.username));
  linkSessionToGrant(session, grant);
  return issueTokens(db, user, grant);
}
