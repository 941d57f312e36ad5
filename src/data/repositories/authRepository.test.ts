import { IDBFactory } from 'fake-indexeddb';
import { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../api/apiClient';
import { failureOf, testClient } from '../api/client.testSupport';
import { deviceSecureStore } from '../api/secureStore.testSupport';
import { TokenStore } from '../api/tokenStore';
import { AuthRepository } from './authRepository';

/** A token store over the device's secure store, as a later app start finds it. */
const tokenStoreOver = (factory: IDBFactory) => new TokenStore(deviceSecureStore(factory));

describe('the stored session', () => {
  it('ends on the backend at logout: neither token works afterwards', async () => {
    const refreshStatuses: number[] = [];
    const t = testClient({
      intercept: (config, send) => {
        const reply = send();
        if (config.url === '/auth/refresh') reply.catch((e: unknown) => isAxiosError(e) && refreshStatuses.push(e.response?.status ?? 0));
        return reply;
      },
    });
    await t.signIn('customer');
    const auth = new AuthRepository(t.api);
    await expect(auth.logout()).resolves.toEqual({ ok: true });
    expect(t.requests.at(-1)).toMatchObject({ method: 'POST', path: '/auth/logout', body: null });

    const error = await failureOf(t.api.get('/me'));
    expect(isAxiosError(error) && error.response?.data).toEqual({ detail: 'Invalid or expired token' });
    expect(t.requests.slice(-2).map((r) => r.path)).toEqual(['/me', '/auth/refresh']);
    expect(refreshStatuses).toEqual([401]);
    expect(await auth.hasStoredSession()).toBe(false);
  });

  it('is found by a later app start until it is cleared', async () => {
    const factory = new IDBFactory();
    const t = testClient({ tokenStore: tokenStoreOver(factory) });
    await t.signIn('customer');

    const restarted = new AuthRepository(new ApiClient({ tokenStore: tokenStoreOver(factory) }));
    expect(await restarted.hasStoredSession()).toBe(true);
    await new AuthRepository(t.api).clearSession();
    expect(await new AuthRepository(new ApiClient({ tokenStore: tokenStoreOver(factory) })).hasStoredSession()).toBe(false);
  });
});
