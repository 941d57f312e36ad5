import { scrypt } from '@noble/hashes/scrypt.js';
import { constantTimeEqual } from './constantTime';
import { randomBytes, toBase64Url } from './randomBytes';

/**
 * Salted one-way password records, stored as one self-describing text:
 * "scrypt$<N>$<r>$<p>$<salt>$<hash>" (salt and hash in base64url). Each record carries its own cost,
 * so a record made under another cost still checks.
 */
interface Cost {
  N: number;
  r: number;
  p: number;
}

const DEFAULT_COST: Cost = { N: 2 ** 14, r: 8, p: 1 };
let cost: Cost = DEFAULT_COST;

/** Lowers (or restores) the cost of new records; tests use a small N to stay fast. */
export function setPasswordCost(next: Partial<Cost> | null): void {
  cost = next ? { ...DEFAULT_COST, ...next } : DEFAULT_COST;
}

function derive(secret: string, salt: string, c: Cost): string {
  return toBase64Url(scrypt(secret, salt, { ...c, dkLen: 32 }));
}

/** A new record of the secret under a fresh random salt. */
export function hashPassword(secret: string): string {
  const salt = toBase64Url(randomBytes(16));
  return ['scrypt', cost.N, cost.r, cost.p, salt, derive(secret, salt, cost)].join('$');
}

/** Whether the secret matches the record; a malformed record matches nothing. */
export function verifyPassword(secret: string, record: string): boolean {
  const parts = record.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, salt, hash] = parts as [string, string, string, string, string, string];
  const c = { N: Number(n), r: Number(r), p: Number(p) };
  if (![c.N, c.r, c.p].every((x) => Number.isInteger(x) && x > 0)) return false;
  return constantTimeEqual(derive(secret, salt, c), hash);
}

/** Whether a stored text is a record made by `hashPassword`, as opposed to a secret kept as it is. */
export function isPasswordRecord(text: string): boolean {
  return text.startsWith('scrypt$');
}
