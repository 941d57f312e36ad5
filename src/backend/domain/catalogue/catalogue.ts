import { roundHalfAwayFromZero } from '../../../common/decimals';
import { isJsonObject, jsonInt, toText, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { matchesKey } from '../../core/listOps';

/** One hair length: how much longer than a short cut it takes, what it costs against short hair, and how it is told. */
export type HairLengthView = {
  key: string;
  time_factor: number;
  price_factor: number;
  barber_price_factor: number;
  example_id: string;
  example_en: string;
};

/** The hair lengths that services and add-ons are priced for, shortest first. */
export const HAIR_LENGTH_TABLE: readonly Readonly<HairLengthView>[] = [
  { key: 'kid', time_factor: 0.6, price_factor: 0.55, barber_price_factor: 0.7, example_id: 'Anak-anak', example_en: 'Kids' },
  { key: 'short', time_factor: 1.0, price_factor: 1.0, barber_price_factor: 1.0, example_id: 'Pendek, di atas kerah', example_en: 'Short, above the collar' },
  { key: 'medium', time_factor: 1.15, price_factor: 1.25, barber_price_factor: 1.0, example_id: 'Sebahu', example_en: 'Shoulder length' },
  { key: 'long', time_factor: 1.3, price_factor: 1.5, barber_price_factor: 1.2, example_id: 'Panjang, melewati bahu', example_en: 'Long, past the shoulders' },
];

/** The service categories a stylist can be skilled in (a package counts as the category of its first service). */
export const SKILL_CODES = ['hair', 'barber', 'colour', 'treat'] as const;

export const HAIR_LENGTHS: readonly string[] = HAIR_LENGTH_TABLE.map((length) => length.key);

/** Whether the value is one of the four hair lengths, written exactly. */
export const isHairLength = (value: JsonValue | undefined): value is string => typeof value === 'string' && HAIR_LENGTHS.includes(value);

/** The time factor of kid, short, medium or long; 422 for any other hair length. */
function hairLengthFactor(hairLength: string): number {
  const length = HAIR_LENGTH_TABLE.find((row) => row.key === hairLength) ?? throwDemoError(422, `Unknown hair length ${hairLength}`);
  return length.time_factor;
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

/** The first services row of each key, in the keys' order; a key without a row is skipped. */
export function servicesOfKeys(db: DemoDatabase, keys: readonly string[]): Row[] {
  return keys.flatMap((key): Row[] => {
    const service = db.firstWhere('services', matchesKey(key));
    return service ? [service] : [];
  });
}

/** The included services of a package, in the order of its includes; empty for any other service. */
export function listPackageServices(db: DemoDatabase, service: Row): Row[] {
  const includes = service.includes;
  if (service.category !== 'package' || !Array.isArray(includes)) return [];
  return servicesOfKeys(db, includes.map(toText));
}

/** The rows' minutes added up. */
export function sumMinutes(rows: readonly Row[]): number {
  return rows.reduce((sum, row) => sum + jsonInt(row.minutes), 0);
}

/** A package's included minutes summed, else the service's own minutes. */
export function serviceBaseMinutes(db: DemoDatabase, service: Row): number {
  const included = listPackageServices(db, service);
  return included.length === 0 ? jsonInt(service.minutes) : sumMinutes(included);
}

/** The visit's length in whole five-minute steps, at least 5. */
export function visitMinutes(db: DemoDatabase, service: Row, addons: readonly Row[], hairLength: string): number {
  const addonMinutes = sumMinutes(addons);
  // Computed in this order in double precision on purpose: 50 minutes x 1.15 comes out just below 57.5 and
  // rounds down, and the lengths of stored bookings were computed the same way.
  const steps = roundHalfAwayFromZero((serviceBaseMinutes(db, service) * hairLengthFactor(hairLength) + addonMinutes) / 5);
  return steps === 0 ? 5 : steps * 5;
}
