/*
 * Exercises `SecureStore` over an in-memory IndexedDB and the runtime's own WebCrypto. One
 * `IDBFactory` stands for one device: stores built over the same factory share its database, so a
 * second store plays a later app start with no key or value cached. The tests go behind the store
 * with `openDatabase` and `inStore` to inspect or damage sealed records, then read back through
 * the store. The last cases leave out IndexedDB or WebCrypto, which puts the in-memory vault in
 * place.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { inStore, openDatabase, SECURE_VALUES, SecureStore, type SecureStoreEnvironment } from './secureStore';
import { deviceSecureStore } from './secureStore.testSupport';
import { TokenStore } from './tokenStore';

interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** The record as it lies in the database. */
async function rawRecord(factory: IDBFactory, name: string): Promise<SealedRecord | undefined> {
  const db = await openDatabase(factory);
  try {
    return await inStore<SealedRecord | undefined>(db, SECURE_VALUES, 'readonly', (store) => store.get(name));
  } finally {
    db.close();
  }
}

describe('SecureStore', () => {
  it('keeps a value, encrypted under a fresh IV, for a new store over the same database', async () => {
    const factory = new IDBFactory();
    const first = deviceSecureStore(factory);
    await first.write('refresh', 'demo.refresh-token');
    const sealedOnce = await rawRecord(factory, 'refresh');
    await first.write('refresh', 'demo.refresh-token');
    const sealedTwice = await rawRecord(factory, 'refresh');

    expect(await deviceSecureStore(factory).read('refresh')).toBe('demo.refresh-token');
    expect(await deviceSecureStore(factory).read('access')).toBeNull();
    // The decoder replaces bytes that are not UTF-8 instead of throwing, so ciphertext can be
    // searched as text. A missing record would decode to an empty text and pass here; the IV's
    // length check catches that.
    const stored = new TextDecoder().decode(sealedTwice?.data);
    expect(stored).not.toContain('refresh-token');
    expect(sealedTwice?.iv).toHaveLength(12);
    // Name, value and key are the same in both writes, so a reused IV would show here. AES-GCM
    // loses its protection when an IV repeats under one key.
    expect(sealedTwice?.iv).not.toEqual(sealedOnce?.iv);
  });

  it('fails the read of a value that will not decrypt and leaves it stored', async () => {
    const factory = new IDBFactory();
    const store = deviceSecureStore(factory);
    await store.write('access', 'demo.access-token');
    const db = await openDatabase(factory);
    const sealed = await inStore<SealedRecord>(db, SECURE_VALUES, 'readonly', (s) => s.get('access'));
    const tampered = new Uint8Array(sealed.data.slice(0));
    // XOR with 0xff flips all eight bits, so the byte is sure to change (0x3c becomes 0xc3) and
    // GCM's authentication fails.
    tampered[0] = (tampered[0] ?? 0) ^ 0xff;
    await inStore(db, SECURE_VALUES, 'readwrite', (s) => s.put({ iv: sealed.iv, data: tampered.buffer }, 'access'));
    db.close();

    await expect(store.read('access')).rejects.toThrow('The secure store cannot decrypt "access"');
    // The second store loads the key from the database, so the failure does not hang on the key
    // the first one holds.
    await expect(deviceSecureStore(factory).read('access')).rejects.toThrow();
    expect(await rawRecord(factory, 'access')).toBeDefined();
  });

  it('lets the token store fall back to its memory when a stored token will not decrypt', async () => {
    const factory = new IDBFactory();
    const tokenStore = new TokenStore(deviceSecureStore(factory));
    await tokenStore.save('access-1', 'refresh-1');
    const db = await openDatabase(factory);
    // The 32 bytes exceed GCM's 16-byte tag, so authentication fails, not a length check. The
    // access token still decrypts, but `load` awaits both reads together and one rejection sends
    // it to memory for the pair.
    await inStore(db, SECURE_VALUES, 'readwrite', (s) => s.put({ iv: new Uint8Array(12), data: new ArrayBuffer(32) }, 'refresh'));
    db.close();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await tokenStore.load()).toEqual({ access: 'access-1', refresh: 'refresh-1' });
    warn.mockRestore();
  });

  it('reads a name that holds nothing without reading or making its key, and makes the key at the first write', async () => {
    const factory = new IDBFactory();
    const store = deviceSecureStore(factory);
    const keys = async () => {
      const db = await openDatabase(factory);
      try {
        // Opening the database creates both object stores, so the keys can be counted before one
        // is made.
        return await inStore(db, 'keys', 'readonly', (s) => s.count());
      } finally {
        db.close();
      }
    };
    // The spy still calls through, so the later write gets a real key.
    const generate = vi.spyOn(crypto.subtle, 'generateKey');
    expect(await store.read('refresh')).toBeNull();
    expect(generate).not.toHaveBeenCalled();
    expect(await keys()).toBe(0);
    await store.write('refresh', 'refresh-1');
    expect(await keys()).toBe(1);
    expect(await deviceSecureStore(factory).read('refresh')).toBe('refresh-1');
    generate.mockRestore();
  });

  it('keeps its key when every value is deleted', async () => {
    const factory = new IDBFactory();
    const store = deviceSecureStore(factory);
    await store.write('access', 'one');
    await store.deleteAll();
    expect(await store.read('access')).toBeNull();
    await store.write('access', 'two');
    // A key deleted with the values would go unnoticed in the first store, which holds it in
    // memory; a new store would make another key and fail to decrypt "two".
    expect(await deviceSecureStore(factory).read('access')).toBe('two');
  });

  it.each<[string, SecureStoreEnvironment]>([
    ['IndexedDB', { subtle: crypto.subtle }],
    ['WebCrypto', { indexedDB: new IDBFactory() }],
  ])('keeps the values in memory for the page without %s', async (_missing, environment) => {
    const store = new SecureStore(environment);
    await store.write('access', 'demo.access-token');
    expect(await store.read('access')).toBe('demo.access-token');
    // Each store has a map of its own, so nothing passes between two stores even in the same
    // environment.
    expect(await new SecureStore(environment).read('access')).toBeNull();
    await store.deleteAll();
    expect(await store.read('access')).toBeNull();
  });
});
