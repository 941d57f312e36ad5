/** How the team's editors read a stored stylist or manager and check what the owner entered. */
import { jsonInt, jsonString, toText } from '../../../common/json';
import { WEEKDAY_KEYS } from '../../../common/localDateTime';
import type { RequestBody } from '../../../data/api/apiClient';
import { jsonMap, type JsonMap } from '../../../data/json/readers';
import { translate } from '../../../i18n/translate';
import { isShiftKey, recordOf, type WeeklySchedule } from '../../../ui/editors/editorKeys';
import { refuse, type FormCheck } from '../../../ui/form/formCheck';

export const SKILLS = ['hair', 'barber', 'colour', 'treat'] as const;
export const LEVELS = ['junior', 'senior', 'master'] as const;
export const DEFAULT_SHIFTS = ['morning', 'evening'] as const;

const STYLIST_USERNAME_MIN = 3;
const STYLIST_PASSWORD_MIN = 6;
const MANAGER_PASSWORD_MIN = 4;

/** The texts typed into an editor; the account's username and password only when it creates. */
export interface PersonTexts {
  readonly username: string;
  readonly password: string;
  readonly name: string;
  readonly phone: string;
}

export interface StylistChoices {
  readonly branchId: number | null;
  readonly shift: string;
  readonly level: string;
  readonly skills: ReadonlySet<string>;
  readonly schedule: WeeklySchedule;
  readonly active: boolean;
}

export const NEW_STYLIST: StylistChoices = {
  branchId: null,
  shift: 'morning',
  level: 'junior',
  skills: new Set(['hair']),
  schedule: recordOf(WEEKDAY_KEYS, () => 'full'),
  active: true,
};

/** A stored stylist as the editor opens it: unknown levels, shifts, days and skills give way to the defaults. */
export function stylistChoicesOf(raw: JsonMap): StylistChoices {
  const level = jsonString(raw.level);
  const schedule = jsonMap(raw.schedule);
  const skills = Array.isArray(raw.skills) ? raw.skills.map(toText) : [];
  return {
    branchId: jsonInt(raw.branch_id),
    shift: raw.shift === 'evening' ? 'evening' : 'morning',
    level: (LEVELS as readonly string[]).includes(level) ? level : 'junior',
    skills: new Set(skills.filter((skill) => (SKILLS as readonly string[]).includes(skill))),
    schedule: recordOf(WEEKDAY_KEYS, (day) => {
      const code = schedule[day];
      return isShiftKey(code) ? code : 'full';
    }),
    active: raw.is_active !== false,
  };
}

/** The level's option: its name, and its surcharge where the rules give one ("Senior (+15%)"). */
export function levelOptionLabel(levelName: string, surcharges: unknown, level: string): string {
  const entry = typeof surcharges === 'object' && surcharges !== null && !Array.isArray(surcharges) ? (surcharges as JsonMap)[level] : undefined;
  return entry === undefined || entry === null ? levelName : `${levelName} (+${toText(entry)}%)`;
}

/** The stylist's body, or the first message that refuses it; `creating` adds the account. */
export function checkStylist(texts: PersonTexts, choices: StylistChoices, creating: boolean): FormCheck<RequestBody> {
  const name = texts.name.trim();
  const accountOk = !creating || (texts.username.trim().length >= STYLIST_USERNAME_MIN && texts.password.length >= STYLIST_PASSWORD_MIN);
  if (name === '' || choices.branchId === null || !accountOk) return refuse(translate('Fill in name, branch, username (3+) and a password of 6 or more characters'));
  if (choices.skills.size === 0) return refuse(translate('Choose at least one skill'));
  const body = {
    name,
    phone: texts.phone.trim(),
    branch_id: choices.branchId,
    shift: choices.shift,
    level: choices.level,
    skills: SKILLS.filter((skill) => choices.skills.has(skill)),
    schedule: choices.schedule,
  };
  return { value: creating ? { username: texts.username.trim(), password: texts.password, ...body } : { ...body, is_active: choices.active } };
}

/** The manager's body, or the message that refuses it. */
export function checkManager(texts: PersonTexts, branchId: number | null, active: boolean, creating: boolean): FormCheck<RequestBody> {
  const name = texts.name.trim();
  const accountOk = !creating || (texts.username.trim() !== '' && texts.password.length >= MANAGER_PASSWORD_MIN);
  if (name === '' || branchId === null || !accountOk) return refuse(translate('Fill in name, branch, username and a password of 4 or more characters'));
  const body = { name, phone: texts.phone.trim(), branch_id: branchId };
  return { value: creating ? { username: texts.username.trim(), password: texts.password, ...body } : { ...body, is_active: active } };
}
