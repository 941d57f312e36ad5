/**
 * The parts every repository builds its calls from: query maps, request bodies without their none
 * entries, resource paths with ids, and the readers that turn a reply into models.
 */
import type { ApiClient, RequestBody, RequestQuery } from '../api/apiClient';
import { jsonMap, jsonModelList, type ModelReader } from '../json/readers';
import { Page } from '../models/page';

/**
 * A query map, its entries in the order they are added, each by its own rule: a text filter only when
 * it is not empty, an optional value only when it is given, a flag only when it is on (then the value
 * true), a fixed entry always.
 */
export class QueryBuilder {
  private readonly entries: Record<string, unknown> = {};

  text(key: string, value: string): this {
    if (value !== '') this.entries[key] = value;
    return this;
  }

  optional(key: string, value: unknown): this {
    if (value !== null && value !== undefined) this.entries[key] = value;
    return this;
  }

  flag(key: string, on: boolean): this {
    if (on) this.entries[key] = true;
    return this;
  }

  fixed(key: string, value: unknown): this {
    this.entries[key] = value;
    return this;
  }

  /** One page of a list: at most `limit` items from the offset on. */
  pageAt(limit: number, offset: number): this {
    return this.fixed('limit', limit).fixed('offset', offset);
  }

  build(): RequestQuery {
    return { ...this.entries };
  }
}

/** An empty query map to add entries to. */
export function queryMap(): QueryBuilder {
  return new QueryBuilder();
}

/**
 * A copy of a body without its none entries (null, or a value not given), in the body's order. False, 0
 * and the empty text are values and stay, so an optional argument left out is absent from the JSON.
 */
export function dropNullEntries(body: Readonly<Record<string, unknown>>): RequestBody {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== null && value !== undefined));
}

/**
 * A resource's path with an id, and the action after it where there is one: "/bookings/12/cancel". The
 * id is written in decimal; one that is no integer throws a `RangeError` rather than making up a path.
 */
export function resourcePath(resource: string, id: number, action?: string): string {
  const path = `${resource}/${BigInt(id).toString(10)}`;
  return action === undefined ? path : `${path}/${action}`;
}

/**
 * The outcome of the simulated payment sheet that a paid call passes on: "failure" when the customer
 * declined the payment; none otherwise, and then nothing is sent and the backend takes the payment.
 */
export type SimulatedPayment = 'failure' | null;

/** The named simulate argument of the paid calls that take it so. */
export interface PaymentSimulation {
  readonly simulate?: SimulatedPayment;
}

/** The decoded reply body, unchanged: the result of calls whose callers do not read it. */
export type Reply = unknown;

/** A reply read as one model; a reply that is no map gives the model's defaults. */
export function readModel<T>(reply: unknown, read: ModelReader<T>): T {
  return read(jsonMap(reply));
}

/** A list reply read as models in the reply's order; a reply that is no list gives an empty list. */
export function readModelList<T>(reply: unknown, read: ModelReader<T>): readonly T[] {
  return jsonModelList(reply, read);
}

/** A paged reply {total, items}. */
export function readPage<T>(reply: unknown, read: ModelReader<T>): Page<T> {
  return Page.fromJson(reply, read);
}

/** A collection of records: created by a POST to its path, changed by a PATCH to a record's path. */
export interface RecordResource<T> {
  readonly path: string;
  readonly read: ModelReader<T>;
}

/** Creates a record of the resource; the reply is the new record. */
export async function createRecord<T>(api: ApiClient, { path, read }: RecordResource<T>, body: RequestBody): Promise<T> {
  return readModel(await api.post(path, body), read);
}

/** Changes the record with the id; the reply is the record as it now stands. */
export async function updateRecord<T>(api: ApiClient, { path, read }: RecordResource<T>, id: number, body: RequestBody): Promise<T> {
  return readModel(await api.patch(resourcePath(path, id), body), read);
}

/** A reply read as a map; an empty map for anything else. */
export function readMap(reply: unknown): Record<string, unknown> {
  return jsonMap(reply);
}
