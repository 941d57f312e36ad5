// @vitest-environment jsdom
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoBackendRegistry } from '../backend';
import { deviceSecureStore } from '../data/api/secureStore.testSupport';
import { TokenStore } from '../data/api/tokenStore';
import { backendCredentialStore, openBrowserKeeper, type BrowserKeeperParts } from './backendKeeper';

afterEach(() => {
  window.sessionStorage.clear();
  vi.restoreAllMocks();
});

/** The keeper a page load of the browser is given, over the device's IndexedDB. */
async function pageLoad(device: IDBFactory): Promise<DemoBackendRegistry> {
  const parts: BrowserKeeperParts = { tab: window.sessionStorage, secure: backendCredentialStore({ indexedDB: device, subtle: crypto.subtle }) };
  return new DemoBackendRegistry(await openBrowserKeeper(parts));
}

const signIn = (registry: DemoBackendRegistry, username: string) =>
  String((registry.handle('POST', '/auth/login', {}, { username, password: username }) as Record<string, unknown>).access_token);
const me = (registry: DemoBackendRegistry, token: string) => registry.handle('GET', '/me', {}, undefined, `Bearer ${token}`) as Record<string, unknown>;

describe('the browser keeper', () => {
  it('keeps the data for the tab and the sign-in for a reload, apart from the tokens the sign-out clears', async () => {
    const device = new IDBFactory();
    const first = await pageLoad(device);
    const token = signIn(first, 'customer');
    first.handle('PATCH', '/me', {}, { full_name: 'Cara Kept' }, `Bearer ${token}`);
    await first.flushKeptState();
    await new TokenStore(deviceSecureStore(device)).clear();

    const reloaded = await pageLoad(device);
    expect(me(reloaded, token)).toMatchObject({ username: 'customer', full_name: 'Cara Kept' });
  });

  it('gives a new tab the sign-in and the sample data as loaded', async () => {
    const device = new IDBFactory();
    const first = await pageLoad(device);
    const token = signIn(first, 'customer');
    first.handle('PATCH', '/me', {}, { full_name: 'Cara Kept' }, `Bearer ${token}`);
    await first.flushKeptState();

    // A new tab has a session storage of its own.
    window.sessionStorage.clear();
    const otherTab = await pageLoad(device);
    expect(me(otherTab, token)).toMatchObject({ username: 'customer' });
    expect(me(otherTab, token).full_name).not.toBe('Cara Kept');
  });

  it('never writes over credentials that the secure store cannot read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const secure = { read: () => Promise.reject(new Error('cannot decrypt')), write: vi.fn(() => Promise.resolve()) };
    const keeper = await openBrowserKeeper({ tab: window.sessionStorage, secure });
    expect(keeper?.credentials.first).toEqual({ readable: false });
    const registry = new DemoBackendRegistry(keeper);
    signIn(registry, 'customer');
    await registry.flushKeptState();
    expect(secure.write).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('The demo backend sign-in credentials could not be read.', expect.any(Error));
  });
});
