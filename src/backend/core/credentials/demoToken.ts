import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { nowEpochMs } from '../../../common/clock';
import { jsonInt } from '../../../common/json';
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

const signingKey = randomBytes(32);
/** Live grants by id, with the user each was issued to. */
const liveGrants = new Map<string, number>();

export interface TokenClaims {
  userId: number;
  kind: TokenKind;
  grant: string;
  expiresAt: number;
}

function sign(payload: string): string {
  return toBase64Url(hmac(sha256, signingKey, utf8ToBytes(payload)));
}

/** Opens a new grant for a user; tokens carry it until it is revoked. */
export function openGrant(userId: number): string {
  const grant = toBase64Url(randomBytes(18));
  liveGrants.set(grant, userId);
  return grant;
}

export function revokeGrant(grant: string): void {
  liveGrants.delete(grant);
}

/** A signed token of the kind for the user under the grant. */
export function makeDemoToken(userId: number, kind: TokenKind, grant: string): string {
  const lifetime = kind === 'a' ? ACCESS_TOKEN_SECONDS : REFRESH_TOKEN_SECONDS;
  const expiresAt = Math.floor(nowEpochMs() / 1000) + lifetime;
  const payload = `demo.${userId}.${kind}.${grant}.${expiresAt}`;
  return `${payload}.${sign(payload)}`;
}

/**
 * The claims of a token of the wanted kind, or none when it is malformed, of another kind, badly
 * signed, expired, or under a revoked grant.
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
  if (liveGrants.get(grant) !== userId) return null;
  return { userId, kind, grant, expiresAt };
}
