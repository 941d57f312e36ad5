/**
 * The device's preferences: a typed store of texts and flags over `localStorage` (or over memory where
 * that is unavailable), the store the app opened at start-up, and the local app preferences.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

/** The part of the Web Storage interface the preferences need. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** A storage that lives in memory only. */
export class MemoryStorage implements KeyValueStorage {
  private readonly entries = new Map<string, string>();

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
}

/**
 * Texts and flags by key. Each value is stored as JSON, so a value keeps its kind: reading a key as the
 * other kind, or an entry that is no JSON of ours, gives none. A write that the storage refuses (full,
 * or blocked) rejects.
 */
export class PreferencesStore {
  private readonly storage: KeyValueStorage;

  constructor(storage: KeyValueStorage = new MemoryStorage()) {
    this.storage = storage;
  }

  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  private read(key: string): unknown {
    const text = this.storage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  private async write(key: string, value: string | boolean): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }
}

/** The browser's `localStorage` when it can be used, else memory (a blocked or missing storage). */
export async function openPreferences(): Promise<PreferencesStore> {
  return new PreferencesStore(usableLocalStorage() ?? new MemoryStorage());
}

function usableLocalStorage(): Storage | null {
  try {
    const storage = globalThis.localStorage;
    // Reading the property or touching the storage throws where the browser blocks it.
    storage.getItem('');
    return storage;
  } catch {
    return null;
  }
}

let opened: PreferencesStore | null = null;

/** The preferences store opened at start-up. */
export function sharedPreferencesProvider(): PreferencesStore {
  if (opened === null) throw new Error('sharedPreferencesProvider must be overridden in main()');
  return opened;
}

/** Start-up hands over the opened store; from then on `sharedPreferencesProvider` gives it. */
export function overrideSharedPreferences(store: PreferencesStore): void {
  opened = store;
}

/** The language of texts and data: its name is the language code. */
export type AppLanguage = 'id' | 'en';

export type ThemeMode = 'system' | 'light' | 'dark';

/** The local app preferences; a change replaces the whole value. */
export interface AppPreferences {
  readonly language: AppLanguage;
  readonly themeMode: ThemeMode;
  readonly onboardingDone: boolean;
  readonly tourDone: boolean;
}

/** The preferences of an empty store. */
export const DEFAULT_APP_PREFERENCES: AppPreferences = {
  language: 'id',
  themeMode: 'system',
  onboardingDone: false,
  tourDone: false,
};

export type AppPreferencesStore = StoreApi<AppPreferences>;

/** The app preferences; start-up replaces them with those read from the store. */
export const appPreferencesProvider: AppPreferencesStore = createStore<AppPreferences>()(() => DEFAULT_APP_PREFERENCES);
