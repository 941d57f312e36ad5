import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, openPreferences, overrideSharedPreferences, PreferencesStore, sharedPreferencesProvider } from './preferences';

afterEach(() => vi.unstubAllGlobals());

describe('sharedPreferencesProvider', () => {
  it('fails until start-up hands over the opened store, then gives that store', () => {
    expect(() => sharedPreferencesProvider()).toThrow(new Error('sharedPreferencesProvider must be overridden in main()'));
    const store = new PreferencesStore();
    overrideSharedPreferences(store);
    expect(sharedPreferencesProvider()).toBe(store);
  });
});

describe('a preferences store', () => {
  it('keeps the kind of each value: a key read as the other kind, or an entry of another writer, gives none', async () => {
    const storage = new MemoryStorage();
    const store = new PreferencesStore(storage);
    await store.setString('settings_language', 'en');
    await store.setBool('settings_tour_done', true);
    await store.setString('looks_like_a_flag', 'true');
    storage.setItem('raw', 'not json');
    expect([store.getString('settings_language'), store.getBool('settings_tour_done')]).toEqual(['en', true]);
    expect([store.getBool('settings_language'), store.getString('settings_tour_done'), store.getBool('looks_like_a_flag')]).toEqual([null, null, null]);
    expect([store.getString('raw'), store.getString('missing'), store.getBool('missing')]).toEqual([null, null, null]);
  });

  it('rejects a write that the storage refuses and keeps what it held', async () => {
    const storage = new MemoryStorage();
    const store = new PreferencesStore(storage);
    await store.setString('profile_cache_en', '{}');
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(store.setString('profile_cache_en', '{"name": "X"}')).rejects.toThrow('The quota has been exceeded.');
    expect(store.getString('profile_cache_en')).toBe('{}');
  });

  it('opens over localStorage where there is one, else in memory', async () => {
    const local = new MemoryStorage();
    vi.stubGlobal('localStorage', local);
    await (await openPreferences()).setBool('settings_onboarding_done', true);
    expect(local.getItem('settings_onboarding_done')).toBe('true');

    vi.stubGlobal('localStorage', undefined);
    const inMemory = await openPreferences();
    await inMemory.setBool('settings_onboarding_done', true);
    expect(inMemory.getBool('settings_onboarding_done')).toBe(true);
  });
});
