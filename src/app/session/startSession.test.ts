import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { now, resetClock, setClock, setPasswordCost } from '../../backend';
import { addMinutes } from '../../common/localDateTime';
import { sessionHarness, type SessionHarness } from '../../data/providers/authController.testSupport';
import { DEFAULT_APP_PREFERENCES, type AppLanguage, type AppPreferences } from '../../data/providers/preferences';
import { RESTORING } from '../../data/providers/session';
import { endsRestoreAhead, startSession } from './startSession';

beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));

let stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  resetClock();
  vi.restoreAllMocks();
});

/** A harness with its session started over preferences of its own; `stored` the read of the tokens start-up began, where it did. */
function started(h: SessionHarness = sessionHarness(), stored?: Promise<boolean>) {
  const preferences = createStore<AppPreferences>()(() => DEFAULT_APP_PREFERENCES);
  stops.push(startSession({ controller: h.controller, api: h.t.api, preferences, stored }));
  /** Switches the language as the settings do: the backend's edition first, then the preference. */
  const switchTo = (language: AppLanguage) => {
    h.t.registry.setLanguage(language);
    preferences.setState({ language });
  };
  return { h, switchTo };
}

const untilSettled = (h: SessionHarness) => vi.waitFor(() => expect(h.controller.state.busy).toBe(false));

describe('starting the session', () => {
  it('restores as a task of its own after start-up: a fresh install ends signed out, sending nothing', async () => {
    const { h } = started();
    expect(h.controller.state).toBe(RESTORING);
    await Promise.resolve();
    expect(h.controller.state).toBe(RESTORING);
    await untilSettled(h);
    expect(h.controller.state.user).toBeNull();
    expect(h.t.requests).toEqual([]);
  });

  it('does not restore again when start-up has ended the restore already', async () => {
    const h = sessionHarness();
    await h.controller.restore(false);
    const ended = h.controller.state;
    started(h);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.controller.state).toBe(ended);
    expect(h.t.requests).toEqual([]);
  });

  it.each<[boolean | undefined, string, boolean]>([
    [false, '/login', true],
    [false, '/register', true],
    [false, '/two-factor', true],
    // The splash and a deep link's hold stay until the restore has run.
    [false, '/', false],
    [false, '/home', false],
    [false, '/admin/overview', false],
    // A stored session is restored over the backend; a read not answered yet is awaited after the first view.
    [true, '/login', false],
    [undefined, '/login', false],
  ])('start-up ends the restore ahead for a read that answered %s on %s: %s', (answer, location, ahead) => {
    expect(endsRestoreAhead(answer, location)).toBe(ahead);
  });

  it('restores from the read of the stored tokens that start-up began, as a task of its own', async () => {
    const h = sessionHarness();
    await h.t.signIn('manager');
    const stored = h.t.api.loadTokens();
    const load = vi.spyOn(h.t.api, 'loadTokens');
    started(h, stored);
    expect(h.controller.state).toBe(RESTORING);
    await untilSettled(h);
    expect(h.controller.state.user?.username).toBe('manager');
    expect(load).not.toHaveBeenCalled();
  });

  it('signs out a signed-in user whose tokens the client dropped, 31 days on', async () => {
    const h = sessionHarness();
    await h.t.signIn('manager');
    started(h);
    await untilSettled(h);
    expect(h.controller.state.user?.username).toBe('manager');
    setClock(addMinutes(now(), 31 * 24 * 60));
    await expect(h.t.api.get('/me/sessions')).rejects.toThrow();
    expect(h.controller.state.user).toBeNull();
    expect(h.generationNow()).toBe(1);
  });
});

describe('a language switch', () => {
  it('reads the sample customer again from the edition that now answers', async () => {
    const h = sessionHarness();
    const { switchTo } = started(h);
    await untilSettled(h);
    await h.controller.signIn('customer', 'customer');
    const indonesian = h.controller.state.user;
    switchTo('en');
    await vi.waitFor(() => expect(h.controller.state.user).not.toBe(indonesian));
    const english = (await h.t.api.get('/me')) as { full_name: string };
    expect(h.controller.state.user).toMatchObject({ username: 'customer', role: 'customer', full_name: english.full_name });
    expect(english.full_name).not.toBe(indonesian?.full_name);
  });

  it('signs out a customer who registered in the other edition', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = sessionHarness();
    const { switchTo } = started(h);
    await untilSettled(h);
    await h.controller.register({ full_name: 'Dewi', username: 'dewi', password: 'secret1', email: 'dewi@example.com', phone: '' });
    const before = h.generationNow();
    switchTo('en');
    await vi.waitFor(() => expect(h.controller.state.user).toBeNull());
    expect(h.generationNow()).toBe(before + 1);
    expect(await h.tokenStore.load()).toEqual({ access: null, refresh: null });
  });

  it('drops the message of a refused sign-in, which would stay in the old language', async () => {
    const { h, switchTo } = started();
    await untilSettled(h);
    expect(await h.controller.signIn('customer', 'nope')).toBe(false);
    expect(h.controller.state.error).not.toBeNull();
    switchTo('en');
    expect(h.controller.state.error).toBeNull();
    expect(h.controller.state.user).toBeNull();
  });

  it('sends nothing while signed out', async () => {
    const { h, switchTo } = started();
    await untilSettled(h);
    switchTo('en');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.t.requests).toEqual([]);
  });
});
