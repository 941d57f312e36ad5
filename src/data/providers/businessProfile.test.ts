/*
 * Checks how the business profile and app settings load: from the backend when it answers, and
 * from the device cache or built-in values when requests fail. Each test gets a fresh harness and
 * an empty in-memory preferences store, which the profile provider reads and writes when it loads.
 * The profile tests first fill or spoil that store, then load, then look at both the result and
 * the text left in the cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCurrencyCode } from '../../i18n/locale';
import { BusinessProfile } from '../models/businessProfile';
import { appSettingsProvider } from './appSettings';
import { businessProfileProvider } from './businessProfile';
import { MemoryStorage, overrideSharedPreferences, PreferencesStore } from './preferences';
import { providerHarness, type ProviderHarness } from './providers.testSupport';

let h: ProviderHarness;
let storage: MemoryStorage;
let preferences: PreferencesStore;

beforeEach(() => {
  h = providerHarness();
  storage = new MemoryStorage();
  preferences = new PreferencesStore(storage);
  // Must come before a load: the profile provider asks for the preferences store each time its
  // load runs.
  overrideSharedPreferences(preferences);
});

afterEach(() => {
  // The currency code is shared module state, so the USD case below would otherwise leak into
  // later tests.
  setCurrentCurrencyCode('IDR');
  vi.restoreAllMocks();
});

/** The profile of a language as the provider loads it afresh, the edition of that language answering. */
const profileIn = (languageCode: 'en' | 'id') => {
  h.t.registry.setLanguage(languageCode);
  // Without this a second load in the same language could be answered by the query kept in memory.
  // Clearing it leaves the preferences alone, so an earlier profile can only come back through the
  // cache there.
  h.client.clear();
  return h.load(businessProfileProvider(languageCode));
};

const brand = ({ name, currency, tax_label, tax_rate_percent, primary_color, accent_color }: BusinessProfile) => ({
  name,
  currency,
  tax_label,
  tax_rate_percent,
  primary_color,
  accent_color,
});

describe('businessProfileProvider', () => {
  it.each([
    ['en', { name: 'Trimora', currency: 'USD', tax_label: 'Sales tax', tax_rate_percent: 8.25 }],
    ['id', { name: 'Lumavia', currency: 'IDR', tax_label: 'PPN', tax_rate_percent: 11.0 }],
  ] as const)('with every request failing and nothing cached gives the built-in brand of %j', async (code, expected) => {
    // Nothing is cached, so the load ends in `fallbackProfile`, which names four fields; the two
    // colours come from the defaults of `BusinessProfile.create`.
    h.failing = true;
    expect(brand(await profileIn(code))).toEqual({ ...expected, primary_color: '#a8325e', accent_color: '#d9962b' });
  });

  it('caches each good load for its language; a failing load gives that cache, another language still its built-in brand', async () => {
    const loaded = await profileIn('en');
    expect(loaded).toEqual(BusinessProfile.fromJson((await h.t.api.get('/business-profile')) as Record<string, unknown>));
    expect(JSON.parse(preferences.getString('profile_cache_en') ?? '')).toEqual(BusinessProfile.toJson(loaded));

    h.failing = true;
    expect(await profileIn('en')).toEqual(loaded);
    expect((await profileIn('id')).name).toBe('Lumavia');
    // The fallback is returned before the cache write, so a built-in brand is never stored as if
    // it had been loaded.
    expect(preferences.getString('profile_cache_id')).toBeNull();
  });

  // The first text fails in `JSON.parse`; the other three parse, but to no JSON map. The text
  // "null" is thus an error, unlike an absent entry, which gives the built-in brand.
  it.each(['not json', '["a list"]', '"a text"', 'null'])('ends in an error when the request fails and the cache holds %j', async (text) => {
    await preferences.setString('profile_cache_en', text);
    h.failing = true;
    await expect(profileIn('en')).rejects.toThrow();
    expect(h.client.getQueryCache().findAll({ queryKey: ['businessProfile'] }).map((query) => query.state.status)).toEqual(['error']);
  });

  it('gives the profile just loaded when the cache write fails, and keeps the old cache', async () => {
    await preferences.setString('profile_cache_en', JSON.stringify(BusinessProfile.toJson(BusinessProfile.create({ name: 'Old' }))));
    // Set after the old profile is stored, since that write goes through `setItem` too.
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loaded = await profileIn('en');
    expect(loaded).toEqual(BusinessProfile.fromJson((await h.t.api.get('/business-profile')) as Record<string, unknown>));
    expect(loaded.name).not.toBe('Old');
    expect(JSON.parse(preferences.getString('profile_cache_en') ?? '').name).toBe('Old');
    expect(warn).toHaveBeenCalled();
  });
});

describe('appSettingsProvider', () => {
  it('gives the settings the backend answers', async () => {
    h.t.registry.setLanguage('en');
    expect(await h.load(appSettingsProvider)).toMatchObject({ currency: 'USD', locale: 'en', minor_units_per_unit: 100 });
  });

  it.each([
    ['IDR', { currency: 'IDR', tax_label: 'PPN', tax_rate_percent: 11.0, minor_units_per_unit: 1 }],
    ['USD', { currency: 'USD', tax_label: 'Sales tax', tax_rate_percent: 8.25, minor_units_per_unit: 100 }],
  ])('with the request failing gives the built-in settings of the currency %s', async (currency, expected) => {
    // The failing settings follow the currency in force: USD gives 100 minor units per unit, IDR
    // gives 1.
    setCurrentCurrencyCode(currency);
    h.failing = true;
    expect(await h.load(appSettingsProvider)).toMatchObject({
      ...expected,
      payment_provider: 'mock',
      stylist_levels: { junior: 0, senior: 15, master: 30 },
      rules: {},
    });
  });
});
