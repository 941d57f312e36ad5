/*
 * Finds the route that answers a request and checks the caller's right to it before its handler
 * runs. addRoute stores each pattern already split into segments, and dispatch compares these with
 * the request's segments in the order of registration. A match on path and method goes through the
 * sign-in, guard and section checks, then the handler gets a DemoRequest with the decoded
 * captures. Refusals are thrown as errors, so a returned value is the handler's own answer.
 */
import type { JsonValue } from '../../common/json';
import type { Row } from './database';
import { throwDemoError } from './demoError';
import { DemoRequest } from './request';

/** Who may call a route. */
export type Guard = 'none' | 'auth' | 'admin' | 'staff' | 'counter' | 'stylist' | 'customer';

/** What a handler may answer: any JSON-ready value. */
export type HandlerResult = JsonValue | object;
export type Handler = (request: DemoRequest) => HandlerResult;
export type SectionCheck = (user: Row, section: string) => boolean;

export interface DemoRoute {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: Handler;
  readonly guard: Guard;
  readonly section: string | null;
}

/**
 * 'auth' accepts every role because dispatch has already refused a missing user by then. 'none' is
 * listed to complete the record; dispatch does not look it up.
 */
const passesGuard: Record<Guard, (role: string) => boolean> = {
  none: () => true,
  auth: () => true,
  admin: (role) => role === 'admin',
  staff: (role) => role !== 'customer',
  counter: (role) => role === 'admin' || role === 'manager',
  stylist: (role) => role === 'stylist',
  customer: (role) => role === 'customer',
};

const splitPath = (path: string): string[] => path.split('/').filter((piece) => piece !== '');

/** A capture's value, percent-decoded; a malformed escape matches nothing. */
function decodeCapture(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** Matches the route's segments against the request's; the captures on a match, else none. */
function matchSegments(route: DemoRoute, segments: readonly string[]): Record<string, string> | null {
  // A capture stands for exactly one segment, so differing lengths can never match; equal lengths
  // also keep both index reads below in range.
  if (route.segments.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const pattern = route.segments[i] as string;
    const actual = segments[i] as string;
    if (pattern.startsWith('{')) {
      const value = decodeCapture(actual);
      if (value === null) return null;
      // Cuts the braces off the pattern: '{id}' stores the value under 'id'.
      params[pattern.slice(1, -1)] = value;
    } else if (pattern !== actual) {
      return null;
    }
  }
  return params;
}

/** The routes of the API in registration order; the first route that matches answers. */
export class DemoRouter {
  readonly routes: DemoRoute[] = [];

  /**
   * A route added without a guard requires a signed-in user; open access must be asked for with
   * 'none', and then a section given with it is not checked.
   */
  addRoute(method: string, path: string, handler: Handler, section: string | null = null, guard: Guard = 'auth'): void {
    this.routes.push({ method, segments: splitPath(path), handler, guard, section });
  }

  dispatch(
    segments: readonly string[],
    method: string,
    query: Record<string, string>,
    body: JsonValue | undefined,
    user: Row | null,
    sectionCheck: SectionCheck,
    grant: string | null = null,
  ): HandlerResult {
    let pathExists = false;
    for (const route of this.routes) {
      const params = matchSegments(route, segments);
      if (!params) continue;
      if (route.method !== method) {
        // Remembers that the path is known but keeps searching, since a later route may match the
        // same path with the right method.
        pathExists = true;
        continue;
      }
      if (route.guard !== 'none') {
        if (!user) throwDemoError(401, 'Not authenticated');
        // A role that is not text is read as '', which equals none of the role names.
        const role = typeof user.role === 'string' ? user.role : '';
        if (!passesGuard[route.guard](role)) throwDemoError(403, 'You do not have access to this resource');
        if (route.section !== null && !sectionCheck(user, route.section)) {
          throwDemoError(403, `Your role has no access to ${route.section}`);
        }
      }
      // The first match on path and method is final: a refusal above or an error from the handler
      // does not lead to a later route.
      return route.handler(new DemoRequest(query, params, body, user, grant));
    }
    return pathExists ? throwDemoError(405, 'Method not allowed') : throwDemoError(404, 'Not found');
  }
}
