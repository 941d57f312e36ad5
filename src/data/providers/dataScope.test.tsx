// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBusinessProfile } from './businessProfile';
import { branchesProvider, servicesProvider } from './dataProviders';
import { DataScopeProvider, useData } from './dataScope';
import { queueBoardProvider } from './polling';
import { appPreferencesProvider, DEFAULT_APP_PREFERENCES, overrideSharedPreferences, PreferencesStore } from './preferences';
import { providerHarness, type ProviderHarness } from './providers.testSupport';

let h: ProviderHarness;

beforeEach(async () => {
  h = providerHarness();
  await h.t.signIn('manager');
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  appPreferencesProvider.setState(DEFAULT_APP_PREFERENCES, true);
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <DataScopeProvider client={h.client} scope={{ repositories: h.repositories, generation: h.generation }}>
    {children}
  </DataScopeProvider>
);

/** Lets the clock run on, in steps, so that answers and the views' updates land. */
const settle = async (ms = 0) => {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let step = 0; step < 5; step += 1) await act(() => vi.advanceTimersByTimeAsync(1));
};
const bump = () => act(() => h.generation.getState().bump());
const generationsInCache = () => h.client.getQueryCache().getAll().map((query) => query.queryKey[1]);

describe('a bump of the data generation', () => {
  it('while a queue board is watched: the old poll stops, the new one loads at once, no query of the old generation stays', async () => {
    const { result } = renderHook(() => useData(queueBoardProvider(null)), { wrapper });
    await settle();
    expect(result.current.status).toBe('success');
    expect(h.sentTo('/queue')).toHaveLength(1);

    await bump();
    await settle();
    expect(h.sentTo('/queue')).toHaveLength(2);
    expect(result.current.status).toBe('success');
    expect(generationsInCache()).toEqual([1]);

    await settle(8_100);
    expect(h.sentTo('/queue')).toHaveLength(3);
  });

  it('drops kept values, watched or not; the watched ones load again', async () => {
    const { result } = renderHook(() => useData(branchesProvider), { wrapper });
    void h.load(servicesProvider);
    await settle();
    expect(result.current.data?.length).toBeGreaterThan(0);
    expect(generationsInCache()).toEqual([0, 0]);

    await bump();
    await settle();
    expect(generationsInCache()).toEqual([1]);
    expect(h.sentTo('/branches')).toHaveLength(2);
    expect(h.sentTo('/services')).toHaveLength(1);
    expect(result.current.data?.length).toBeGreaterThan(0);
  });
});

describe('the business profile of the language in force', () => {
  it('is loaded again, from its own cache key, when the language changes', async () => {
    const preferences = new PreferencesStore();
    overrideSharedPreferences(preferences);
    const { result } = renderHook(() => useBusinessProfile(), { wrapper });
    await settle();
    const indonesian = result.current.data;

    h.t.registry.setLanguage('en');
    act(() => appPreferencesProvider.setState({ language: 'en' }));
    await settle();
    expect(result.current.data?.currency).toBe('USD');
    expect(indonesian?.currency).toBe('IDR');
    expect([preferences.getString('profile_cache_id'), preferences.getString('profile_cache_en')].map((text) => JSON.parse(text ?? '').currency)).toEqual([
      'IDR',
      'USD',
    ]);
  });
});

describe('a watcher on screen', () => {
  it('is built again only for the parts of its result it reads', async () => {
    const builds = { data: 0, fetching: 0 };
    renderHook(
      () => {
        builds.data += 1;
        return useData(branchesProvider).data;
      },
      { wrapper },
    );
    renderHook(
      () => {
        builds.fetching += 1;
        const { data, isFetching } = useData(branchesProvider);
        return [data, isFetching];
      },
      { wrapper },
    );
    await settle();
    const loaded = { ...builds };
    // Loaded again with the same answer: only the fetching state moves.
    act(() => void h.client.invalidateQueries({ queryKey: [branchesProvider.queryName] }));
    await settle();
    expect(builds.data).toBe(loaded.data);
    expect(builds.fetching).toBeGreaterThan(loaded.fetching);
  });
});
