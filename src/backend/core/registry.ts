import type { JsonValue } from '../../common/json';
import { DemoBackend } from './backend';
import type { HandlerResult } from './router';

const API_PREFIX = '/api/v1';

/** The backends of the language editions, each made on first use and kept for the life of the process. */
export class DemoBackendRegistry {
  private languageCode: 'id' | 'en' = 'id';
  private readonly backends = new Map<string, DemoBackend>();

  get currentLanguage(): 'id' | 'en' {
    return this.languageCode;
  }

  setLanguage(code: string): void {
    this.languageCode = code === 'en' ? 'en' : 'id';
  }

  get currentBackend(): DemoBackend {
    let backend = this.backends.get(this.languageCode);
    if (!backend) {
      backend = DemoBackend.create(this.languageCode);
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
