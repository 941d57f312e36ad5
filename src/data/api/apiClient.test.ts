import { isAxiosError, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { now, resetClock, setClock } from '../../backend';
import { addMinutes, type LocalDateTime } from '../../common/localDateTime';
import { failureOf, testClient, withReplyBody, type Interceptor, type TestClient } from './client.testSupport';
import { deviceSecureStore } from './secureStore.testSupport';
import { TokenStore } from './tokenStore';

let start: LocalDateTime;
beforeEach(() => {
  start = now();
  setClock(start);
});
afterEach(() => resetClock());

/** Moves the clock past the access token's hour of life. */
const expireAccess = () => setClock(addMinutes(start, 61));

/** A refusal's status, detail and path, and the Authorization of the attempt it came from. */
type Refusal = { status?: number; detail: unknown; path?: string; authorization: unknown };

/** The refusal a call ends with. */
async function refusalOf(call: Promise<unknown>): Promise<Refusal> {
  const error = await failureOf(call);
  if (!isAxiosError(error)) throw error;
  return {
    status: error.response?.status,
    detail: (error.response?.data as { detail?: unknown } | undefined)?.detail,
    path: error.config?.url,
    authorization: error.config?.headers.get('Authorization'),
  };
}

const sentTo = (t: TestClient, path: string) => t.requests.filter((r) => r.path === path);

describe('the bearer header', () => {
  it('goes with every request once signed in, and never with the refresh call', async () => {
    const t = testClient();
    await t.api.get('/business-profile');
    await t.signIn('customer');
    await t.api.get('/me');
    expireAccess();
    await t.api.get('/me');
    const [profile, login, me, expired, refresh, repeat] = t.requests;
    expect([profile?.authorization, login?.authorization]).toEqual([null, null]);
    expect(me?.authorization).toMatch(/^Bearer demo\./);
    expect(expired?.authorization).toBe(me?.authorization);
    expect(refresh).toMatchObject({ method: 'POST', path: '/auth/refresh', authorization: null });
    expect(repeat?.authorization).toMatch(/^Bearer demo\./);
    expect(repeat?.authorization).not.toBe(me?.authorization);
  });

  it('sends the query as URI parameters and the body as JSON', async () => {
    const t = testClient();
    await t.signIn('customer');
    await t.api.get('/notifications', { limit: 5, unread: true });
    await t.api.patch('/me', { full_name: 'Ana Putri' });
    expect(t.requests.slice(1).map(({ method, path, query, body }) => ({ method, path, query, body }))).toEqual([
      { method: 'GET', path: '/notifications', query: { limit: 5, unread: true }, body: null },
      { method: 'PATCH', path: '/me', query: {}, body: { full_name: 'Ana Putri' } },
    ]);
  });

  it('lets a wrong password at sign-in reach the caller without a refresh', async () => {
    const t = testClient();
    await t.signIn('customer');
    expireAccess();
    const refusal = await refusalOf(t.api.post('/auth/login', { username: 'customer', password: 'wrong' }));
    expect(refusal).toMatchObject({ status: 401, detail: 'Wrong username or password' });
    expect(sentTo(t, '/auth/refresh')).toEqual([]);
    await t.api.get('/me');
    expect(sentTo(t, '/auth/refresh')).toHaveLength(1);
  });
});

describe('sending', () => {
  it('hands a request to the transport in the call that makes it, once the client has sent its first', async () => {
    const t = testClient();
    await t.signIn('customer');
    // A render that runs right after the call (a closing sheet's) then happens during the request's wait, not before it.
    const sent = [t.api.get('/me'), t.api.post('/notifications/read-all'), t.api.patch('/me', { full_name: 'Ana Putri' })];
    expect(t.requests.slice(1).map(({ method, path }) => `${method} ${path}`)).toEqual(['GET /me', 'POST /notifications/read-all', 'PATCH /me']);
    expect(t.requests[1]?.authorization).toMatch(/^Bearer demo\./);
    await Promise.allSettled(sent);
  });
});

describe('the refresh after a 401', () => {
  const paths = ['/me', '/notifications', '/me/sessions'];

  it('is shared by requests refused at the same time, each repeated once with the new token', async () => {
    const t = testClient();
    await t.signIn('customer');
    expireAccess();
    const replies = await Promise.all(paths.map((path) => t.api.get(path)));
    expect(replies[0]).toMatchObject({ username: 'customer' });
    expect(sentTo(t, '/auth/refresh')).toHaveLength(1);
    const bearers = paths.map((path) => sentTo(t, path).map((r) => r.authorization));
    const [oldBearer, newBearer] = bearers[0] ?? [];
    expect(newBearer).toMatch(/^Bearer demo\./);
    expect(newBearer).not.toBe(oldBearer);
    expect(bearers).toEqual(paths.map(() => [oldBearer, newBearer]));
  });

  const dropAccessToken: Interceptor = async (config, send) =>
    config.url === '/auth/refresh' ? withReplyBody(await send(), (body) => delete body.access_token) : send();
  const numericAccessToken: Interceptor = async (config, send) =>
    config.url === '/auth/refresh' ? withReplyBody(await send(), (body) => (body.access_token = 42)) : send();

  it.each<[string, number, Interceptor | undefined]>([
    ['the refresh token has expired too', 31 * 24 * 60, undefined],
    ['the refresh reply has no "access_token"', 61, dropAccessToken],
    ['the refresh reply has a number as "access_token"', 61, numericAccessToken],
  ])('clears the tokens everywhere and gives each caller its first 401 when %s', async (_case, minutes, intercept) => {
    const secure = deviceSecureStore();
    const tokenStore = new TokenStore(secure);
    const t = testClient({ tokenStore, ...(intercept && { intercept }) });
    const dropped = vi.fn();
    t.api.onTokensDropped(dropped);
    await t.signIn('customer');
    setClock(addMinutes(start, minutes));
    const refusals = await Promise.all(paths.map((path) => refusalOf(t.api.get(path))));
    expect(refusals).toEqual(paths.map((path) => expect.objectContaining({ status: 401, detail: 'Invalid or expired token', path })));
    expect(sentTo(t, '/auth/refresh')).toHaveLength(1);
    expect(dropped).toHaveBeenCalledOnce();
    expect(await tokenStore.load()).toEqual({ access: null, refresh: null });
    expect([await secure.read('access'), await secure.read('refresh')]).toEqual([null, null]);
    await refusalOf(t.api.get('/me'));
    expect(t.requests.at(-1)).toMatchObject({ path: '/me', authorization: null });
    expect(await t.api.loadTokens()).toBe(false);
  });

  it('gives the caller a refusal of the repeat other than 401, and keeps the new tokens', async () => {
    const t = testClient();
    const dropped = vi.fn();
    t.api.onTokensDropped(dropped);
    await t.signIn('admin');
    const adminEmail = ((await t.api.get('/me')) as { email: string }).email;
    await t.signIn('customer');
    expireAccess();
    const refusal = await refusalOf(t.api.patch('/me', { email: adminEmail }));
    expect(refusal).toMatchObject({ status: 409, detail: 'Email already in use' });
    expect(dropped).not.toHaveBeenCalled();
    await expect(t.api.get('/me')).resolves.toMatchObject({ username: 'customer' });
    expect(sentTo(t, '/auth/refresh')).toHaveLength(1);
  });

  it('clears the tokens when the repeat is refused with 401, and gives the first 401', async () => {
    const badToken: Interceptor = async (config, send) =>
      config.url === '/auth/refresh' ? withReplyBody(await send(), (body) => (body.access_token = 'demo.forged')) : send();
    const t = testClient({ intercept: badToken });
    const dropped = vi.fn();
    t.api.onTokensDropped(dropped);
    await t.signIn('customer');
    await t.api.get('/me');
    const oldBearer = t.requests.at(-1)?.authorization;
    expireAccess();
    const refusal = await refusalOf(t.api.get('/notifications'));
    expect(refusal).toMatchObject({ status: 401, path: '/notifications', authorization: oldBearer });
    expect(dropped).toHaveBeenCalledOnce();
    expect(sentTo(t, '/notifications').map((r) => r.authorization)).toEqual([oldBearer, 'Bearer demo.forged']);
    await refusalOf(t.api.get('/me'));
    expect(t.requests.at(-1)).toMatchObject({ path: '/me', authorization: null });
  });

  it('repeats a 401 that comes back after the refresh with the current token, without refreshing again', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let holding = true;
    const holdFirstMe: Interceptor = async (config, send) => {
      if (config.url !== '/me' || !holding) return send();
      holding = false;
      const reply: Promise<AxiosResponse> = send();
      reply.catch(() => undefined);
      await held;
      return reply;
    };
    const t = testClient({ intercept: holdFirstMe });
    await t.signIn('customer');
    expireAccess();
    const late = t.api.get('/me');
    await t.api.get('/notifications');
    release();
    await expect(late).resolves.toMatchObject({ username: 'customer' });
    expect(sentTo(t, '/auth/refresh')).toHaveLength(1);
    const notificationBearers = sentTo(t, '/notifications').map((r) => r.authorization);
    expect(sentTo(t, '/me').map((r) => r.authorization)).toEqual(notificationBearers);
    await expect(t.api.get('/me/sessions')).resolves.toBeInstanceOf(Array);
  });
});
