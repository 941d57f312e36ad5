import type { JsonObject, JsonValue } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { storedFields } from '../../core/storedFields';
import { cutText } from '../../core/values';
import { insertNewRow } from '../../model/schema';
import { isAdminAccount } from '../../model/statusSets';
import { notify } from '../settings/messages';

/* The incident report that every writer of the incidents table shares: the handler and the sample-data generator. */

export const INCIDENT_KINDS = ['damage', 'injury', 'complaint', 'other'] as const;
export type IncidentKind = (typeof INCIDENT_KINDS)[number];

/** What the owners' notice shows of the text. */
const NOTICE_TEXT_MAX = 80;

/** What a stylist reports: the kind, their words, and the booking it happened on as they name it (none when none). */
export interface IncidentReport {
  kind: IncidentKind;
  text: string;
  bookingId: JsonValue;
}

/**
 * Stores the stylist's incident report and tells every owner account, active or not, the kind and the
 * start of the text; returns the incident. The booking is stored as named, without looking it up.
 */
export function reportIncident(db: DemoDatabase, stylist: Row, report: IncidentReport): Row {
  const incident = insertNewRow(db, 'incidents', {
    stylist_id: stylist.id ?? null,
    booking_id: report.bookingId,
    kind: report.kind,
    text: report.text,
    created_at: formatLocalTimestamp(db.now()),
  });
  const notice = `${report.kind}: ${cutText(report.text, NOTICE_TEXT_MAX)}`;
  for (const owner of db.where('users', isAdminAccount)) notify(db, owner.id, 'Incident reported', notice);
  return incident;
}

/** An incident as stored. */
export const incidentView = (incident: Row): JsonObject => storedFields(incident, ['id', 'stylist_id', 'booking_id', 'kind', 'text', 'created_at']);
