import { isJsonObject, jsonInt, toText } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { matchesKey } from '../../core/listOps';
import { roundHalfAwayFromZero } from '../../core/values';

/** How much longer than a short cut each hair length takes. */
const HAIR_LENGTH_FACTORS: ReadonlyMap<string, number> = new Map([
  ['kid', 0.6],
  ['short', 1.0],
  ['medium', 1.15],
  ['long', 1.3],
]);

/** The hair lengths that services and add-ons are priced for, shortest first. */
export const HAIR_LENGTHS: readonly string[] = [...HAIR_LENGTH_FACTORS.keys()];

/** The factor of kid, short, medium or long; 422 for any other hair length. */
function hairLengthFactor(hairLength: string): number {
  return HAIR_LENGTH_FACTORS.get(hairLength) ?? throwDemoError(422, `Unknown hair length ${hairLength}`);
}

/** The price map's amount for the hair length (0 when the map has none); 422 for an unknown hair length. */
export function priceForHairLength(priceMap: unknown, hairLength: string): number {
  hairLengthFactor(hairLength);
  return isJsonObject(priceMap) ? jsonInt(priceMap[hairLength]) : 0;
}

/** The active add-ons of the ids, each once, in the order first given; 422 for the first that is not. */
export function resolveAddons(db: DemoDatabase, addonIds: readonly unknown[]): Row[] {
  const ids = [...new Set(addonIds.map(jsonInt))];
  return ids.map((id) => {
    const addon = db.find('addons', id);
    return addon?.is_active === true ? addon : throwDemoError(422, `Add-on ${id} not available`);
  });
}

/** The included services of a package, in the order of its includes; empty for any other service. */
export function listPackageServices(db: DemoDatabase, service: Row): Row[] {
  const includes = service.includes;
  if (service.category !== 'package' || !Array.isArray(includes)) return [];
  return includes.flatMap((key): Row[] => {
    const included = db.firstWhere('services', matchesKey(toText(key)));
    return included ? [included] : [];
  });
}

/** A package's included minutes summed, else the service's own minutes. */
export function serviceBaseMinutes(db: DemoDatabase, service: Row): number {
  const included = listPackageServices(db, service);
  if (included.length === 0) return jsonInt(service.minutes);
  return included.reduce((sum, row) => sum + jsonInt(row.minutes), 0);
}

/** The visit's length in whole five-minute steps, at least 5. */
export function visitMinutes(db: DemoDatabase, service: Row, addons: readonly Row[], hairLength: string): number {
  const addonMinutes = addons.reduce((sum, addon) => sum + jsonInt(addon.minutes), 0);
  // Computed in this order in double precision on purpose: 50 minutes x 1.15 comes out just below 57.5 and
  // rounds down, and the lengths of stored bookings were computed the same way.
  const steps = roundHalfAwayFromZero((serviceBaseMinutes(db, service) * hairLengthFactor(hairLength) + addonMinutes) / 5);
  return steps === 0 ? 5 : steps * 5;
}
