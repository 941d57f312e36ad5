import { expect } from 'vitest';
import type { JsonValue } from '../common/json';
import type { DemoBackend } from './core/backend';
import type { DemoDatabase, Locale, Row } from './core/database';
import { refusalOf } from './core/refusal.testSupport';
import { tokenOf } from './core/credentials/tokens.testSupport';
import { loadSeedDatabase } from './core/seedLoader';
import { fixtureSeedText } from './seed/fixtureEdition.testSupport';
import { seedTextFor } from './seed/editions';
import { createDemoBackend } from './index';
import { databaseOf, storedTables } from './core/database.testSupport';

/** Test support: a backend wired over a small database, called the way the registry calls it. */
export interface TestBackend {
  db: DemoDatabase;
  backend: DemoBackend;
  call(method: string, path: string, body?: JsonValue, token?: string | null): Record<string, unknown>;
  /** The status and message of the DemoError that the call throws; none when it succeeds. */
  refusal(method: string, path: string, body?: JsonValue, token?: string | null): [number, string] | null;
}

export function testBackend(tables: Record<string, Row[]>, locale: Locale = 'en'): TestBackend {
  const db = databaseOf(tables, locale);
  const backend = createDemoBackend(db);
  const call = (method: string, path: string, body?: JsonValue, token: string | null = null) =>
    backend.dispatch(method, path.split('/').filter(Boolean), {}, body, token === null ? null : `Bearer ${token}`) as Record<string, unknown>;
  const refusal = (method: string, path: string, body?: JsonValue, token: string | null = null) =>
    refusalOf(() => call(method, path, body, token));
  return { db, backend, call, refusal };
}

/** An active account row with the given id, username and role. */
export function account(id: number, username: string, role = 'customer', extra: Row = {}): Row {
  return {
    id,
    username,
    email: `${username}@example.test`,
    full_name: username,
    phone: '',
    role,
    is_active: true,
    photo_url: '',
    deletion_requested: false,
    twofa_enabled: false,
    created_at: '2026-10-01T09:00:00',
    ...extra,
  };
}

/**
 * A fresh backend over the small fixture edition for handler tests, called as a signed-in sample
 * account or anonymously.
 */
export interface HandlerTestBackend {
  readonly backend: DemoBackend;
  readonly db: DemoDatabase;
  /** The users row of a sample account, by username. */
  user(username: string): Row;
  /** The handler's reply; a refusal is thrown. `as` is a username, or none for an anonymous call. */
  call(method: string, path: string, as: string | null, body?: JsonValue, query?: Record<string, string>): unknown;
  /** The refusal of a call as [status, message], or none when it succeeds. */
  refusal(method: string, path: string, as: string | null, body?: JsonValue, query?: Record<string, string>): [number, string] | null;
}

export function handlerTestBackend(language: 'id' | 'en' = 'id'): HandlerTestBackend {
  return handlerTestBackendOver(loadSeedDatabase(language, fixtureSeedText));
}

/** A handler test backend over a sample edition as shipped ("en" in USD, "id" in IDR), with its sample accounts. */
export function editionHandlerTestBackend(locale: Locale): HandlerTestBackend {
  return handlerTestBackendOver(loadSeedDatabase(locale, seedTextFor(locale)));
}

/** A handler test backend over the given tables, which hold the users the calls sign in as. */
export function handlerTestBackendOf(tables: Record<string, Row[]>, locale: Locale = 'en'): HandlerTestBackend {
  return handlerTestBackendOver(databaseOf(tables, locale));
}

function handlerTestBackendOver(db: DemoDatabase): HandlerTestBackend {
  const backend = createDemoBackend(db);
  const user = (username: string): Row => {
    const row = db.firstWhere('users', (u) => u.username === username);
    if (!row) throw new Error(`no account ${username}`);
    return row;
  };
  const bearer = (username: string): string => `Bearer ${tokenOf(user(username))}`;
  const call: HandlerTestBackend['call'] = (method, path, as, body, query = {}) =>
    backend.dispatch(method, path.split('/').filter(Boolean), query, body, as === null ? null : bearer(as));
  const refusal: HandlerTestBackend['refusal'] = (...args) => refusalOf(() => call(...args));
  return { backend, db, user, call, refusal };
}

/** Gives the manager role exactly these sections. */
export function grantManagerSections(db: DemoDatabase, sections: readonly string[]): void {
  for (const section of sections) db.insert('role_permissions', { role: 'manager', section });
}

/**
 * The refusal of a call as [status, message], or none when it succeeds; a refused call is checked to
 * have left every table as it was.
 */
export function refusedUnchanged(api: HandlerTestBackend, ...call: Parameters<HandlerTestBackend['refusal']>): [number, string] | null {
  const before = storedTables(api.db);
  const refusal = api.refusal(...call);
  if (refusal) expect(storedTables(api.db)).toEqual(before);
  return refusal;
}
