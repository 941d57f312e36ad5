/*
 * Checks how the supervisor PIN is compared, stored and locked after repeated wrong attempts. The
 * tests set the clock by hand, because the lockout ends by time, and each test starts at 10:00
 * with a new database. A helper turns each refusal into its message, which lets the tests tell a
 * wrong PIN from a lockout, since both answer with status 403. The password cost is set once for
 * the whole file, as a new PIN is kept as a password record.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonValue } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import { isPasswordRecord, setPasswordCost } from '../../core/credentials/passwords';
import type { DemoDatabase, Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { DemoError } from '../../core/demoError';
import { setting } from './settings';
import { checkSupervisorPin, setSupervisorPin, PIN_ATTEMPT_LIMIT } from './supervisorPin';

const manager: Row = { id: 2, role: 'manager' };
const dbOf = (settings: Row[] = []) => databaseOf({ app_settings: settings }, 'id');

const WRONG = 'Supervisor PIN required for refunds';
const LOCKED = 'Too many wrong PINs; try again later';

/** The refusal of a PIN check, or none when the PIN is accepted. */
function refusal(db: DemoDatabase, pin: JsonValue | undefined): string | null {
  try {
    checkSupervisorPin(db, pin, manager);
    return null;
  } catch (error) {
    // Only a 403 counts as a refusal; any other error is passed on and fails the test.
    if (!(error instanceof DemoError) || error.status !== 403) throw error;
    return error.message;
  }
}

/**
 * Every time lies in the same hour of the same day, so the minute alone tells how long a lockout
 * has lasted.
 */
const atMinute = (minute: number) => setClock(localDateTime(2026, 12, 2, 10, minute));

beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
beforeEach(() => atMinute(0));
afterEach(resetClock);

describe('checkSupervisorPin', () => {
  // A PIN sent as a number is accepted like its text. A stored PIN that is plain text and not a
  // hash still works. An empty PIN is refused even when it equals an empty stored one.
  it.each<[string, Row[], JsonValue | undefined, string | null]>([
    ['the built-in PIN', [], '7386', null],
    ['the built-in PIN sent as a number', [], 7386, null],
    ['another PIN', [], '7387', WRONG],
    ['a longer PIN that starts with the right one', [], '73860', WRONG],
    ['no PIN', [], undefined, WRONG],
    ['a PIN kept as a text', [{ key: 'supervisor_pin', value: { v: '1111' } }], '1111', null],
    ['the empty PIN, even when the stored one is empty', [{ key: 'supervisor_pin', value: { v: '' } }], '', WRONG],
  ])('%s', (_name, settings, pin, expected) => {
    expect(refusal(dbOf(settings), pin)).toBe(expected);
  });

  it('keeps a new PIN only as its salted hash, and leaves it as it is for the empty text', () => {
    const db = dbOf();
    setSupervisorPin(db, '2468');
    const stored = String(setting(db, 'supervisor_pin'));
    expect(isPasswordRecord(stored)).toBe(true);
    expect(stored).not.toContain('2468');
    expect(refusal(db, '2468')).toBeNull();
    expect(refusal(db, '7386')).toBe(WRONG);
    // The stored record itself does not work as a PIN: what is sent is not simply compared with
    // the stored text.
    expect(refusal(db, stored)).toBe(WRONG);
    setSupervisorPin(db, '');
    // The record is exactly the same as before, so the empty text does not cause a new hash
    // either.
    expect(setting(db, 'supervisor_pin')).toBe(stored);
  });

  it(`locks every PIN out for 15 minutes after ${PIN_ATTEMPT_LIMIT} wrong ones in a row, and says so in the audit log`, () => {
    const db = dbOf();
    const answers = ['1', '2', '3', '4', '5'].map((pin) => refusal(db, pin));
    // The fifth wrong PIN starts the lockout and already gets its message; the first four get the
    // ordinary one.
    expect(answers).toEqual([WRONG, WRONG, WRONG, WRONG, LOCKED]);
    expect(refusal(db, '7386')).toBe(LOCKED);
    atMinute(14);
    expect(refusal(db, '7386')).toBe(LOCKED);
    // One entry for the whole lockout: the two attempts refused while it lasted added none.
    expect(db.table('audit_logs')).toEqual([
      { id: 1, user_id: 2, action: 'pin.lockout', entity: 'supervisor_pin', detail: '5 wrong PINs in a row', created_at: '2026-12-02T10:00:00' },
    ]);
    // The lockout began at minute 0, so it still holds at 14 and is over at 15.
    atMinute(15);
    expect(refusal(db, '7386')).toBeNull();
    expect(refusal(db, '0000')).toBe(WRONG);
  });

  it('counts only wrong PINs in a row: a right one or a missing one does not add to the count', () => {
    const db = dbOf();
    // Four wrong PINs stay one short of the limit, and the right one that follows sets the count
    // back to zero.
    for (const pin of ['1', '2', '3', '4']) refusal(db, pin);
    expect(refusal(db, '7386')).toBeNull();
    // Four more wrong ones and two empty ones: if the empty ones counted, this would make six and
    // the right PIN below would be locked out.
    for (const pin of ['1', '2', '3', '4', '', '']) refusal(db, pin);
    expect(refusal(db, '7386')).toBeNull();
    expect(db.table('audit_logs')).toEqual([]);
  });

  it('keeps the count of each edition apart', () => {
    // Both databases have the same locale, so the count belongs to the database itself: five wrong
    // PINs on one leave the other open.
    const locked = dbOf();
    for (const pin of ['1', '2', '3', '4', '5']) refusal(locked, pin);
    expect(refusal(locked, '7386')).toBe(LOCKED);
    expect(refusal(dbOf(), '7386')).toBeNull();
  });
});
