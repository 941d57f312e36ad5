import { afterEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for the backend's chunk that records what reaches it, in order. */
function fakeBackend(events: string[]) {
  const registry = { setLanguage: (code: string) => events.push(`language ${code}`) };
  return { sharedDemoAdapter: () => ({ registry }), loaded: () => events.push('chunk run') };
}

afterEach(() => {
  vi.doUnmock('../../backend');
  vi.resetModules();
});

describe('the backend loader', () => {
  it('runs the chunk fetched ahead of its set-up, and sets it up before anything reaches it', async () => {
    const events: string[] = [];
    vi.doMock('../../backend', () => {
      const backend = fakeBackend(events);
      backend.loaded();
      return backend;
    });
    const loader = await import('./backendLoader');
    void loader.fetchBackend();
    await vi.waitFor(() => expect(events).toEqual(['chunk run']));
    loader.prepareBackend(() => events.push('set up'));
    loader.backendEditions.setLanguage('en');
    await loader.loadBackend();
    expect(events).toEqual(['chunk run', 'set up', 'language en']);
  });
});
