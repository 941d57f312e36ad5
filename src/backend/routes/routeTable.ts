import type { DemoDatabase } from '../core/database';
import type { DemoRequest } from '../core/request';
import type { DemoRouter, Guard, HandlerResult } from '../core/router';

/** A route handler: the edition's database and the request in, a JSON-ready value out (or a DemoError thrown). */
export type RouteHandler = (db: DemoDatabase, request: DemoRequest) => HandlerResult;

/** One row of a route file: method, path, guard, permission section, handler. */
export type RouteRow = readonly [method: string, path: string, guard: Guard, section: string | null, handler: RouteHandler];

/** Registers a route file's rows, in their order, with the database bound to each handler. */
export function registerRoutes(router: DemoRouter, db: DemoDatabase, rows: readonly RouteRow[]): void {
  for (const [method, path, guard, section, handler] of rows) {
    router.addRoute(method, path, (request) => handler(db, request), section, guard);
  }
}
