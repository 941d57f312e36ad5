import { isJsonObject, jsonString, type JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { storedFields } from '../../core/storedFields';
import { isOpenShift } from './shifts';

/** A cash shift as stored, with its branch's name; the takings stored at closing (none while open). */
export function shiftView(db: DemoDatabase, shift: Row): JsonObject {
  const branch = db.find('branches', shift.branch_id);
  return {
    ...storedFields(shift, ['id', 'user_id', 'branch_id']),
    branch_name: jsonString(branch?.name),
    ...storedFields(shift, ['open_at', 'close_at', 'open_cash', 'close_cash', 'expected_cash', 'variance']),
    sales: isJsonObject(shift.sales) ? shift.sales : {},
    is_open: isOpenShift(shift),
  };
}
