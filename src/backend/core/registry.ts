import type { JsonValue } from '../../common/json';
import type { DemoBackend } from './backend';
import type { BackendKeeping } from './keeper/backendKeeping';
import type { HandlerResult } from './router';

const API_PREFIX = '/api/v1';

/** Makes the backend of a language code ("en" English, "id" Indonesian). */
export type BackendFactory = (languageCode: 'id' | 'en') => DemoBackend;

/**
 * Loads what the factory needs to make the backend of a language (its sample data); settles when it may
 * be called, with the backend itself where the preparation made it (in turns, beside the page's work).
 */
export type EditionPreparation = (languageCode: 'id' | 'en') => Promise<DemoBackend | null>;

/** The backends of the language editions, each made on first use and kept for the life of the process. */
export class BackendRegistry {
  private languageCode: 'id' | 'en' = 'id';
  private readonly backends = new Map<string, DemoBackend>();
  private readonly makeBackend: BackendFactory;
  private readonly keeping: BackendKeeping | null;
  private readonly prepare: EditionPreparation | null;
  /** The preparation of each language begun: the requests that arrive meanwhile wait for the same one. */
  private readonly preparing = new Map<'id' | 'en', Promise<DemoBackend | null>>();

  /**
   * `keeping` is told of every request, to keep what it changed; none keeps nothing. `prepare` loads what
   * an edition needs before it is first made; none means the factory needs nothing loaded.
   */
  constructor(makeBackend: BackendFactory, keeping: BackendKeeping | null = null, prepare: EditionPreparation | null = null) {
    this.makeBackend = makeBackend;
    this.keeping = keeping;
    this.prepare = prepare;
  }

  get currentLanguage(): 'id' | 'en' {
    return this.languageCode;
  }

  setLanguage(code: string): void {
    this.languageCode = code === 'en' ? 'en' : 'id';
  }

  /**
   * Settles when the current language's backend can be made: its edition loaded. A switch of language
   * while it loads waits for the new one's too.
   */
  async ready(): Promise<void> {
    if (this.prepare === null) return;
    let code: 'id' | 'en';
    do {
      code = this.languageCode;
      if (!this.backends.has(code)) {
        const prepared = await this.preparation(code);
        if (prepared !== null && !this.backends.has(code)) this.backends.set(code, prepared);
      }
    } while (code !== this.languageCode);
  }

  private preparation(code: 'id' | 'en'): Promise<DemoBackend | null> {
    let pending = this.preparing.get(code);
    if (pending === undefined && this.prepare !== null) {
      pending = this.prepare(code);
      // A failed load (the network dropped the edition's chunk) may be tried again.
      pending.catch(() => this.preparing.delete(code));
      this.preparing.set(code, pending);
    }
    return pending ?? Promise.resolve(null);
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
