/**
 * The client's tolerant readers of decoded JSON, on top of the shared coercions of src/common/json.ts.
 * A missing, null or mistyped value gives a default; only the cast lists (`jsonTextList`,
 * `jsonStrictList`, `jsonRequiredList`) throw, when their key holds another kind of JSON than a list.
 */
import { isJsonObject, jsonDouble, jsonInt, jsonString, toText } from '../../common/json';

/** A decoded JSON map as a reader takes it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** Reads one model from its map. */
export type ModelReader<T> = (json: JsonMap) => T;

const isNone = (value: unknown): value is null | undefined => value === null || value === undefined;

/** None stays none; any other value gives its text form. */
export function jsonStringOrNull(value: unknown): string | null {
  return isNone(value) ? null : jsonString(value);
}

/** The value's text form, or the fallback when that is empty. */
export function jsonStringOr(value: unknown, fallback: string): string {
  return jsonString(value) || fallback;
}

/** None stays none; any other value goes through `jsonInt`, so a text that is no number gives 0. */
export function jsonIntOrNull(value: unknown): number | null {
  return isNone(value) ? null : jsonInt(value);
}

/** `jsonInt` as a one-argument function, safe to hand to `map`. */
export const jsonIntBoxed = (value: unknown): number => jsonInt(value);

/** None stays none; any other value goes through `jsonDouble`. */
export function jsonDoubleOrNull(value: unknown): number | null {
  return isNone(value) ? null : jsonDouble(value);
}

/** True only for the JSON true: the text "true", 1 and none are false. */
export function jsonIsTrue(value: unknown): boolean {
  return value === true;
}

/** False only for the JSON false: absent, none and every other value are true. */
export function jsonIsNotFalse(value: unknown): boolean {
  return value !== false;
}

/** A copy of a map; an empty map for anything else. */
export function jsonMap(value: unknown): Record<string, unknown> {
  return isJsonObject(value) ? { ...value } : {};
}

/** Each entry of a map under its own key, in the reply's order, its value read by `read`; empty for a non-map. */
export function jsonMapOf<T>(value: unknown, read: (entry: unknown) => T): Readonly<Record<string, T>> {
  return Object.fromEntries(Object.entries(jsonMap(value)).map(([key, entry]) => [key, read(entry)]));
}

/** The map's own entry under the key; none when it has none (inherited names such as "constructor" included). */
export function ownEntry<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** Each item of a list read by `read`; an empty list for anything else. */
export function jsonList<T>(value: unknown, read: (item: unknown) => T): readonly T[] {
  return Array.isArray(value) ? value.map((item: unknown) => read(item)) : [];
}

/** Each item of a list as a map (an item that is no map gives an empty one); an empty list for anything else. */
export function jsonMapList(value: unknown): readonly Record<string, unknown>[] {
  return jsonList(value, jsonMap);
}

/**
 * Each item of a list read by `read`. The value must be a list, or absent or none (an empty list):
 * any other kind of JSON is a fault of the reply and throws a `TypeError`.
 */
export function jsonStrictList<T>(value: unknown, read: (item: unknown) => T): readonly T[] {
  return isNone(value) ? [] : jsonRequiredList(value, read);
}

/** Each item of a list read by `read`; any other value, none included, throws a `TypeError`. */
export function jsonRequiredList<T>(value: unknown, read: (item: unknown) => T): readonly T[] {
  if (!Array.isArray(value)) throw new TypeError(`Expected a JSON list, got ${value === null ? 'null' : typeof value}: ${jsonString(value)}`);
  return value.map((item: unknown) => read(item));
}

/** A list of texts: each item's text form; a value that is neither a list nor none throws a `TypeError`. */
export function jsonTextList(value: unknown): readonly string[] {
  return jsonStrictList(value, toText);
}

/** Amounts by hair-length key ("kid", "short", "medium", "long", as the reply has them). */
export type PriceByLength = Readonly<Record<string, number>>;

/** A price map: every entry under its own key, its amount through `jsonInt`. */
export function parsePriceByLength(value: unknown): PriceByLength {
  return jsonMapOf(value, jsonInt);
}

/** The model read from a map; none for anything else. */
export function jsonModelOrNull<T>(value: unknown, read: ModelReader<T>): T | null {
  return isJsonObject(value) ? read(value) : null;
}

/** The models of a list in the reply's order; an item that is no map gives a model of defaults. */
export function jsonModelList<T>(value: unknown, read: ModelReader<T>): readonly T[] {
  return jsonList(value, (item) => read(jsonMap(item)));
}
