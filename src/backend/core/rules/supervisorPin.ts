import { nowEpochMs } from '../../../common/clock';
import { jsonString, type JsonValue } from '../../../common/json';
import { constantTimeEqual } from '../credentials/constantTime';
import { hashPassword, isPasswordRecord, verifyPassword } from '../credentials/passwords';
import type { DemoDatabase, Row } from '../database';
import { throwDemoError } from '../demoError';
import { BusinessRules } from './businessRules';

declare module './businessRules' {
  interface BusinessRules {
    /**
     * Accepts the supervisor PIN that approves a refund, else refuses with 403. After
     * `PIN_ATTEMPT_LIMIT` wrong PINs in a row every PIN is refused for `PIN_LOCKOUT_MINUTES`. The caller
     * decides who must give a PIN at all.
     */
    checkSupervisorPin(pin: JsonValue | undefined, actor: Row): void;
    /** Stores a new supervisor PIN as a salted hash; the empty text keeps the current one. */
    setSupervisorPin(pin: string): void;
  }
}

export const PIN_ATTEMPT_LIMIT = 5;
const PIN_LOCKOUT_MINUTES = 15;

interface PinAttempts {
  wrongInARow: number;
  lockedUntilMs: number | null;
}

/** The attempts of each edition's database: the PIN belongs to the business, so wrong PINs count for all callers. */
const attemptsByDatabase = new WeakMap<DemoDatabase, PinAttempts>();

function attemptsOf(db: DemoDatabase): PinAttempts {
  let attempts = attemptsByDatabase.get(db);
  if (!attempts) {
    attempts = { wrongInARow: 0, lockedUntilMs: null };
    attemptsByDatabase.set(db, attempts);
  }
  return attempts;
}

const PIN_REQUIRED = 'Supervisor PIN required for refunds';
const LOCKED_OUT = 'Too many wrong PINs; try again later';

BusinessRules.prototype.checkSupervisorPin = function (pin, actor) {
  const attempts = attemptsOf(this.db);
  if (attempts.lockedUntilMs !== null) {
    if (nowEpochMs() < attempts.lockedUntilMs) throwDemoError(403, LOCKED_OUT);
    attempts.lockedUntilMs = null;
    attempts.wrongInARow = 0;
  }
  const given = jsonString(pin);
  // A missing PIN is a forgotten field, not a guess, and never matches.
  if (given === '') throwDemoError(403, PIN_REQUIRED);
  const stored = jsonString(this.setting('supervisor_pin'));
  // The built-in PIN is kept as a text; a PIN the owner set is kept only as its hash.
  const matches = isPasswordRecord(stored) ? verifyPassword(given, stored) : constantTimeEqual(given, stored);
  if (matches) {
    attempts.wrongInARow = 0;
    return;
  }
  attempts.wrongInARow += 1;
  if (attempts.wrongInARow < PIN_ATTEMPT_LIMIT) throwDemoError(403, PIN_REQUIRED);
  attempts.lockedUntilMs = nowEpochMs() + PIN_LOCKOUT_MINUTES * 60_000;
  this.recordAudit(actor, 'pin.lockout', 'supervisor_pin', `${PIN_ATTEMPT_LIMIT} wrong PINs in a row`);
  throwDemoError(403, LOCKED_OUT);
};

BusinessRules.prototype.setSupervisorPin = function (pin) {
  if (pin !== '') this.storeSetting('supervisor_pin', hashPassword(pin));
};
