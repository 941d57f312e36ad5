/*
 * Checks the staff rules by calling them directly, without a request or a route. refusalOf runs
 * the call and gives the refusal as [status, text], or null when the call went through. The branch
 * tests share one small database and only read from it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../common/json';
import type { Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { refusalOf } from '../../core/refusal.testSupport';
import { account } from '../../testBackend.testSupport';
import { checkManagerOwnBranch, findManagerBranchId, validateSchedule, validateSkills } from './team';

/**
 * One text serves for a wrong type, a wrong day and a wrong value alike.
 */
const SCHEDULE_REFUSAL: [number, string] = [422, 'schedule is {mon..sun: morning|evening|full|off}'];

describe('validateSchedule', () => {
  // None is refused here, so a caller that accepts a missing schedule, as creating a stylist does,
  // must test for it first. Day keys and values have to match in case.
  it.each<[string, JsonValue | undefined]>([
    ['none', null],
    ['nothing', undefined],
    ['a list', [{ mon: 'off' }]],
    ['a day without a value', { mon: null }],
    ['a day value in capitals', { mon: 'Morning' }],
    ['a day key in capitals', { Mon: 'off' }],
    ['a day value that is no text', { tue: 1 }],
  ])('refuses %s', (_case, value) => {
    expect(refusalOf(() => validateSchedule(value))).toEqual(SCHEDULE_REFUSAL);
  });

  it('returns a copy of a valid map, an empty one included', () => {
    const given = { sun: 'off', mon: 'full' };
    const schedule = validateSchedule(given);
    expect(schedule).toEqual(given);
    // A separate object, so a later change to the request's map cannot alter the schedule that was
    // stored.
    expect(schedule).not.toBe(given);
    expect(validateSchedule({})).toEqual({});
  });
});

describe('validateSkills', () => {
  it('reads every element as text and refuses the unknown ones together, in list order', () => {
    // The number 3 is reported as the text "3", and "Barber" fails on its capital; the valid
    // 'treat' is left out of the message.
    expect(refusalOf(() => validateSkills(['treat', 3, 'Barber', 'treat']))).toEqual([
      422, 'unknown skills [3, Barber]; use [hair, barber, colour, treat]',
    ]);
    // A repeated skill keeps its first place.
    expect(validateSkills(['treat', 'hair', 'treat'])).toEqual(['treat', 'hair']);
  });
});

describe('findManagerBranchId and checkManagerOwnBranch', () => {
  // The first branch is a text on purpose of the integer case: '3' must be found as 3. User 5 has
  // a manager's row but signs in as a stylist below, so the role counts too.
  const db = databaseOf({ managers: [{ id: 1, user_id: 2, branch_id: '3' }, { id: 2, user_id: 5, branch_id: 1 }] });
  const manager = account(2, 'manager', 'manager');
  const cases: [string, Row, number | null][] = [
    ['a manager, the branch read as an integer', manager, 3],
    ['a manager without a profile', account(7, 'new', 'manager'), null],
    ['an owner', account(1, 'admin', 'admin'), null],
    ['a stylist with the user id of a manager', account(5, 'odd', 'stylist'), null],
  ];

  it.each(cases)('finds the branch of %s', (_case, user, branch) => {
    expect(findManagerBranchId(db, user)).toBe(branch);
  });

  // A manager without a profile has no branch of their own and is refused, as is a stylist without
  // a branch. The owner passes even for branch 9, which no row here mentions.
  it.each<[string, Row, JsonValue, [number, string] | null]>([
    ['a manager of that branch', manager, 3, null],
    ['a manager of another branch', manager, 1, [403, 'A manager handles the roster of their own branch only']],
    ['a manager and a stylist without a branch', manager, null, [403, 'A manager handles the roster of their own branch only']],
    ['a manager without a profile', account(7, 'new', 'manager'), 3, [403, 'A manager handles the roster of their own branch only']],
    ['the owner, for any branch', account(1, 'admin', 'admin'), 9, null],
  ])('checks %s', (_case, user, branch, refusal) => {
    expect(refusalOf(() => checkManagerOwnBranch(db, user, branch))).toEqual(refusal);
  });
});
