import { jsonInt, jsonString } from '../../../common/json';
import type { Row } from '../database';
import { makeDemoToken, openGrant, type TokenKind } from './demoToken';

/** A token of the kind for the account under a grant of its own, as a sign-in would give it. */
export function tokenOf(user: Row, kind: TokenKind = 'a'): string {
  const id = jsonInt(user.id);
  return makeDemoToken(id, kind, openGrant(id, jsonString(user.username)));
}
