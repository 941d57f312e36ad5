import axios, { AxiosError } from 'axios';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../common/clock';
import { jsonString } from '../common/json';
import { localDateTime } from '../common/localDateTime';
import { makeDemoToken, openGrant, revokeGrant } from './core/credentials/demoToken';
import { DemoError } from './core/demoError';
import { DemoAdapter, setTransportWait } from './core/transport';
import { refusalOf } from './core/refusal.testSupport';
import { DemoBackendRegistry } from './index';

/** A registry whose current backend has a few extra routes, below paths no real route serves, that show what reaches a handler. */
function testRegistry(): DemoBackendRegistry {
  const registry = new DemoBackendRegistry();
  const { router } = registry.currentBackend;
  router.addRoute('GET', '/services/probe/caller', (r) => ({ user: r.user?.id ?? null }), null, 'none');
  router.addRoute('GET', '/branches/probe/caller', (r) => ({ user: r.user?.id ?? null }), null, 'none');
  router.addRoute('POST', '/auth/probe', (r) => ({ user: r.user?.id ?? null }), null, 'none');
  router.addRoute('GET', '/echo/{id}', (r) => ({ id: r.params.id, query: r.query, body: r.body ?? null, user: r.user?.id ?? null }));
  router.addRoute('POST', '/echo', (r) => {
    (r.body as Record<string, unknown>).changed = true;
    return r.body ?? null;
  });
  router.addRoute('POST', '/conflict', () => {
    throw new DemoError(409, 'Slot taken');
  });
  router.addRoute('GET', '/broken', () => {
    throw new TypeError('x is not a function');
  });
  return registry;
}

/** The sample accounts of the Indonesian edition, which every test registry loads. */
const sampleUsers = new DemoBackendRegistry().currentBackend.db;
const usernameOf = (userId: number) => jsonString(sampleUsers.find('users', userId)?.username) || 'nobody';
const tokenFor = (userId: number, kind: 'a' | 'r' = 'a') => makeDemoToken(userId, kind, openGrant(userId, usernameOf(userId)));


afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('DemoBackendRegistry.handle', () => {
  const registry = testRegistry();
  const bearer = `Bearer ${tokenFor(1)}`;

  it.each(['/api/v1/echo/7', '/echo/7', '//api/v1//echo/7/', 'http://host/api/v1/echo/7'])('reaches the same route by %s', (path) => {
    expect(registry.handle('GET', path, {}, undefined, bearer)).toMatchObject({ id: '7', user: 1 });
  });

  it('treats a lower-case method as upper case and accepts a token without "Bearer "', () => {
    expect(registry.handle('get', '/echo/1', {}, undefined, tokenFor(4))).toMatchObject({ user: 4 });
  });

  it('answers anonymous requests without a token, and refuses a guarded route to them', () => {
    expect(registry.handle('GET', '/branches/probe/caller')).toEqual({ user: null });
    expect(refusalOf(() => registry.handle('GET', '/echo/1'))).toEqual([401, 'Not authenticated']);
  });

  it('answers a GET as a read-only request, whose lookups share indexes, and no other method', () => {
    const probe = testRegistry();
    const { router, db } = probe.currentBackend;
    const inRequest = () => ({ indexed: db.requestIndex((d) => d.table('services').length) !== null });
    router.addRoute('GET', '/probe', inRequest, null, 'none');
    router.addRoute('POST', '/probe', inRequest, null, 'none');
    expect(probe.handle('GET', '/probe')).toEqual({ indexed: true });
    expect(probe.handle('POST', '/probe')).toEqual({ indexed: false });
    expect(db.requestIndex((d) => d.table('services').length)).toBeNull();
  });

  it('lets a public request with a refused token go on as anonymous, and no other', () => {
    const bad = 'Bearer demo.1.a';
    expect(registry.handle('GET', '/services/probe/caller', {}, undefined, bad)).toEqual({ user: null });
    expect(registry.handle('POST', '/auth/probe', {}, undefined, bad)).toEqual({ user: null });
    expect(refusalOf(() => registry.handle('GET', '/branches/probe/caller', {}, undefined, bad))).toEqual([401, 'Invalid or expired token']);
    expect(refusalOf(() => registry.handle('GET', '/services/1/nothing', {}, undefined, bad))).toEqual([404, 'Not found']);
  });
});

describe('token check', () => {
  const registry = testRegistry();
  const db = registry.currentBackend.db;
  const ask = (authorization: string) => refusalOf(() => registry.handle('GET', '/echo/1', {}, undefined, authorization));
  const good = tokenFor(2);
  const [prefix, , kind, grant, expiry, signature] = good.split('.');

  it.each<[string, string]>([
    ['the old unsigned form', 'demo.2.a'],
    ['another user in a signed token', [prefix, '1', kind, grant, expiry, signature].join('.')],
    ['a later expiry', [prefix, '2', kind, grant, String(Number(expiry) + 3600), signature].join('.')],
    ['a changed signature', [prefix, '2', kind, grant, expiry, `${signature?.slice(0, -1)}${signature?.endsWith('A') ? 'B' : 'A'}`].join('.')],
    ['a refresh token', tokenFor(2, 'r')],
    ['a foreign prefix', good.replace(/^demo/, 'xyz')],
    ['an extra part', `${good}.x`],
    ['garbage', 'Bearer nonsense'],
  ])('refuses %s', (_label, token) => {
    expect(ask(token)).toEqual([401, 'Invalid or expired token']);
  });

  it('accepts a good token until it expires', () => {
    const token = tokenFor(2);
    expect(ask(token)).toBeNull();
    const later = new Date(Date.now() + 61 * 60_000);
    setClock(localDateTime(later.getFullYear(), later.getMonth() + 1, later.getDate(), later.getHours(), later.getMinutes()));
    expect(ask(token)).toEqual([401, 'Invalid or expired token']);
  });

  it('refuses a token whose grant was revoked', () => {
    const grantId = openGrant(3, usernameOf(3));
    const token = makeDemoToken(3, 'a', grantId);
    expect(ask(token)).toBeNull();
    revokeGrant(grantId);
    expect(ask(token)).toEqual([401, 'Invalid or expired token']);
  });

  it('refuses a token whose grant names another username under the user id', () => {
    expect(ask(makeDemoToken(2, 'a', openGrant(2, `${usernameOf(2)}2`)))).toEqual([401, 'User not found']);
  });

  it('refuses the token of a missing or inactive user', () => {
    expect(ask(tokenFor(999))).toEqual([401, 'User not found']);
    const user = db.find('users', 3);
    if (!user) throw new Error('fixture has user 3');
    const token = tokenFor(3);
    user.is_active = 'yes';
    expect(ask(token)).toEqual([401, 'User not found']);
    user.is_active = true;
    expect(ask(token)).toBeNull();
  });
});

describe('backends per language', () => {
  it('keeps each edition as it was left across language switches', () => {
    const registry = new DemoBackendRegistry();
    const indonesian = registry.currentBackend;
    expect(indonesian.db.locale).toBe('id');
    indonesian.db.insert('bookings', { code: 'KEEP' });
    registry.setLanguage('en');
    expect(registry.currentBackend.db.locale).toBe('en');
    registry.setLanguage('fr');
    expect(registry.currentBackend).toBe(indonesian);
    expect(indonesian.db.table('bookings').some((b) => b.code === 'KEEP')).toBe(true);
  });
});

describe('DemoAdapter as the axios transport', () => {
  beforeAll(() => setTransportWait(0));
  const registry = testRegistry();
  const client = axios.create({ baseURL: 'http://localhost:8000/api/v1', adapter: new DemoAdapter(registry).fetch });
  const headers = { Authorization: `Bearer ${tokenFor(1)}` };

  it('answers 200 with the decoded JSON, passing query and body through', async () => {
    const reply = await client.get('/echo/BK%2012', { params: { limit: 5, all: true, q: 'a b' }, headers });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.data).toEqual({ id: 'BK 12', query: { limit: '5', all: 'true', q: 'a b' }, body: null, user: 1 });
  });

  it('hands the backend a copy of the body', async () => {
    const body = { name: 'Ana', tags: ['vip'] };
    const reply = await client.post('/echo', body, { headers });
    expect(reply.data).toEqual({ name: 'Ana', tags: ['vip'], changed: true });
    expect(body).toEqual({ name: 'Ana', tags: ['vip'] });
  });

  it.each<[string, string, number, string | RegExp]>([
    ['post', '/conflict', 409, 'Slot taken'],
    ['get', '/nowhere', 404, 'Not found'],
    ['get', '/broken', 500, /^Demo backend error: TypeError: x is not a function$/],
  ])('rejects %s %s as an axios error with status %i and the detail', async (method, path, status, detail) => {
    const error = await client.request({ method, url: path, headers }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    const response = (error as AxiosError<{ detail: string }>).response;
    expect(response?.status).toBe(status);
    expect(response?.data.detail).toMatch(detail);
  });

  it('hands the reply over in a turn of the page after the backend answered', async () => {
    vi.stubGlobal('scheduler', { yield: () => new Promise((resolve) => setTimeout(resolve, 0)) });
    const order: string[] = [];
    const handle = registry.handle.bind(registry);
    vi.spyOn(registry, 'handle').mockImplementation((...args) => {
      setTimeout(() => order.push('the next turn'), 0);
      return handle(...args);
    });
    await client.get('/branches');
    order.push('the reply');
    expect(order).toEqual(['the next turn', 'the reply']);
  });

  it('waits before it answers', async () => {
    setTransportWait(40);
    const start = performance.now();
    await client.get('/branches');
    setTransportWait(0);
    expect(performance.now() - start).toBeGreaterThanOrEqual(35);
  });
});
