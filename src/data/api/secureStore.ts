/**
 * The device's secure key-value store. Values are encrypted with AES-GCM, each under a fresh IV, with a
 * non-extractable WebCrypto key; key and values live in an IndexedDB database of their own, so that
 * deleting every value never touches anything else the app keeps. Where IndexedDB or WebCrypto is
 * missing (an insecure page, a test run in Node), the values live in memory for the life of the page.
 */

export interface SecureStoreEnvironment {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
}

interface Vault {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  deleteAll(): Promise<void>;
}

const SECURE_DATABASE = 'secure-store';
export const SECURE_VALUES = 'values';
const KEYS = 'keys';
const KEY_NAME = 'aes-gcm';
const IV_BYTES = 12;

function deviceEnvironment(): SecureStoreEnvironment {
  return {
    indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
    subtle: globalThis.crypto?.subtle,
  };
}

export class SecureStore {
  private readonly environment: SecureStoreEnvironment;
  private readonly databaseName: string;
  private vault: Promise<Vault> | null = null;

  /** `databaseName` keeps a store apart from another's, whose `deleteAll` never touches it. */
  constructor(environment: SecureStoreEnvironment = deviceEnvironment(), databaseName = SECURE_DATABASE) {
    this.environment = environment;
    this.databaseName = databaseName;
  }

  /** The value under the name, or none; fails when the stored value cannot be decrypted (it stays stored). */
  async read(name: string): Promise<string | null> {
    return (await this.open()).read(name);
  }

  async write(name: string, value: string): Promise<void> {
    await (await this.open()).write(name, value);
  }

  /** Deletes every value of the store (its key stays). */
  async deleteAll(): Promise<void> {
    await (await this.open()).deleteAll();
  }

  private open(): Promise<Vault> {
    const { indexedDB: factory, subtle } = this.environment;
    this.vault ??= factory && subtle ? openEncryptedVault(factory, subtle, this.databaseName) : Promise.resolve(memoryVault());
    return this.vault;
  }
}

function memoryVault(): Vault {
  const values = new Map<string, string>();
  return {
    read: async (name) => values.get(name) ?? null,
    write: async (name, value) => {
      values.set(name, value);
    },
    deleteAll: async () => values.clear(),
  };
}

async function openEncryptedVault(factory: IDBFactory, subtle: SubtleCrypto, name: string): Promise<Vault> {
  const db = await openDatabase(factory, name);
  // The key is read (or made) when a value is first decrypted or written: reading a name that holds
  // nothing, as at the start of a device with no sign-in, needs no key.
  let keyRead: Promise<CryptoKey> | null = null;
  const key = (): Promise<CryptoKey> => (keyRead ??= loadKey(db, subtle));
  return {
    async read(name) {
      const sealed: unknown = await inStore(db, SECURE_VALUES, 'readonly', (store) => store.get(name));
      if (sealed === undefined) return null;
      try {
        const { iv, data } = sealed as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
        return new TextDecoder().decode(await subtle.decrypt({ name: 'AES-GCM', iv }, await key(), data));
      } catch (cause) {
        throw new Error(`The secure store cannot decrypt "${name}"`, { cause });
      }
    },
    async write(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
      await inStore(db, SECURE_VALUES, 'readwrite', (store) => store.put({ iv, data }, name));
    },
    async deleteAll() {
      await inStore(db, SECURE_VALUES, 'readwrite', (store) => store.clear());
    },
  };
}

export function openDatabase(factory: IDBFactory, name = SECURE_DATABASE): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(SECURE_VALUES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The secure store cannot be opened'));
  });
}

/** Runs one request in a transaction of its own; its result once the transaction has committed. */
export function inStore<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = action(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onabort = () => reject(transaction.error ?? request.error ?? new Error('The secure store transaction failed'));
  });
}

/** The store's key: the one kept in the database, else a new one; another page may have made it first. */
async function loadKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const readKey = () => inStore<unknown>(db, KEYS, 'readonly', (store) => store.get(KEY_NAME));
  const stored = await readKey();
  if (stored instanceof CryptoKey) return stored;
  const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    await inStore(db, KEYS, 'readwrite', (store) => store.add(key, KEY_NAME));
    return key;
  } catch (error) {
    const winner = await readKey();
    if (winner instanceof CryptoKey) return winner;
    throw error;
  }
}
