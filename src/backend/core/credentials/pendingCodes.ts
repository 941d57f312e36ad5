import { nowEpochMs } from '../../../common/clock';
import type { DemoDatabase } from '../database';
import { isOneTimeCode } from './accountOptions';

/**
 * Code checks waiting for the one-time code, per backend database and account: a two-step sign-in
 * whose password passed, or a requested password reset. Each purpose has at most one per account.
 */
export type CodePurpose = 'two_step' | 'reset';

/** A check is dropped at this many wrong codes, so the code cannot be guessed by trying. */
export const MAX_WRONG_CODES = 5;

/** How long a check stays open; none means until it is used. */
const LIFETIME_MS: Record<CodePurpose, number | null> = { two_step: null, reset: 15 * 60 * 1000 };

const keyOf = (purpose: CodePurpose, userId: number) => `${purpose}:${userId}`;

/** Opens (or starts afresh) the account's check of that purpose. */
export function startCodeCheck(db: DemoDatabase, purpose: CodePurpose, userId: number): void {
  db.pendingCodeChecks.set(keyOf(purpose, userId), { startedAt: nowEpochMs(), wrongCodes: 0 });
}

/**
 * Whether the code answers an open, unexpired check of the account; the check stays open until
 * `endCodeCheck`. A wrong code counts against the check, and the last allowed wrong code drops it.
 */
export function acceptsCode(db: DemoDatabase, purpose: CodePurpose, userId: number, code: string): boolean {
  const checks = db.pendingCodeChecks;
  const key = keyOf(purpose, userId);
  const check = checks.get(key);
  if (!check) return false;
  const lifetime = LIFETIME_MS[purpose];
  if (lifetime !== null && nowEpochMs() - check.startedAt > lifetime) {
    checks.delete(key);
    return false;
  }
  if (isOneTimeCode(code)) return true;
  check.wrongCodes += 1;
  if (check.wrongCodes >= MAX_WRONG_CODES) checks.delete(key);
  return false;
}

export function endCodeCheck(db: DemoDatabase, purpose: CodePurpose, userId: number): void {
  db.pendingCodeChecks.delete(keyOf(purpose, userId));
}
