import type { JsonObject } from '../../../common/json';
import type { Row } from '../../core/database';
import { storedFields } from '../../core/storedFields';
import { TABLE_COLUMNS } from '../../model/schema';

/** The stored service; includes is an empty list when the row has none. */
export function serviceView(service: Row): JsonObject {
  return { ...storedFields(service, TABLE_COLUMNS.services), includes: Array.isArray(service.includes) ? service.includes : [] };
}
