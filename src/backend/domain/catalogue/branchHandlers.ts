import { jsonInt, jsonString, type JsonValue } from '../../../common/json';
import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { copyPresentKeys, requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { toIntOrNull } from '../../core/values';
import { insertNewRow } from '../../model/schema';
import { recordAudit } from '../settings/messages';
import { branchLiveStatusView, branchView, countTodaysVisits } from './branchViews';
import { listedCatalogueRows } from './catalogueChecks';

const MIN_CHAIRS = 1;
const MAX_CHAIRS = 20;
const CHAIRS_REFUSAL = `chairs must be between ${MIN_CHAIRS} and ${MAX_CHAIRS}`;
/** "HH:MM" from "00:00" to "24:00", the end of the day. */
const TIME_OF_DAY = /^(?:(?:[01]\d|2[0-3]):[0-5]\d|24:00)$/;
const EDITABLE = ['name', 'city', 'address', 'phone', 'lat', 'lng', 'chairs', 'open_time', 'close_time', 'is_active'];

/** An opening or closing time as the branch stores it; 422 for any other text, which the branch's live status could not read. */
function checkTimeOfDay(text: string, key: string): string {
  if (!TIME_OF_DAY.test(text)) throwDemoError(422, `${key} must be HH:MM`);
  return text;
}

/** The time the body gives, the default when it gives none or an empty text. */
function timeOrDefault(value: JsonValue | undefined, key: string, fallback: string): string {
  const text = jsonString(value);
  return text === '' ? fallback : checkTimeOfDay(text, key);
}

/** Every branch with how busy it is today, at the top and once more under "live". */
export function handleListBranches(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const todaysVisits = countTodaysVisits(db);
  return listedCatalogueRows(db, request, 'branches').map((branch) => {
    const live = branchLiveStatusView(db, branch, todaysVisits);
    return { ...branchView(branch), ...live, live };
  });
}

export function handleCreateBranch(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const body = request.bodyMap();
  requireFields(body, ['name']);
  const openTime = timeOrDefault(body.open_time, 'open_time', '09:00');
  const closeTime = timeOrDefault(body.close_time, 'close_time', '21:00');
  const chairs = toIntOrNull(body.chairs) ?? 3;
  const branch = insertNewRow(db, 'branches', {
    name: jsonString(body.name),
    city: jsonString(body.city),
    address: jsonString(body.address),
    phone: jsonString(body.phone),
    lat: body.lat ?? 50,
    lng: body.lng ?? 50,
    chairs: Math.min(Math.max(chairs, MIN_CHAIRS), MAX_CHAIRS),
    open_time: openTime,
    close_time: closeTime,
    is_active: body.is_active !== false,
  });
  recordAudit(db, request.user, 'branch.create', jsonString(branch.name));
  return branchView(branch);
}

/** Unlike a new branch, an edited one keeps its chairs only when the number given lies in range. */
export function handleUpdateBranch(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const branch = db.findOrThrow('branches', request.pathId, 'Branch');
  const body = request.bodyMap();
  if (Object.hasOwn(body, 'chairs')) {
    // A none value reads as 0 and is refused: the branch would have no chair to book.
    const chairs = jsonInt(body.chairs);
    if (chairs < MIN_CHAIRS || chairs > MAX_CHAIRS) throwDemoError(422, CHAIRS_REFUSAL);
    body.chairs = chairs;
  }
  for (const key of ['open_time', 'close_time']) {
    if (Object.hasOwn(body, key)) checkTimeOfDay(jsonString(body[key]), key);
  }
  copyPresentKeys(branch, body, EDITABLE);
  recordAudit(db, request.user, 'branch.update', jsonString(branch.name));
  return branchView(branch);
}
