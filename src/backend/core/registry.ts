import type { JsonValue } from '../../common/json';
import type { DemoBackend } from './backend';
import type { BackendKeeping } from './keeper/backendKeeping';
import type { HandlerResult } from './router';

const API_PREFIX = '/api/v1';

/** Makes the backend of a language code ("en" English, "id" Indonesian). */
export type BackendFactory = (languageCode: 'id' | 'en') => DemoBackend;

/** The backends of the language editions, each made on first use and kept for the life of the process. */
export class BackendRegistry {
  private languageCode: 'id' | 'en' = 'id';
  private readonly backends = new Map<string, DemoBackend>();
  private readonly makeBackend: BackendFactory;
  private readonly keeping: BackendKeeping | null;

  /** `keeping` is told of every request, to keep what it changed; none keeps nothing. */
  constructor(makeBackend: BackendFactory, keeping: BackendKeeping | null = null) {
    this.makeBackend = makeBackend;
    this.keeping = keeping;
  }

  get currentLanguage(): 'id' | 'en' {
    return this.languageCode;
  }

  setLanguage(code: string): void {
    this.languageCode = code === 'en' ? 'en' : 'id';
  }

  get currentBackend(): DemoBackend {
    let backend = this.backends.get(this.languageCode);
    if (!backend) {
      backend = this.makeBackend(this.languageCode);
      this.backends.set(this.languageCode, backend);
    }
    return backend;
  }

  /** Answers one request: the handler's value, or a thrown DemoError (any other error is a fault). */
  handle(
    method: string,
    path: string,
    query: Record<string, string> = {},
    body?: JsonValue,
    authorization: string | null = null,
  ): HandlerResult {
    const at = path.indexOf(API_PREFIX);
    const rest = at >= 0 ? path.slice(at + API_PREFIX.length) : path;
    const segments = rest.split('/').filter((piece) => piece !== '');
    const backend = this.currentBackend;
    const upperMethod = method.toUpperCase();
    try {
      return backend.dispatch(upperMethod, segments, query, body, authorization);
    } finally {
      // A refused request may have changed things too (a wrong code counts against its check).
      this.keeping?.afterRequest(backend.db, upperMethod);
    }
  }

  /** Writes at once what waits to be kept (the page is going away); settles when all of it is written. */
  flushKeptState(): Promise<void> {
    return this.keeping?.flush() ?? Promise.resolve();
  }
}
