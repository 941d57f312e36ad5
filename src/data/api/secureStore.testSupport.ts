import { IDBFactory } from 'fake-indexeddb';
import { SecureStore } from './secureStore';

/** A secure store as on a device, over an IndexedDB of its own; give the same factory for a later app start. */
export function deviceSecureStore(factory: IDBFactory = new IDBFactory()): SecureStore {
  return new SecureStore({ indexedDB: factory, subtle: crypto.subtle });
}
