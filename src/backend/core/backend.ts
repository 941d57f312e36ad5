import type { JsonValue } from '../../common/json';
import { registerAllRoutes } from '../handlers/routes';
import { seedTextFor } from '../seed/editions';
import { readDemoToken } from './credentials/demoToken';
import type { DemoDatabase, Row } from './database';
import { DemoError, throwDemoError } from './demoError';
import type { RouteContext } from './routeContext';
import { DemoRouter, type HandlerResult } from './router';
import { BusinessRules } from './rules';
import { loadSeedDatabase } from './seedLoader';
import { ApiViews } from './views';

const PUBLIC_GET_SEGMENTS = new Set([
  'business-profile', 'settings', 'services', 'addons', 'plans', 'banners', 'rewards', 'hair-lengths', 'availability', 'quote',
]);

/** Whether a request may go on as anonymous when its token is refused (by its first segment only). */
export function isPublicRequest(method: string, segments: readonly string[]): boolean {
  const first = segments[0] ?? '';
  if (first === 'quote') return true;
  if (method === 'GET') return PUBLIC_GET_SEGMENTS.has(first);
  return method === 'POST' && first === 'auth';
}

interface Caller {
  user: Row;
  grant: string;
}

/** One complete backend of one language edition: its database, rules, views and routes. */
export class DemoBackend {
  private wired: { db: DemoDatabase; rules: BusinessRules; views: ApiViews; router: DemoRouter } | null = null;

  /** A new backend over the edition of the language code ("en" English, anything else Indonesian). */
  static create(code: string): DemoBackend {
    const locale = code === 'en' ? 'en' : 'id';
    const backend = new DemoBackend();
    backend.wire(loadSeedDatabase(locale, seedTextFor(locale)));
    return backend;
  }

  /** Builds the services over the database and registers the routes; a backend is wired once. */
  wire(db: DemoDatabase): void {
    if (this.wired) throw new Error('The backend is already wired');
    const router = new DemoRouter();
    const rules = new BusinessRules(db);
    const views = new ApiViews(rules);
    const ctx: RouteContext = { db, rules, views };
    registerAllRoutes(router, ctx);
    this.wired = { db, rules, views, router };
  }

  private get parts() {
    if (!this.wired) throw new Error('The backend is not wired');
    return this.wired;
  }

  get db(): DemoDatabase {
    return this.parts.db;
  }

  get rules(): BusinessRules {
    return this.parts.rules;
  }

  get views(): ApiViews {
    return this.parts.views;
  }

  get router(): DemoRouter {
    return this.parts.router;
  }

  dispatch(
    method: string,
    segments: readonly string[],
    query: Record<string, string>,
    body: JsonValue | undefined,
    authorization: string | null,
  ): HandlerResult {
    let caller: Caller | null;
    try {
      caller = this.resolveCaller(authorization);
    } catch (error) {
      if (!(error instanceof DemoError) || !isPublicRequest(method, segments)) throw error;
      caller = null;
    }
    const { rules } = this.parts;
    const check = (u: Row, section: string) => rules.hasSection(u, section);
    return this.router.dispatch(segments, method, query, body, caller?.user ?? null, check, caller?.grant ?? null);
  }

  /** The users row of a bearer access token; none without a token; 401 for a token it cannot accept. */
  authenticate(authorization: string | null): Row | null {
    return this.resolveCaller(authorization)?.user ?? null;
  }

  /** The user of a bearer access token with the grant the token carries. */
  private resolveCaller(authorization: string | null): Caller | null {
    if (!authorization) return null;
    const token = authorization.startsWith('Bearer ') ? authorization.slice(7) : authorization;
    const claims = readDemoToken(token, 'a') ?? throwDemoError(401, 'Invalid or expired token');
    const user = this.db.find('users', claims.userId);
    if (!user || user.is_active !== true) throwDemoError(401, 'User not found');
    return { user, grant: claims.grant };
  }
}
