import type { GrantRecord, TokenCredentials } from '../credentials/demoToken';
import { decodeBase64, encodeBase64 } from '../seedEncoding';
import { isInteger, keptCheck, keptDocument, KeptStateError, parseKeptJson } from './keptText';

/** The sign-in credentials as one JSON text: the signing key in base64 and each grant as a list. */
const FORMAT = 'kept-tokens';
const VERSION = 1;
const KEY_BYTES = 32;

type GrantEntry = [grant: string, userId: number, username: string, until: number];

export function keptTokensText(credentials: TokenCredentials): string {
  const grants: GrantEntry[] = [...credentials.grants].map(([grant, r]) => [grant, r.userId, r.username, r.until]);
  return JSON.stringify({ format: FORMAT, version: VERSION, key: encodeBase64(credentials.key), grants });
}

const isGrantEntry = (entry: unknown): entry is GrantEntry =>
  Array.isArray(entry) &&
  entry.length === 4 &&
  typeof entry[0] === 'string' &&
  isInteger(entry[1]) &&
  typeof entry[2] === 'string' &&
  isInteger(entry[3]);

function decodeKey(value: unknown): Uint8Array {
  try {
    return decodeBase64(String(value));
  } catch {
    throw new KeptStateError('the token key is not base64');
  }
}

/** The credentials of a kept text; a `KeptStateError` when it cannot be read. */
export function readKeptTokens(text: string): TokenCredentials {
  const document = keptDocument(parseKeptJson(text, 'the kept tokens'), FORMAT, VERSION);
  const key = decodeKey(document.key);
  keptCheck(key.length === KEY_BYTES, 'the token key has the wrong length');
  const entries = document.grants;
  keptCheck(Array.isArray(entries) && entries.every(isGrantEntry), 'the grants are malformed');
  const grants = new Map<string, GrantRecord>(entries.map(([grant, userId, username, until]) => [grant, { userId, username, until }]));
  return { key, grants };
}
