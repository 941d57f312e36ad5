/*
 * Answers the catalogue's requests to list, read, create and update services, each reply shaped by
 * serviceView except the plain list of hair lengths. Create and update settle the category and the
 * included keys first and hand both to checkPackageIncludes before any row is written. Only after
 * the write do they record the audit entry under the service's key, so a refused request leaves no
 * entry.
 */
import { isJsonObject, jsonInt, jsonString, toText, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareByIdAsc } from '../../core/listOps';
import { copyPresentKeys, requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { toIntOrNull } from '../../core/values';
import { insertNewRow } from '../../model/schema';
import { recordAudit } from '../settings/messages';
import { HAIR_LENGTH_TABLE, SKILL_CODES } from './catalogue';
import {
  checkPackageIncludes,
  listedCatalogueRows,
  normaliseGivenPrice,
  normalisePriceMap,
  packageMinutes,
  readIncludedKeys,
  readNewKey,
} from './catalogueChecks';
import { serviceView } from './serviceView';

const CATEGORIES: readonly string[] = [...SKILL_CODES, 'package'];
/**
 * The service's key is left out, so an update cannot rename it; the audit entry and the package
 * check use the stored key.
 */
const EDITABLE = [
  'category', 'level', 'name_id', 'name_en', 'desc_id', 'desc_en', 'price', 'minutes', 'icon', 'recipe', 'includes',
  'popular', 'is_active',
];

/** The category as given; 422 for anything but one of the five (a none category would need a skill no stylist has). */
function checkCategory(value: JsonValue | undefined): string {
  if (typeof value !== 'string' || !CATEGORIES.includes(value)) {
    throwDemoError(422, 'category must be hair, barber, colour, treat or package');
  }
  return value;
}

/** The stored includes as texts; none stored counts as an empty list. */
const storedIncludes = (service: Row): string[] => (Array.isArray(service.includes) ? service.includes.map(toText) : []);

/**
 * A level difference of 0 is falsy, so equal levels fall through to the id: level 1 with id 7
 * comes before level 2 with id 3.
 */
const byLevelThenId = (a: Row, b: Row): number => jsonInt(a.level) - jsonInt(b.level) || compareByIdAsc(a, b);

export function handleListHairLengths(): HandlerResult {
  // Each entry is copied, so a change to the answer's own fields does not reach the shared table.
  return HAIR_LENGTH_TABLE.map((length) => ({ ...length }));
}

export function handleListServices(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return listedCatalogueRows(db, request, 'services', byLevelThenId).map(serviceView);
}

/** Inactive services are served too: bookings and plans still name them. */
export function handleGetService(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return serviceView(db.findOrThrow('services', request.pathId, 'Service'));
}

export function handleCreateService(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const body = request.bodyMap();
  requireFields(body, ['key', 'name_id', 'name_en']);
  const key = readNewKey(db, 'services', body, 'Service key already exists');
  // A category that reads as the empty text becomes hair here; any other unknown text still
  // reaches checkCategory and gets its 422.
  const category = checkCategory(jsonString(body.category) || 'hair');
  const includes = readIncludedKeys(body.includes) ?? [];
  checkPackageIncludes(db, category, includes, key);
  const price = normalisePriceMap(body.price);
  // Included services decide the minutes when there are any. Otherwise the body's number counts,
  // and only a value that reads as none becomes 30, so a given 0 stays 0.
  const minutes = includes.length > 0 ? packageMinutes(db, includes) : (toIntOrNull(body.minutes) ?? 30);
  const service = insertNewRow(db, 'services', {
    key,
    category,
    level: toIntOrNull(body.level) ?? 1,
    name_id: jsonString(body.name_id),
    name_en: jsonString(body.name_en),
    desc_id: jsonString(body.desc_id),
    desc_en: jsonString(body.desc_en),
    price,
    minutes,
    icon: jsonString(body.icon) || 'scissors',
    recipe: isJsonObject(body.recipe) ? body.recipe : {},
    includes,
    popular: body.popular === true,
    is_active: body.is_active !== false,
  });
  recordAudit(db, request.user, 'service.create', key);
  return serviceView(service);
}

/** A package's minutes follow its included services, whatever minutes the body gives. */
export function handleUpdateService(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const service = db.findOrThrow('services', request.pathId, 'Service');
  const body = request.bodyMap();
  normaliseGivenPrice(body);
  // A category that is present is checked even when it is null, which gives 422; only a missing
  // one keeps the stored value.
  const category = Object.hasOwn(body, 'category') ? checkCategory(body.category) : jsonString(service.category);
  const includes = Object.hasOwn(body, 'includes') ? (readIncludedKeys(body.includes) ?? []) : storedIncludes(service);
  const key = jsonString(service.key);
  checkPackageIncludes(db, category, includes, key);
  copyPresentKeys(service, body, EDITABLE);
  // This must follow the copy: it reads the category the row has now, and it overwrites any
  // minutes the body has just put there.
  if (service.category === 'package' && includes.length > 0) service.minutes = packageMinutes(db, includes);
  recordAudit(db, request.user, 'service.update', key);
  return serviceView(service);
}
