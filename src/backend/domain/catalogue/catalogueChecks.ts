import { isJsonObject, jsonInt, jsonString, toText, type JsonObject, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareByIdAsc, matchesKey } from '../../core/listOps';
import { copyPresentKeys, isQueryFlagSet, type DemoRequest } from '../../core/request';
import { recordAudit } from '../settings/messages';
import { HAIR_LENGTHS, servicesOfKeys, sumMinutes } from './catalogue';

/** The checks and copies that every editor of the catalogue (services, add-ons, plans) shares. */

const PRICE_MAP_REFUSAL = 'price must contain kid, short, medium, long as non-negative integers (minor units)';

/** Whether a catalogue list should hold the inactive rows too: only for include_inactive=true exactly. */
export const wantsInactive = (request: DemoRequest): boolean => isQueryFlagSet(request, 'include_inactive');

/** The table's active rows (every row when the request wants the inactive ones too), ordered; the table itself stays as it is. */
export function listedCatalogueRows(
  db: DemoDatabase,
  request: DemoRequest,
  table: string,
  compare: (a: Row, b: Row) => number = compareByIdAsc,
): Row[] {
  const everyRow = wantsInactive(request);
  return [...db.where(table, (row) => everyRow || row.is_active === true)].sort(compare);
}

/** The body's key as text for a new row of the table; 409 with the message when a row has that key already. */
export function readNewKey(db: DemoDatabase, table: string, body: Readonly<Record<string, JsonValue>>, taken: string): string {
  const key = jsonString(body.key);
  if (db.firstWhere(table, matchesKey(key))) throwDemoError(409, taken);
  return key;
}

/** A new map with the row's keys and values. */
export function copyRow(row: Row): Row {
  return { ...row };
}

/**
 * A price map {kid, short, medium, long} of whole minor units: exactly those four keys, each a number of
 * 0 or more (a decimal is cut to its whole part); 422 for anything else.
 */
export function normalisePriceMap(value: JsonValue | undefined): JsonObject {
  const isAmount = (amount: JsonValue | undefined) => typeof amount === 'number' && amount >= 0;
  if (!isJsonObject(value) || Object.keys(value).length !== HAIR_LENGTHS.length) throwDemoError(422, PRICE_MAP_REFUSAL);
  const prices: JsonObject = {};
  for (const length of HAIR_LENGTHS) {
    const amount = Object.hasOwn(value, length) ? value[length] : undefined;
    if (!isAmount(amount)) throwDemoError(422, PRICE_MAP_REFUSAL);
    prices[length] = jsonInt(amount);
  }
  return prices;
}

/**
 * A price that an edit gives, normalised in the body; a none price is refused like any other bad one,
 * since it would price every visit at 0.
 */
export function normaliseGivenPrice(body: Record<string, JsonValue>): void {
  if (Object.hasOwn(body, 'price')) body.price = normalisePriceMap(body.price);
}

/** An edit of a catalogue row whose key stays: a price given is normalised, the editable keys copied, the edit recorded under the key. */
export function applyKeyedRowEdit(db: DemoDatabase, request: DemoRequest, row: Row, editable: readonly string[], action: string): void {
  const body = request.bodyMap();
  normaliseGivenPrice(body);
  copyPresentKeys(row, body, editable);
  recordAudit(db, request.user, action, jsonString(row.key));
}

/** The keys of a body's includes as texts; none when it gives none; 422 for any value but a list. */
export function readIncludedKeys(value: JsonValue | undefined): string[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throwDemoError(422, 'includes must be a list of service keys');
  return value.map(toText);
}

/**
 * Only a package includes services, at least one, each an existing service that is no package and not
 * the package itself; 422 naming the first key that fails.
 */
export function checkPackageIncludes(db: DemoDatabase, category: string, keys: readonly string[], ownKey: string): void {
  if (category !== 'package') {
    if (keys.length > 0) throwDemoError(422, 'Only a package can include services');
    return;
  }
  if (keys.length === 0) throwDemoError(422, 'A package needs at least one included service');
  for (const key of keys) {
    const service = db.firstWhere('services', matchesKey(key));
    if (!service || service.category === 'package' || key === ownKey) {
      throwDemoError(422, `Unknown or invalid included service: ${key}`);
    }
  }
}

/** The minutes of the services with these keys added up; a key without a service adds nothing. */
export function packageMinutes(db: DemoDatabase, keys: readonly string[]): number {
  return sumMinutes(servicesOfKeys(db, keys));
}
