import type { QueryClient } from '@tanstack/react-query';
import { cleanup, render, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { afterEach } from 'vitest';
import { AppFrame } from '../app/AppFrame';
import type { RouteRow } from '../app/router/makeRoute';
import { RootLayout } from '../app/router/RootLayout';
import { routeObjects } from '../app/router/routeObjects';
import { testClient, type TestClient } from '../data/api/client.testSupport';
import { PREFERENCE_KEYS, startAppPreferences, type AppPreferencesController } from '../data/providers/appPreferences';
import { DataScopeProvider } from '../data/providers/dataScope';
import { createDataGeneration, type GenerationStore } from '../data/providers/generation';
import { createDataQueryClient } from '../data/providers/queryClient';
import { repositoriesOver } from '../data/providers/repositoryProviders';
import { MemoryStorage, overrideSharedPreferences, PreferencesStore } from '../data/providers/preferences';
import { setCurrentCurrencyCode, setCurrentLanguageCode } from '../i18n/locale';

export interface ShellOptions {
  /** "id" (the app's first language) unless given; the backend answers in the same edition. */
  readonly language?: 'id' | 'en';
  /** The location the memory router opens ("/" when none). */
  readonly path?: string;
  /** The route pattern that shows the view ("/" when none); every other location shows nothing. */
  readonly route?: string;
  /** A client made (and signed in) beforehand; a fresh one without. */
  readonly client?: TestClient;
  /** The device preferences; an empty store in memory unless given. The language option is written into it. */
  readonly preferences?: PreferencesStore;
}

export interface Shell extends RenderResult {
  /** The REST client over a fresh backend that answers at once, with its request recorder. */
  readonly client: TestClient;
  readonly queryClient: QueryClient;
  /** The data generation of the view's providers; a bump loads them all afresh. */
  readonly generation: GenerationStore;
  /** The app preferences over the shell's backend, generation and device store. */
  readonly appPreferences: AppPreferencesController;
  readonly router: ReturnType<typeof createMemoryRouter>;
  /**
   * Types, clicks and points as a person does, one step after the other. Made on first use: setting it
   * up puts user-event's own clipboard in place of the one a test may have given the page.
   */
  readonly user: UserEvent;
}

/**
 * Test support: renders a view as the app does, inside the data providers' query client and scope, the
 * root view's frame (theme, language) and a memory router whose layout route holds the message host,
 * over a fresh in-process backend.
 */
export function renderWithShell(view: ReactNode, options: ShellOptions = {}): Shell {
  const { route = '/' } = options;
  return renderRouter([{ element: <RootLayout />, children: [{ path: route, element: view }, { path: '*', element: null }] }], options);
}

/** Test support: the app's router over the given route table, guard included, in the same shell. */
export function renderRoutes(rows: readonly RouteRow[], options: Omit<ShellOptions, 'route'> = {}): Shell {
  return renderRouter(routeObjects(rows), options);
}

function renderRouter(routes: RouteObject[], options: ShellOptions): Shell {
  const { language = 'id', path = '/', client = testClient(), preferences = new PreferencesStore(new MemoryStorage()) } = options;
  const generation = createDataGeneration();
  const queryClient = createDataQueryClient(generation);
  // Written the way the app stores it; start-up reads it and puts the language in force.
  void preferences.setString(PREFERENCE_KEYS.language, language);
  overrideSharedPreferences(preferences);
  const appPreferences = startAppPreferences({ preferences, registry: client.registry, generation });
  const router = createMemoryRouter(routes, { initialEntries: [path] });
  const rendered = render(
    <DataScopeProvider client={queryClient} scope={{ repositories: repositoriesOver(client.api), generation }}>
      <AppFrame>
        <RouterProvider router={router} />
      </AppFrame>
    </DataScopeProvider>,
  );
  let user: UserEvent | null = null;
  return {
    ...rendered,
    client,
    queryClient,
    generation,
    appPreferences,
    router,
    get user() {
      user ??= userEvent.setup();
      return user;
    },
  };
}

installBrowserGaps();

afterEach(() => {
  cleanup();
  // What a page keeps for its tab's session (the scroll offsets) is not carried into the next test.
  sessionStorage.clear();
  setCurrentLanguageCode('id');
  setCurrentCurrencyCode('IDR');
});

/** What jsdom leaves out and the views use: media queries (none match) and pointer capture. */
function installBrowserGaps(): void {
  window.matchMedia ??= (query: string): MediaQueryList => ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  });
  const captured = new WeakMap<Element, Set<number>>();
  const capturesOf = (element: Element) => {
    let set = captured.get(element);
    if (set === undefined) captured.set(element, (set = new Set()));
    return set;
  };
  Element.prototype.setPointerCapture ??= function (this: Element, id: number) {
    capturesOf(this).add(id);
  };
  Element.prototype.hasPointerCapture ??= function (this: Element, id: number) {
    return capturesOf(this).has(id);
  };
  Element.prototype.releasePointerCapture ??= function (this: Element, id: number) {
    capturesOf(this).delete(id);
  };
}
