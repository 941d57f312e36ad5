/** The export of the sign-in account, built on the device from the signed-in user alone. */
import { nowEpochMs } from '../../common/clock';
import { padTwo } from '../../common/localDateTime';
import type { User } from '../../data/models/user';

/** The device's local date and time of an instant, to the millisecond, without a zone: "2026-08-05T14:03:09.042". */
export function localIsoTimestamp(epochMs: number): string {
  const at = new Date(epochMs);
  const date = `${at.getFullYear()}-${padTwo(at.getMonth() + 1)}-${padTwo(at.getDate())}`;
  const time = `${padTwo(at.getHours())}:${padTwo(at.getMinutes())}:${padTwo(at.getSeconds())}`;
  return `${date}T${time}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}

/** The account's stored fields and the time of the export, as JSON indented by two spaces. */
export function buildAccountExport(user: User, epochMs: number = nowEpochMs()): string {
  const account = {
    username: user.username,
    full_name: user.full_name,
    email: user.email,
    role: user.role,
    two_step_sign_in: user.twofa_enabled,
    sections: user.sections,
  };
  return JSON.stringify({ account, exported_at: localIsoTimestamp(epochMs) }, null, 2);
}
