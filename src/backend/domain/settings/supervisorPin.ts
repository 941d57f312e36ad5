import { nowEpochMs } from '../../../common/clock';
import { jsonString, type JsonValue } from '../../../common/json';
import { constantTimeEqual } from '../../core/credentials/constantTime';
import { hashPassword, isPasswordRecord, verifyPassword } from '../../core/credentials/passwords';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { recordAudit } from './messages';
import { setting } from './settings';
import { storeSetting } from './settingsStore';

export const PIN_ATTEMPT_LIMIT = 5;
const PIN_LOCKOUT_MINUTES = 15;

const PIN_REQUIRED = 'Supervisor PIN required for refunds';
const LOCKED_OUT = 'Too many wrong PINs; try again later';

/**
 * Accepts the supervisor PIN that approves a refund, else refuses with 403. After
 * `PIN_ATTEMPT_LIMIT` wrong PINs in a row every PIN is refused for `PIN_LOCKOUT_MINUTES`. The caller
 * decides who must give a PIN at all.
 */
export function checkSupervisorPin(db: DemoDatabase, pin: JsonValue | undefined, actor: Row): void {
  const attempts = db.pinAttempts;
  if (attempts.lockedUntilMs !== null) {
    if (nowEpochMs() < attempts.lockedUntilMs) throwDemoError(403, LOCKED_OUT);
    attempts.lockedUntilMs = null;
    attempts.wrongInARow = 0;
  }
  const given = jsonString(pin);
  // A missing PIN is a forgotten field, not a guess, and never matches.
  if (given === '') throwDemoError(403, PIN_REQUIRED);
  const stored = jsonString(setting(db, 'supervisor_pin'));
  // The built-in PIN is kept as a text; a PIN the owner set is kept only as its hash.
  const matches = isPasswordRecord(stored) ? verifyPassword(given, stored) : constantTimeEqual(given, stored);
  if (matches) {
    attempts.wrongInARow = 0;
    return;
  }
  attempts.wrongInARow += 1;
  if (attempts.wrongInARow < PIN_ATTEMPT_LIMIT) throwDemoError(403, PIN_REQUIRED);
  attempts.lockedUntilMs = nowEpochMs() + PIN_LOCKOUT_MINUTES * 60_000;
  recordAudit(db, actor, 'pin.lockout', 'supervisor_pin', `${PIN_ATTEMPT_LIMIT} wrong PINs in a row`);
  throwDemoError(403, LOCKED_OUT);
}

/** Stores a new supervisor PIN as a salted hash; the empty text keeps the current one. */
export function setSupervisorPin(db: DemoDatabase, pin: string): void {
  if (pin !== '') storeSetting(db, 'supervisor_pin', hashPassword(pin));
}
