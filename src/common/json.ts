/**
 * Tolerant value coercions shared by the backend and the client's JSON readers. None of them throws:
 * a value that cannot be read gives the empty text or 0.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** The empty text for none; otherwise the value's text form. */
export function jsonString(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? '';
}

/** The text of one item of a JSON list; lists of any values are read as lists of texts through it. */
export function toText(value: unknown): string {
  return jsonString(value);
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/** A number truncated toward zero; any other value's text parsed strictly as a decimal integer, else 0. */
export function jsonInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  const text = jsonString(value).trim();
  if (!DECIMAL_INTEGER.test(text)) return 0;
  const big = BigInt(text);
  if (big > INT64_MAX || big < INT64_MIN) return 0;
  return Number(big) + 0;
}

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number as it is; any other value's text parsed as a decimal number, else 0. */
export function jsonDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = jsonString(value).trim();
  if (!DECIMAL_NUMBER.test(text)) return 0;
  const parsed = Number.parseFloat(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Whether a value is a JSON object (not a list, not none). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
