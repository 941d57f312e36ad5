import { isJsonObject, jsonInt, jsonString } from '../../../../common/json';
import { jsonIsTrue, jsonMap } from '../../../../data/json/readers';
import { pickLocalized } from '../../../../i18n/labels';

/** What the detail takes of the booking's raw reply only: the guest's hair, the level fee, the package's parts. */
export interface BookingExtras {
  readonly guest: Readonly<Record<string, unknown>>;
  readonly levelSurcharge: number;
  readonly stylistLevel: string;
  readonly includes: readonly string[];
  readonly anyStylist: boolean;
}

/** A package part: a named map in the current language, or the service key the server sent as it is. */
export function includeLabel(item: unknown): string {
  return isJsonObject(item) ? pickLocalized(jsonString(item.name_id), jsonString(item.name_en)) : jsonString(item);
}

/** The extras of a raw reply; an empty map (loading or failed) gives none of them. */
export function readBookingExtras(raw: Readonly<Record<string, unknown>>): BookingExtras {
  return {
    guest: jsonMap(raw.guest),
    levelSurcharge: jsonInt(raw.level_surcharge),
    stylistLevel: jsonString(raw.stylist_level),
    includes: Array.isArray(raw.includes) ? raw.includes.map(includeLabel) : [],
    anyStylist: jsonIsTrue(raw.any_stylist),
  };
}
