import { isJsonObject, toText, type JsonObject, type JsonValue } from '../../../common/json';
import { WEEKDAY_KEYS } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { requireFields, type BodyReader } from '../../core/request';
import { listText, readEmailAddress, toIntOrNull } from '../../core/values';
import { createAccount, requirePasswordLength } from '../accounts/accounts';
import { DAY_SHIFTS, isDayShift } from '../bookings/slots/schedule';
import { SKILL_CODES } from '../catalogue/catalogue';
import { findManagerProfile } from '../customers/profiles';

/** The shift a stylist works on the days their schedule leaves out. */
export const STYLIST_SHIFTS = ['morning', 'evening'] as const;

/** Staff accounts made without an e-mail get one at this domain, which is reserved and never delivers. */
const STAFF_MAIL_DOMAIN = 'staff.invalid';

const isOneOf = (words: readonly string[], value: unknown): boolean => words.some((word) => word === value);

/**
 * The sign-in account of a new stylist or manager, from the body's username, password, name, phone and
 * e-mail, with a salted password; an account without an e-mail gets the username at a reserved domain.
 * Refuses, in this order: a missing field (422), a branch_id that names no branch (422), a short password
 * (422), an e-mail that is no address (422), a username or e-mail already taken (409).
 */
export function createStaffUser(db: DemoDatabase, body: BodyReader, role: 'stylist' | 'manager'): Row {
  requireFields(body.values, ['username', 'password', 'name', 'branch_id']);
  if (!db.find('branches', body.values.branch_id)) throwDemoError(422, 'Unknown branch');
  const password = body.text('password');
  requirePasswordLength(password);
  // Sign-in trims the login, so blanks kept around the name would make an account no one can sign in to.
  const username = body.text('username', { trim: true, lower: true });
  const email = readEmailAddress(body.values.email, true) || `${username}@${STAFF_MAIL_DOMAIN}`;
  return createAccount(db, { username, email, full_name: body.text('name'), phone: body.text('phone'), role }, password);
}

/** The skill codes of the list, each once at its first place; none gives an empty list. */
export function validateSkills(value: JsonValue | undefined): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throwDemoError(422, 'skills must be a list');
  const skills = value.map(toText);
  const unknown = skills.filter((skill) => !isOneOf(SKILL_CODES, skill));
  if (unknown.length > 0) throwDemoError(422, `unknown skills ${listText(unknown)}; use ${listText(SKILL_CODES)}`);
  return [...new Set(skills)];
}

/** A copy of the map from weekday keys to day values (an empty map included); 422 for anything else. */
export function validateSchedule(value: JsonValue | undefined): JsonObject {
  const isDay = ([day, shift]: [string, JsonValue]) => isOneOf(WEEKDAY_KEYS, day) && isDayShift(shift);
  if (!isJsonObject(value) || !Object.entries(value).every(isDay)) {
    throwDemoError(422, `schedule is {mon..sun: ${DAY_SHIFTS.join('|')}}`);
  }
  return { ...value };
}

/** The branch of a manager's profile; none for other roles and for a manager without a profile. */
export function findManagerBranchId(db: DemoDatabase, user: Row): number | null {
  if (user.role !== 'manager') return null;
  return toIntOrNull(findManagerProfile(db, user)?.branch_id);
}

/** Refuses a manager whose own branch is not the given one; the other roles pass. */
export function checkManagerOwnBranch(db: DemoDatabase, user: Row, branchId: JsonValue | undefined): void {
  if (user.role !== 'manager') return;
  const own = findManagerBranchId(db, user);
  if (own === null || own !== toIntOrNull(branchId)) throwDemoError(403, 'A manager handles the roster of their own branch only');
}

/** Carries a new active flag of a stylist or manager over to their account: an inactive account cannot sign in. */
export function setAccountActive(db: DemoDatabase, profile: Row, isActive: boolean | null): void {
  if (isActive === null) return;
  const account = db.find('users', profile.user_id);
  if (account) account.is_active = isActive;
}
