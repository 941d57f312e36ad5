import type { JsonValue } from '../../common/json';
import { readDemoToken, tokenAccount } from './credentials/demoToken';
import type { DemoDatabase, Row } from './database';
import { DemoError, throwDemoError } from './demoError';
import type { DemoRouter, HandlerResult, SectionCheck } from './router';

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

/** One complete backend of one language edition: its database and the routes that work on it. */
export class DemoBackend {
  readonly db: DemoDatabase;
  readonly router: DemoRouter;
  private readonly hasSection: SectionCheck;

  /** `hasSection` tells whether a user's role may open a permission section of this database. */
  constructor(db: DemoDatabase, router: DemoRouter, hasSection: SectionCheck) {
    this.db = db;
    this.router = router;
    this.hasSection = hasSection;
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
    const answer = () =>
      this.router.dispatch(segments, method, query, body, caller?.user ?? null, this.hasSection, caller?.grant ?? null);
    // A GET writes nothing, so the lookups it makes per row can share indexes built once for it.
    return method === 'GET' ? this.db.readOnlyRequest(answer) : answer();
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
    const user = tokenAccount(this.db, claims) ?? throwDemoError(401, 'User not found');
    return { user, grant: claims.grant };
  }
}
