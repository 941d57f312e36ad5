/*
 * Takes incident reports from stylists and lists them for the owners. The report handler finds the
 * stylist and checks the body, then leaves storing and notifying to reportIncident, so a refused
 * request has written nothing.
 */
import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareByIdDesc } from '../../core/listOps';
import { requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { storedFields } from '../../core/storedFields';
import { characterCount } from '../../core/values';
import { requireStylistProfile } from '../customers/profiles';
import { INCIDENT_KINDS, incidentView, reportIncident } from './incidents';

const TEXT_MIN = 3;
const INCIDENT_LIST_MAX = 100;

/** POST /stylist/incidents: the calling stylist reports an incident; the owners are told. Answers its id and kind. */
export function handleReportIncident(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const stylist = requireStylistProfile(db, request.caller);
  const body = request.fields();
  requireFields(body.values, ['kind', 'text']);
  // Runs after the required check, so a missing kind answers "Field required: kind" and only a
  // wrong one gets the list of choices.
  const kind = body.word('kind', INCIDENT_KINDS);
  const text = body.text('text');
  // Counts characters, not UTF-16 units: two emoji have a string length of 4 but are still too
  // short.
  if (characterCount(text) < TEXT_MIN) throwDemoError(422, 'text is too short');
  const incident = reportIncident(db, stylist, { kind, text, bookingId: body.values.booking_id ?? null });
  return storedFields(incident, ['id', 'kind']);
}

/** GET /incidents: the newest incidents first. */
export function handleListIncidents(db: DemoDatabase): HandlerResult {
  // Sorts before cutting, so the limit drops the oldest: of 101 incidents, number 1 is left out.
  return [...db.table('incidents')].sort(compareByIdDesc).slice(0, INCIDENT_LIST_MAX).map(incidentView);
}
