import { afterEach, describe, expect, it, vi } from 'vitest';

/** A stand-in for the backend's chunk that records what reaches it, in order. */
function fakeBackend(events: string[]) {
  const registry = { setLanguage: (code: string) => events.push(`language ${code}`) };
  return { sharedDemoAdapter: () => ({ registry }), loaded: () => events.push('chunk run') };
}

afterEach(() => {
  vi.doUnmock('../../backend');
  vi.doUnmock('axios');
  vi.doUnmock('../../common/turns');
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

  it('runs the HTTP library that the chunk imports first, and the chunk a turn later, each in a task of its own', async () => {
    const events: string[] = [];
    vi.doMock('axios', async (original) => {
      events.push('library asked');
      const library = await original();
      events.push('library run');
      return library;
    });
    vi.doMock('../../common/turns', async (original) => ({
      ...(await original<typeof import('../../common/turns')>()),
      nextTurn: () => {
        events.push('turn');
        return Promise.resolve();
      },
    }));
    vi.doMock('../../backend', () => {
      events.push('chunk run');
      return fakeBackend(events);
    });
    const loader = await import('./backendLoader');
    await loader.fetchBackend();
    expect(events).toEqual(['library asked', 'library run', 'turn', 'chunk run']);
  });
});
