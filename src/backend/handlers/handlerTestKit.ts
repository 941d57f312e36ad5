import type { JsonValue } from '../../common/json';
import { DemoBackend } from '../core/backend';
import { DemoDatabase, type Locale, type Row } from '../core/database';
import { refusalOf } from '../core/refusal.testSupport';

/** Test support: a backend wired over a small database, called the way the registry calls it. */
export interface TestBackend {
  db: DemoDatabase;
  backend: DemoBackend;
  call(method: string, path: string, body?: JsonValue, token?: string | null): Record<string, unknown>;
  /** The status and message of the DemoError that the call throws; none when it succeeds. */
  refusal(method: string, path: string, body?: JsonValue, token?: string | null): [number, string] | null;
}

export function testBackend(tables: Record<string, Row[]>, locale: Locale = 'en'): TestBackend {
  const db = new DemoDatabase(locale, new Map(Object.entries(tables)));
  const backend = new DemoBackend();
  backend.wire(db);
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
