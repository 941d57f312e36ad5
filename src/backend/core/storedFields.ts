import type { JsonObject } from '../../common/json';
import type { Row } from './database';

/** The row's values of the keys, in the keys' order, as stored; a key the row lacks shows as none. */
export function storedFields(row: Row, keys: readonly string[]): JsonObject {
  const fields: JsonObject = {};
  for (const key of keys) fields[key] = row[key] ?? null;
  return fields;
}
