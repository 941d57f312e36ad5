import type { JsonValue } from '../../common/json';
import type { DemoBackend } from './backend';
import type { HandlerResult } from './router';

const API_PREFIX = '/api/v1';

/** Makes the backend of a language code ("en" English, "id" Indonesian). */
export type BackendFactory = (languageCode: 'id' | 'en') => DemoBackend;

/** The backends of the language editions, each made on first use and kept for the life of the process. */
export class BackendRegistry {
  private languageCode: 'id' | 'en' = 'id';
  private readonly backends = new Map<string, DemoBackend>();
  private readonly makeBackend: BackendFactory;

  constructor(makeBackend: BackendFactory) {
    this.makeBackend = makeBackend;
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
    return this.currentBackend.dispatch(method.toUpperCase(), segments, query, body, authorization);
  }
}
