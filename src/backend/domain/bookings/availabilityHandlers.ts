import { parseLocalDateTime, startOfDay, formatLocalDate } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { availabilitySlots } from './slots/availability';

/** A query's row of the table when the key is given (a blank value is not given); 404 "<label> not found" for one it does not name. */
function optionalQueryRow(db: DemoDatabase, request: DemoRequest, key: string, table: string, label: string): Row | null {
  if (request.queryText(key).trim() === '') return null;
  return db.findOrThrow(table, request.queryInt(key), label);
}

/**
 * The half-hour start times of a branch's day for a visit of the given minutes (30 unless told, at
 * least 5), for anyone: what each has taken and free, and which stylists are free for it. A stylist
 * of another branch is free in no slot; an inactive service is still looked up.
 */
export function handleGetAvailability(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const branch = db.findOrThrow('branches', request.queryInt('branch_id'), 'Branch');
  const date = parseLocalDateTime(request.queryText('day')) ?? throwDemoError(422, 'day must be YYYY-MM-DD');
  const day = startOfDay(date);
  const minutes = Math.max(request.queryInt('minutes') ?? 30, 5);
  const stylist = optionalQueryRow(db, request, 'stylist_id', 'stylists', 'Stylist');
  const service = optionalQueryRow(db, request, 'service_id', 'services', 'Service');
  const stylistId = stylist ? (stylist.id ?? null) : null;
  return {
    branch_id: branch.id ?? null,
    day: formatLocalDate(day),
    chairs: branch.chairs ?? null,
    stylist_id: stylistId,
    slots: availabilitySlots(db, branch, { day, minutes, service, stylistId }),
  };
}
