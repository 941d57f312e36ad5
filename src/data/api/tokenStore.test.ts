/*
 * Checks how `TokenStore` pairs a secure store with its copy in memory. Beneath it sit either
 * hand-made stores, whose calls reject or wait for the test, or `deviceSecureStore` over an
 * in-memory IndexedDB, where a shared factory plays a later app start. `console.warn` is silenced
 * around each test, because store failures are reported there instead of thrown.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from './apiClient';
import { deviceSecureStore } from './secureStore.testSupport';
import { TokenStore, type SecureStorage } from './tokenStore';

/**
 * A function, so that the rejection is made when a call awaits it; one rejected promise made here
 * would count as unhandled.
 */
const broken = (): Promise<never> => Promise.reject(new Error('secure store unavailable'));
const failingStore: SecureStorage = { read: broken, write: broken, deleteAll: broken };

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('TokenStore', () => {
  it('keeps the tokens for the process when the secure store fails every call, and a new store has none', async () => {
    const store = new TokenStore(failingStore);
    await store.save('access-1', 'refresh-1');
    expect(await store.load()).toEqual({ access: 'access-1', refresh: 'refresh-1' });
    expect(await new TokenStore(failingStore).load()).toEqual({ access: null, refresh: null });
    await store.clear();
    expect(await store.load()).toEqual({ access: null, refresh: null });
    expect(warn).toHaveBeenCalled();
    // Joining turns the logged error into text too, so a token in either the message or the error
    // would show.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('refresh-1');
  });

  it('loads the tokens that an earlier app start saved', async () => {
    const factory = new IDBFactory();
    await new TokenStore(deviceSecureStore(factory)).save('access-1', 'refresh-1');
    expect(await new TokenStore(deviceSecureStore(factory)).load()).toEqual({ access: 'access-1', refresh: 'refresh-1' });
  });

  it('asks the secure store for both tokens at once', async () => {
    const asked: string[] = [];
    const answers: (() => void)[] = [];
    const slowStore: SecureStorage = {
      read: (name) => {
        asked.push(name);
        // The read stays pending until the test answers it. If `load` awaited the access token
        // first, "refresh" would not be asked for and the wait below would time out.
        return new Promise((resolve) => answers.push(() => resolve(null)));
      },
      write: broken,
      deleteAll: broken,
    };
    const loading = new TokenStore(slowStore).load();
    await vi.waitFor(() => expect(asked).toEqual(['access', 'refresh']));
    for (const answer of answers) answer();
    expect(await loading).toEqual({ access: null, refresh: null });
  });

  it('loads a lone refresh token, which is enough to restore a session', async () => {
    const secure = deviceSecureStore();
    await secure.write('refresh', 'refresh-1');
    const tokenStore = new TokenStore(secure);
    // This token store has saved nothing, so its memory is empty and the refresh token can only
    // come from the secure store.
    expect(await tokenStore.load()).toEqual({ access: null, refresh: 'refresh-1' });
    expect(await new ApiClient({ tokenStore }).loadTokens()).toBe(true);
  });

  it('clears every entry of the secure store, not only the tokens', async () => {
    const secure = deviceSecureStore();
    await secure.write('other', 'value');
    const store = new TokenStore(secure);
    await store.save('access-1', 'refresh-1');
    await store.clear();
    // Read from the secure store directly, since `load` looks at the two token names and would
    // miss a surviving "other".
    expect(await Promise.all(['access', 'refresh', 'other'].map((name) => secure.read(name)))).toEqual([null, null, null]);
    expect(await store.load()).toEqual({ access: null, refresh: null });
  });
});
