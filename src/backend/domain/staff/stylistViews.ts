import { jsonString, type JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { storedFields } from '../../core/storedFields';
import { normaliseSchedule } from '../bookings/slots/schedule';

/** The name of the branch of a stylist's or manager's row; the empty text when the branch does not exist. */
export function branchNameOf(db: DemoDatabase, row: Row): string {
  return jsonString(db.find('branches', row.branch_id)?.name);
}

/** A stylist as everyone sees them. */
export function stylistView(db: DemoDatabase, stylist: Row): JsonObject {
  return {
    ...storedFields(stylist, ['id', 'name', 'branch_id', 'level']),
    skills: Array.isArray(stylist.skills) ? stylist.skills : [],
    ...storedFields(stylist, ['rating', 'jobs']),
    photo: jsonString(stylist.photo_url),
  };
}

/** A stylist as staff see them: with their account, branch, contact and the whole week's schedule. */
export function stylistStaffView(db: DemoDatabase, stylist: Row): JsonObject {
  return {
    ...stylistView(db, stylist),
    user_id: stylist.user_id ?? null,
    branch_name: branchNameOf(db, stylist),
    ...storedFields(stylist, ['phone', 'shift']),
    schedule: normaliseSchedule(db, stylist),
    is_active: stylist.is_active ?? null,
  };
}
