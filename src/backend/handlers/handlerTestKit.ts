import type { JsonValue } from '../../common/json';
import { DemoBackendRegistry, DemoError, makeDemoToken, openGrant, type DemoDatabase, type Row } from '../index';

/** A fresh backend of one edition for handler tests, called as a signed-in sample account or anonymously. */
export interface HandlerTestBackend {
  readonly registry: DemoBackendRegistry;
  readonly db: DemoDatabase;
  /** The users row of a sample account, by username. */
  user(username: string): Row;
  /** The handler's reply; a refusal is thrown. `as` is a username, or none for an anonymous call. */
  call(method: string, path: string, as: string | null, body?: JsonValue, query?: Record<string, string>): unknown;
  /** The refusal of a call as [status, message], or none when it succeeds. */
  refusal(method: string, path: string, as: string | null, body?: JsonValue, query?: Record<string, string>): [number, string] | null;
}

export function handlerTestBackend(language: 'id' | 'en' = 'id'): HandlerTestBackend {
  const registry = new DemoBackendRegistry();
  registry.setLanguage(language);
  const { db } = registry.currentBackend;
  const user = (username: string): Row => {
    const row = db.firstWhere('users', (u) => u.username === username);
    if (!row) throw new Error(`no account ${username}`);
    return row;
  };
  const bearer = (username: string): string => {
    const id = user(username).id as number;
    return `Bearer ${makeDemoToken(id, 'a', openGrant(id))}`;
  };
  const call: HandlerTestBackend['call'] = (method, path, as, body, query = {}) =>
    registry.handle(method, path, query, body, as === null ? null : bearer(as));
  const refusal: HandlerTestBackend['refusal'] = (...args) => {
    try {
      call(...args);
      return null;
    } catch (error) {
      if (!(error instanceof DemoError)) throw error;
      return [error.status, error.message];
    }
  };
  return { registry, db, user, call, refusal };
}

/** Gives the manager role exactly these sections. */
export function grantManagerSections(db: DemoDatabase, sections: readonly string[]): void {
  for (const section of sections) db.insert('role_permissions', { role: 'manager', section });
}
