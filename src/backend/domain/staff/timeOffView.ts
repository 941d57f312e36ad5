import { jsonString, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';

/** A time-off request with its stylist's name and branch. */
export interface TimeOffView {
  id: JsonValue;
  stylist_id: JsonValue;
  /** "" when the stylist row is gone. */
  stylist_name: string;
  /** None when the stylist row is gone. */
  branch_id: JsonValue;
  /** The stored date cut to its day when it is that long, else as stored. */
  date: JsonValue;
  reason: JsonValue;
  status: JsonValue;
  created_at: JsonValue;
}

export function timeOffView(db: DemoDatabase, request: Row): TimeOffView {
  const stylist = db.find('stylists', request.stylist_id);
  const date = request.date ?? null;
  return {
    id: request.id ?? null,
    stylist_id: request.stylist_id ?? null,
    stylist_name: jsonString(stylist?.name),
    branch_id: stylist ? (stylist.branch_id ?? null) : null,
    date: typeof date === 'string' && date.length >= 10 ? date.slice(0, 10) : date,
    reason: request.reason ?? null,
    status: request.status ?? null,
    created_at: request.created_at ?? null,
  };
}
