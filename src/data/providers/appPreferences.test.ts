/*
 * Runs the preferences controller against in-memory stores and a test backend, at start-up and
 * through each kind of change. The business name that the backend answers shows which edition is
 * in force. A store with held or failing writes makes visible what happens before, after and
 * without a successful write. The language and currency live in module variables shared by the
 * tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentCurrencyCode, currentLanguageCode, setCurrentCurrencyCode, setCurrentLanguageCode } from '../../i18n/locale';
import { AppPreferencesController, PREFERENCE_KEYS, readAppPreferences } from './appPreferences';
import { appPreferencesProvider, MemoryStorage, PreferencesStore } from './preferences';
import { providerHarness, type ProviderHarness } from './providers.testSupport';

/** A store whose stored texts are given as the app stores them, each a JSON value. */
function storeOf(entries: Readonly<Record<string, unknown>>): PreferencesStore {
  const storage = new MemoryStorage();
  // Stringifying keeps the kinds apart: the flag true is stored as true, the text 'true' with its
  // quotes, and the cases below depend on that difference.
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, JSON.stringify(value));
  return new PreferencesStore(storage);
}

/** A store whose text writes wait until released, or fail. */
class HeldStore extends PreferencesStore {
  /**
   * Does nothing until a write has started; each write then puts its own release here, so only the
   * latest one can be released.
   */
  release: () => void = () => undefined;
  fail = false;

  override setString(key: string, value: string): Promise<void> {
    // Rejects before the real write, so the store keeps what it held.
    if (this.fail) return Promise.reject(new Error('The storage is full'));
    return new Promise((resolve) => {
      // Resolving with the real write's promise makes the caller wait for that write too, not just
      // for the release.
      this.release = () => resolve(super.setString(key, value));
    });
  }
}

const controllerOver = (h: ProviderHarness, preferences: PreferencesStore) =>
  new AppPreferencesController({ preferences, registry: h.t.registry, generation: h.generation });

/**
 * Asks the backend itself, so it proves that the edition moved and not merely the state.
 */
const profileName = async (h: ProviderHarness) => (await h.repositories.settings.businessProfile()).name;

afterEach(() => {
  setCurrentLanguageCode('id');
  setCurrentCurrencyCode('IDR');
});

describe('AppPreferencesController at start', () => {
  // Rows after the first list only the fields they are about, as the comparison is partial. 'EN'
  // and true both fall back to 'id', since only the exact text 'en' selects English.
  it.each([
    [{}, { language: 'id', themeMode: 'system', onboardingDone: false, tourDone: false }, 'IDR', 'Lumavia'],
    [{ [PREFERENCE_KEYS.language]: 'EN' }, { language: 'id' }, 'IDR', 'Lumavia'],
    [{ [PREFERENCE_KEYS.language]: 'en' }, { language: 'en' }, 'USD', 'Trimora'],
    [{ [PREFERENCE_KEYS.language]: true }, { language: 'id' }, 'IDR', 'Lumavia'],
    [{ [PREFERENCE_KEYS.themeMode]: 'sepia' }, { themeMode: 'system' }, 'IDR', 'Lumavia'],
    [{ [PREFERENCE_KEYS.themeMode]: 'dark' }, { themeMode: 'dark' }, 'IDR', 'Lumavia'],
    [{ [PREFERENCE_KEYS.onboardingDone]: true, [PREFERENCE_KEYS.tourDone]: 'true' }, { onboardingDone: true, tourDone: false }, 'IDR', 'Lumavia'],
  ])('reads %j as %j, currency %s, the backend answering as %s', async (stored, expected, currency, name) => {
    const h = providerHarness();
    const controller = controllerOver(h, storeOf(stored));
    expect(controller.state).toMatchObject(expected);
    // Identity, not equality: the controller and the provider hold the same state object.
    expect(appPreferencesProvider.getState()).toBe(controller.state);
    expect(currentCurrencyCode).toBe(currency);
    expect(await profileName(h)).toBe(name);
  });
});

describe('AppPreferencesController changes', () => {
  it('switches the language before the store write is done and reloads the providers after it', async () => {
    const h = providerHarness();
    const store = new HeldStore();
    const controller = controllerOver(h, store);
    const before = h.generation.getState().generation;

    const switching = controller.setLanguage('en');
    // Can be checked without awaiting because the English texts are already loaded: setLanguage
    // then runs without a pause up to the store write.
    expect(controller.state.language).toBe('en');
    expect([currentLanguageCode, currentCurrencyCode]).toEqual(['en', 'USD']);
    expect(await profileName(h)).toBe('Trimora');
    // The reload waits for the write to settle, so the generation must not have moved yet.
    expect(h.generation.getState().generation).toBe(before);

    store.release();
    await switching;
    expect(h.generation.getState().generation).toBe(before + 1);
    expect(readAppPreferences(store).language).toBe('en');
  });

  it('keeps a new language whose write failed and still reloads the providers', async () => {
    const h = providerHarness();
    const store = new HeldStore();
    const controller = controllerOver(h, store);
    store.fail = true;
    await expect(controller.setLanguage('en')).rejects.toThrow('The storage is full');
    expect(controller.state.language).toBe('en');
    // The bump sits in a finally block, so it goes from 0 to 1 although the write was rejected.
    expect(h.generation.getState().generation).toBe(1);
    expect(await profileName(h)).toBe('Trimora');
    // Nothing was stored, so the next start would be back in Indonesian.
    expect(readAppPreferences(store).language).toBe('id');
  });

  it('stores the theme mode and the two flags, which a new start reads back', async () => {
    const h = providerHarness();
    const store = storeOf({});
    const controller = controllerOver(h, store);
    await controller.setThemeMode('dark');
    await controller.markOnboardingDone();
    await controller.markTourDone();
    const expected = { language: 'id', themeMode: 'dark', onboardingDone: true, tourDone: true };
    expect(controller.state).toEqual(expected);
    // A second controller overwrites the shared state with what it reads, so this equality can
    // only come from the store.
    expect(controllerOver(h, store).state).toEqual(expected);
    // Of these operations none touches the language, and only a language change reloads the
    // providers.
    expect(h.generation.getState().generation).toBe(0);
  });
});
