import type { Row } from '../../src/backend/core/database';
import { createAccount } from '../../src/backend/domain/accounts/accounts';
import type { SKILL_CODES } from '../../src/backend/domain/catalogue/catalogue';
import type { STYLIST_LEVELS } from '../../src/backend/domain/settings/settingChecks';
import type { STYLIST_SHIFTS } from '../../src/backend/domain/staff/team';
import { newStylistRow } from '../../src/backend/model/rowDefaults';
import { setClock } from '../../src/common/clock';
import type { JsonObject } from '../../src/common/json';
import { WEEKDAY_KEYS, type WeekdayKey } from '../../src/common/localDateTime';
import { emailFor, type PhoneBook } from './contacts';
import { dateAt, momentAt, timestampAt, weekdayAt } from './dates';
import { rowId, type EditionWriter } from './editionWriter';
import { itemAt } from './lists';
import type { TimeOffReasonKey } from './texts/editionTexts';

type Level = (typeof STYLIST_LEVELS)[number];
type Skill = (typeof SKILL_CODES)[number];
type Shift = (typeof STYLIST_SHIFTS)[number];

interface StylistPlan {
  username: string;
  /** Branch id (branches are written 1..4). */
  branch: number;
  level: Level;
  skills: readonly Skill[];
  shift: Shift;
  /** The weekly day off and the days worked from opening to closing. */
  off: WeekdayKey;
  full: readonly WeekdayKey[];
  /** Days before the base date the account was made. */
  since: number;
}

/**
 * Two stylists per branch, one on mornings and one on evenings. Each one's day off is a full day of the
 * other, so every branch has someone from opening to closing on every day of the week.
 */
const STYLISTS: readonly StylistPlan[] = [
  { username: 'stylist', branch: 1, level: 'senior', skills: ['hair', 'colour', 'treat'], shift: 'morning', off: 'sun', full: ['mon'], since: 610 },
  { username: 'colorist', branch: 1, level: 'master', skills: ['hair', 'barber', 'colour', 'treat'], shift: 'evening', off: 'mon', full: ['sat', 'sun'], since: 880 },
  { username: 'stylist2', branch: 2, level: 'master', skills: ['hair', 'colour', 'treat'], shift: 'morning', off: 'tue', full: ['wed'], since: 820 },
  { username: 'barber', branch: 2, level: 'junior', skills: ['barber', 'hair'], shift: 'evening', off: 'wed', full: ['tue', 'sat'], since: 240 },
  { username: 'barber2', branch: 3, level: 'senior', skills: ['barber', 'hair', 'treat'], shift: 'morning', off: 'thu', full: ['fri'], since: 540 },
  { username: 'stylist3', branch: 3, level: 'junior', skills: ['hair', 'colour'], shift: 'evening', off: 'fri', full: ['thu', 'sun'], since: 180 },
  { username: 'stylist4', branch: 4, level: 'senior', skills: ['hair', 'barber', 'colour'], shift: 'morning', off: 'mon', full: ['sun'], since: 470 },
  { username: 'stylist5', branch: 4, level: 'junior', skills: ['hair', 'treat'], shift: 'evening', off: 'sun', full: ['mon', 'sat'], since: 120 },
];

/** The smallest branch (4) has no manager of its own: the owner runs its counter. */
const MANAGERS: readonly { username: string; branch: number; since: number }[] = [
  { username: 'manager', branch: 1, since: 900 },
  { username: 'manager2', branch: 2, since: 760 },
  { username: 'manager3', branch: 3, since: 520 },
];

const OWNER_SINCE = 1000;

interface TimeOffPlan {
  /** Position in STYLISTS. */
  stylist: number;
  /** The wanted day; the request falls on the first day from it that both stylists of the branch work. */
  from: number;
  status: 'pending' | 'approved' | 'rejected';
  reason: TimeOffReasonKey;
  /** Days the request was made before its day (always before the base date). */
  lead: number;
}

const TIME_OFF: readonly TimeOffPlan[] = [
  { stylist: 2, from: -24, status: 'approved', reason: 'family', lead: 12 },
  { stylist: 5, from: -11, status: 'rejected', reason: 'course', lead: 4 },
  { stylist: 0, from: -4, status: 'approved', reason: 'medical', lead: 3 },
  { stylist: 3, from: 5, status: 'pending', reason: 'personal', lead: 9 },
  { stylist: 6, from: 8, status: 'approved', reason: 'moving', lead: 14 },
  { stylist: 1, from: 13, status: 'pending', reason: 'holiday', lead: 16 },
];

function weeklySchedule(plan: StylistPlan): JsonObject {
  const schedule: JsonObject = {};
  for (const day of WEEKDAY_KEYS) {
    schedule[day] = day === plan.off ? 'off' : plan.full.includes(day) ? 'full' : plan.shift;
  }
  return schedule;
}

/** A staff account as the backend makes one, that many days before the base date; the editions carry no passwords. */
function staffUser(
  edition: EditionWriter,
  phones: PhoneBook,
  username: string,
  role: string,
  name: string,
  since: number,
  minute: number,
): Row {
  setClock(momentAt(-since, 9, minute));
  const email = emailFor(name, edition.texts.staffEmailDomain);
  return createAccount(edition.database(), { username, email, full_name: name, phone: phones.next(), role }, null);
}

/** Writes the owner's, managers' and stylists' accounts (users 1..12), their profiles and time off. */
export function writeStaff(edition: EditionWriter, phones: PhoneBook): void {
  const random = edition.random('staff');
  const texts = edition.texts;
  const owner = staffUser(edition, phones, 'admin', 'admin', texts.ownerName, OWNER_SINCE, 0);

  MANAGERS.forEach((plan, index) => {
    const name = itemAt(texts.managerNames, index);
    const user = staffUser(edition, phones, plan.username, 'manager', name, plan.since, random.int(0, 59));
    edition.add('managers', { user_id: rowId(user), name, branch_id: plan.branch, phone: String(user.phone), is_active: true });
  });

  STYLISTS.forEach((plan, index) => {
    const name = itemAt(texts.stylistNames, index);
    const user = staffUser(edition, phones, plan.username, 'stylist', name, plan.since, random.int(0, 59));
    // A new stylist's rating and jobs; the history replaces them with their reviews' mean and finished visits.
    edition.add(
      'stylists',
      newStylistRow({
        user_id: rowId(user),
        name,
        branch_id: plan.branch,
        phone: String(user.phone),
        level: plan.level,
        skills: plan.skills,
        shift: plan.shift,
        schedule: weeklySchedule(plan),
      }),
    );
  });

  for (const request of TIME_OFF) {
    const plan = itemAt(STYLISTS, request.stylist);
    const day = firstDayBothWork(plan, request.from);
    const manager = MANAGERS.find((candidate) => candidate.branch === plan.branch);
    const decider = manager ? edition.idOf('users', 'username', manager.username) : rowId(owner);
    edition.add('time_off', {
      stylist_id: request.stylist + 1,
      date: dateAt(day),
      reason: texts.timeOffReasons[request.reason],
      status: request.status,
      decided_by: request.status === 'pending' ? null : decider,
      created_at: timestampAt(Math.min(day - request.lead, -1), random.int(9, 19), random.int(0, 59)),
    });
  }
}

/** The first day from the offset on which the stylist and the branch's other stylist both work. */
function firstDayBothWork(plan: StylistPlan, from: number): number {
  const colleagues = STYLISTS.filter((other) => other.branch === plan.branch);
  for (let day = from; day < from + 7; day++) {
    const weekday = weekdayAt(day);
    if (colleagues.every((other) => other.off !== weekday)) return day;
  }
  throw new Error(`no working day for ${plan.username} near ${from}`);
}
