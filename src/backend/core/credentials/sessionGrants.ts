import type { Row } from '../database';
import { revokeGrant } from './demoToken';

/**
 * Which sign-in grant each session record stands for. Kept apart from the records so that the grant,
 * which is as good as a token, never reaches a reply. Grants are process-wide, so the links are too.
 */
const grantOfSession = new WeakMap<Row, string>();
const sessionOfGrant = new Map<string, Row>();

export function linkSessionToGrant(session: Row, grant: string): void {
  grantOfSession.set(session, grant);
  sessionOfGrant.set(grant, session);
}

/** The grant that the session record stands for, if any. */
export function grantOfSessionRow(session: Row): string | undefined {
  return grantOfSession.get(session);
}

/** The session record that the grant was opened with, if any. */
export function findSessionOfGrant(grant: string | null): Row | undefined {
  return grant === null ? undefined : sessionOfGrant.get(grant);
}

/** The session of the old grant now stands for the new one (a token refresh). */
export function moveSessionGrant(oldGrant: string, newGrant: string): void {
  const session = sessionOfGrant.get(oldGrant);
  if (!session) return;
  sessionOfGrant.delete(oldGrant);
  linkSessionToGrant(session, newGrant);
}

/** Revokes the grant; its session record stays, but no longer stands for a live grant. */
export function endGrant(grant: string): void {
  revokeGrant(grant);
  const session = sessionOfGrant.get(grant);
  if (session) grantOfSession.delete(session);
  sessionOfGrant.delete(grant);
}

/** Revokes the grant that the session stands for, if any. */
export function endSessionGrant(session: Row): void {
  const grant = grantOfSession.get(session);
  if (grant !== undefined) endGrant(grant);
}
