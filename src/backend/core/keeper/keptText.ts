import { isJsonObject, type JsonObject } from '../../../common/json';

/** Why a kept text cannot be taken up: it is dropped, and what it held starts afresh. */
export class KeptStateError extends Error {}

export function keptCheck(condition: boolean, reason: string): asserts condition {
  if (!condition) throw new KeptStateError(reason);
}

export const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** The JSON value of a kept text. */
export function parseKeptJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new KeptStateError(`${what} is not JSON`);
  }
}

/** A kept document of the format and version; another format or version cannot be read. */
export function keptDocument(value: unknown, format: string, version: number): JsonObject {
  keptCheck(isJsonObject(value) && value.format === format, `not a ${format} text`);
  keptCheck(value.version === version, `${format} version ${String(value.version)}, not ${version}`);
  return value;
}

/** The list of pairs that a kept map was written as, each checked. */
export function keptPairs<K, V>(value: unknown, isKey: (key: unknown) => key is K, isValue: (value: unknown) => value is V, what: string): [K, V][] {
  keptCheck(Array.isArray(value), `${what} is not a list`);
  return value.map((pair: unknown) => {
    keptCheck(Array.isArray(pair) && pair.length === 2 && isKey(pair[0]) && isValue(pair[1]), `${what} holds a malformed entry`);
    return [pair[0], pair[1]] as [K, V];
  });
}
