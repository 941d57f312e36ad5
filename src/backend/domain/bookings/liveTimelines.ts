import { isJsonObject, type JsonValue } from '../../../common/json';
import { addMinutes, formatLocalTimestamp, minutesBetween, parseLocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { isAtBranch } from '../../model/statusSets';

/** The columns of a booking that stamp its stages besides its timeline; "created_at" is its first step's moment. */
const STAMP_COLUMNS = ['created_at', 'started_at', 'finished_at'] as const;

/** The stamps of a visit: each timeline step's moment, then the stamp columns that are set. */
function stampsOf(booking: Row): unknown[] {
  const steps = Array.isArray(booking.timeline) ? booking.timeline : [];
  return [...steps.map((step) => (isJsonObject(step) ? step.at : null)), ...STAMP_COLUMNS.map((column) => booking[column])];
}

function movedBack(stamp: JsonValue, minutes: number): JsonValue {
  const at = parseLocalDateTime(stamp);
  return at === null ? stamp : formatLocalTimestamp(addMinutes(at, -minutes));
}

/**
 * Moves the stages of the visits under way (at the branch, not yet checked out) back in time, all by the
 * same minutes, so that none of their stamps lies after the database's now; order and gaps stay, within a
 * visit and between visits.
 *
 * The sample data is moved to today by whole days, so a device whose clock reads earlier in the day than
 * the data's own moment would otherwise show a visit "in service since" a time still to come, and a stage
 * pressed now would be stamped before the one it follows. When no stamp lies ahead nothing changes.
 */
export function settleLiveTimelines(db: DemoDatabase): void {
  const now = db.now();
  const live = db.table('bookings').filter(isAtBranch);
  const ahead = live
    .flatMap(stampsOf)
    .map(parseLocalDateTime)
    .reduce((most, at) => (at === null ? most : Math.max(most, minutesBetween(now, at))), 0);
  if (ahead === 0) return;
  for (const booking of live) {
    if (Array.isArray(booking.timeline)) booking.timeline = booking.timeline.map((step) => (isJsonObject(step) ? { ...step, at: movedBack(step.at ?? null, ahead) } : step));
    for (const column of STAMP_COLUMNS) if (column in booking) booking[column] = movedBack(booking[column] ?? null, ahead);
  }
}
