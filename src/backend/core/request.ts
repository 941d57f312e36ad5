import { isJsonObject, jsonInt, jsonString, type JsonValue } from '../../common/json';
import type { Row } from './database';
import { throwDemoError } from './demoError';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * What a handler receives: query, path parameters, the body as sent, the signed-in user, and the grant
 * (the sign-in) that the user's access token carries.
 */
export class DemoRequest {
  readonly query: Readonly<Record<string, string>>;
  readonly params: Readonly<Record<string, string>>;
  readonly body: JsonValue | undefined;
  readonly user: Row | null;
  readonly grant: string | null;

  constructor(
    query: Record<string, string>,
    params: Record<string, string>,
    body: JsonValue | undefined,
    user: Row | null,
    grant: string | null = null,
  ) {
    this.query = query;
    this.params = params;
    this.body = body;
    this.user = user;
    this.grant = grant;
  }

  queryText(key: string, fallback = ''): string {
    return this.query[key] ?? fallback;
  }

  /** The query parameter as a decimal integer; none when absent, empty or not a number. */
  queryInt(key: string): number | null {
    const text = this.query[key]?.trim();
    return text !== undefined && DECIMAL_INTEGER.test(text) ? jsonInt(text) : null;
  }

  /** The path parameter "id" as an integer; -1 when absent or not a number. */
  get pathId(): number {
    const text = this.params.id?.trim();
    return text !== undefined && DECIMAL_INTEGER.test(text) ? jsonInt(text) : -1;
  }

  /** A fresh copy of the body's entries when it is a JSON object, else an empty map. */
  bodyMap(): Record<string, JsonValue> {
    return isJsonObject(this.body) ? { ...this.body } : {};
  }

  /** The body's fields, read the way every handler reads them. */
  fields(): BodyReader {
    return new BodyReader(this.bodyMap());
  }

  /** The outcome the simulated payment provider is asked for: the body's "simulate", "success" when empty. */
  simulateOutcome(): string {
    return jsonString(this.bodyMap().simulate) || 'success';
  }

  /** The signed-in user's id; only for routes that require a signed-in user. */
  get userId(): number {
    if (!this.user) throw new Error('userId read on an anonymous request');
    return jsonInt(this.user.id);
  }

  /** The signed-in user's row; only for routes that require a signed-in user. */
  get caller(): Row {
    if (!this.user) throw new Error('caller read on an anonymous request');
    return this.user;
  }

  get userRole(): string {
    return typeof this.user?.role === 'string' ? this.user.role : '';
  }
}

/** How a text field is read: blanks around it cut, lower-cased, or refused when blank. */
export type TextReading = { trim?: boolean; lower?: boolean; required?: boolean };

/** A request body's fields: texts, integers, lists and flags, with the refusals every handler gives. */
export class BodyReader {
  readonly values: Readonly<Record<string, JsonValue>>;

  constructor(values: Readonly<Record<string, JsonValue>>) {
    this.values = values;
  }

  /** Whether the body carries the key, a none value included. */
  has(key: string): boolean {
    return Object.hasOwn(this.values, key);
  }

  /** Whether the body carries the key with a value other than none. */
  isGiven(key: string): boolean {
    const value = this.values[key];
    return value !== undefined && value !== null;
  }

  /** The field as text ("" when absent or none); `required` refuses a blank one with 422 "Field required: <key>". */
  text(key: string, reading: TextReading = {}): string {
    if (reading.required) requireFields(this.values, [key]);
    let text = jsonString(this.values[key]);
    if (reading.trim) text = text.trim();
    return reading.lower ? text.toLowerCase() : text;
  }

  /** The field as an integer: a number or a decimal text; none when absent, none or anything else. */
  int(key: string): number | null {
    const value = this.values[key];
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
    return typeof value === 'string' && DECIMAL_INTEGER.test(value.trim()) ? jsonInt(value.trim()) : null;
  }

  /** The field as a list; none when absent or none; 422 "<key> must be a list" for any other kind. */
  list(key: string): JsonValue[] | null {
    const value = this.values[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throwDemoError(422, `${key} must be a list`);
    return value;
  }

  /** The field as one of the words; none when absent or none; 422 "<key> must be a, b or c" for anything else. */
  choice<Word extends string>(key: string, words: readonly Word[]): Word | null {
    const value = this.values[key];
    if (value === undefined || value === null) return null;
    return this.word(key, words);
  }

  /** The field as one of the words; 422 "<key> must be a, b or c" for anything else, an absent or none field included. */
  word<Word extends string>(key: string, words: readonly Word[]): Word {
    const word = words.find((candidate) => candidate === this.values[key]);
    if (word === undefined) throwDemoError(422, `${key} must be ${words.slice(0, -1).join(', ')} or ${words.at(-1) ?? ''}`);
    return word;
  }

  /** The field as a flag; none when absent or none; 422 "<key> must be true or false" for any other kind. */
  flag(key: string): boolean | null {
    const value = this.values[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throwDemoError(422, `${key} must be true or false`);
    return value;
  }
}

export function isQueryFlagSet(request: DemoRequest, key: string): boolean {
  return request.query[key] === 'true';
}

/** 422 "Field required: <name>" for the first listed field that is absent, none or a blank text. */
export function requireFields(body: Readonly<Record<string, JsonValue>>, fields: readonly string[]): void {
  for (const field of fields) {
    const value = body[field];
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
      throwDemoError(422, `Field required: ${field}`);
    }
  }
}

/** Copies each listed key that the body has (a none value included) onto the row. */
export function copyPresentKeys(row: Row, body: Record<string, JsonValue>, keys: readonly string[]): void {
  for (const key of keys) {
    if (Object.hasOwn(body, key)) row[key] = body[key] as JsonValue;
  }
}
