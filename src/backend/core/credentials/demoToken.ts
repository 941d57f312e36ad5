import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { nowEpochMs } from '../../../common/clock';
import { jsonInt } from '../../../common/json';
import type { DemoDatabase, Row } from '../database';
import { constantTimeEqual } from './constantTime';
import { randomBytes, toBase64Url } from './randomBytes';

/**
 * Signed bearer tokens: "demo.<user id>.<kind>.<grant>.<expiry>.<signature>". The kind is "a" (access)
 * or "r" (refresh); the grant names one sign-in and can be revoked; the expiry is in seconds since the
 * epoch; the signature is an HMAC-SHA256 of the first five fields. The key and the grants belong to the
 * app process, not to a language edition, so a language switch keeps the user signed in.
 */
export type TokenKind = 'a' | 'r';

export const ACCESS_TOKEN_SECONDS = 60 * 60;
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 60 * 60;

/**
 * One live grant: the account it was opened for, by id and username, and the end of the refresh life of
 * its tokens (seconds since the epoch). The username keeps a grant to its account where kept grants meet a
 * database whose ids were handed out otherwise.
 */
export interface GrantRecord {
  userId: number;
  username: string;
  until: number;
}

/** The signing key and the live grants by id: what tokens need to be checked in another page load. */
export interface TokenCredentials {
  key: Uint8Array;
  grants: Map<string, GrantRecord>;
}

const KEY_BYTES = 32;
const freshCredentials = (): TokenCredentials => ({ key: randomBytes(KEY_BYTES), grants: new Map() });

let credentials = freshCredentials();
/** Counts the changes to the grants, so a keeper can tell when they need writing. */
let grantChanges = 0;

export interface TokenClaims {
  userId: number;
  username: string;
  kind: TokenKind;
  grant: string;
  expiresAt: number;
}

/** The clock's time in seconds since the epoch, as tokens and grants count it. */
export const nowSeconds = (): number => Math.floor(nowEpochMs() / 1000);

function sign(payload: string): string {
  return toBase64Url(hmac(sha256, credentials.key, utf8ToBytes(payload)));
}

/** Opens a new grant for an account; tokens carry it until it is revoked or its refresh life ends. */
export function openGrant(userId: number, username: string): string {
  const grant = toBase64Url(randomBytes(18));
  credentials.grants.set(grant, { userId, username, until: nowSeconds() + REFRESH_TOKEN_SECONDS });
  grantChanges += 1;
  return grant;
}

export function revokeGrant(grant: string): void {
  if (credentials.grants.delete(grant)) grantChanges += 1;
}

/** A signed token of the kind for the user under the grant. */
export function makeDemoToken(userId: number, kind: TokenKind, grant: string): string {
  const lifetime = kind === 'a' ? ACCESS_TOKEN_SECONDS : REFRESH_TOKEN_SECONDS;
  const expiresAt = nowSeconds() + lifetime;
  const payload = `demo.${userId}.${kind}.${grant}.${expiresAt}`;
  return `${payload}.${sign(payload)}`;
}

/**
 * The claims of a token of the wanted kind, or none when it is malformed, of another kind, badly
 * signed, expired, or under a revoked grant or one of another user.
 */
export function readDemoToken(token: string, kind: TokenKind): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 6) return null;
  const [prefix, userText, tokenKind, grant, expiryText, signature] = parts as [string, string, string, string, string, string];
  if (prefix !== 'demo' || tokenKind !== kind) return null;
  const payload = parts.slice(0, 5).join('.');
  if (!constantTimeEqual(sign(payload), signature)) return null;
  const expiresAt = jsonInt(expiryText);
  if (expiresAt * 1000 <= nowEpochMs()) return null;
  const userId = jsonInt(userText);
  const record = credentials.grants.get(grant);
  if (record?.userId !== userId) return null;
  return { userId, username: record.username, kind, grant, expiresAt };
}

/** The active account that the claims name: the user row of their id, under the username of their grant. */
export function tokenAccount(db: DemoDatabase, claims: TokenClaims): Row | undefined {
  const user = db.find('users', claims.userId);
  return user?.is_active === true && user.username === claims.username ? user : undefined;
}

/** The key and the live grants as they stand, grants past their refresh life dropped first. */
export function tokenCredentials(): TokenCredentials {
  const now = nowSeconds();
  for (const [grant, record] of credentials.grants) {
    if (record.until <= now) revokeGrant(grant);
  }
  return { key: credentials.key, grants: new Map(credentials.grants) };
}

/** Takes up kept credentials, as the app process had them; none starts afresh with a new key and no grants. */
export function restoreTokenCredentials(kept: TokenCredentials | null): void {
  credentials = kept ? { key: kept.key, grants: new Map(kept.grants) } : freshCredentials();
  grantChanges += 1;
}

/** A number that changes whenever a grant is opened or revoked. */
export function grantRevision(): number {
  return grantChanges;
}
