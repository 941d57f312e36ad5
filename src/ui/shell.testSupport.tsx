import { createTheme, ThemeProvider } from '@mui/material/styles';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach } from 'vitest';
import { testClient, type TestClient } from '../data/api/client.testSupport';
import { currencyCodeForLanguage, setCurrentCurrencyCode, setCurrentLanguageCode } from '../i18n/locale';
import { FeedbackHost } from './feedback/FeedbackHost';

export interface ShellOptions {
  /** "id" (the app's first language) unless given; the backend answers in the same edition. */
  readonly language?: 'id' | 'en';
  /** The location the memory router opens ("/" when none). */
  readonly path?: string;
  /** The route pattern that shows the view ("/" when none); every other location shows nothing. */
  readonly route?: string;
  /** A client made (and signed in) beforehand; a fresh one without. */
  readonly client?: TestClient;
}

export interface Shell extends RenderResult {
  /** The REST client over a fresh backend that answers at once, with its request recorder. */
  readonly client: TestClient;
  readonly queryClient: QueryClient;
  readonly router: ReturnType<typeof createMemoryRouter>;
}

/**
 * Test support: renders a view as the app does, inside the query client, the message host and a memory
 * router, over a fresh in-process backend.
 */
export function renderWithShell(view: ReactNode, { language = 'id', path = '/', route = '/', client = testClient() }: ShellOptions = {}): Shell {
  setCurrentLanguageCode(language);
  setCurrentCurrencyCode(currencyCodeForLanguage(language));
  client.registry.setLanguage(language);
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false } } });
  const router = createMemoryRouter(
    [
      { path: route, element: view },
      { path: '*', element: null },
    ],
    { initialEntries: [path] },
  );
  const rendered = render(
    <ThemeProvider theme={createTheme()}>
      <QueryClientProvider client={queryClient}>
        <RouterProvider router={router} />
        <FeedbackHost />
      </QueryClientProvider>
    </ThemeProvider>,
  );
  return { ...rendered, client, queryClient, router };
}

installBrowserGaps();

afterEach(() => {
  cleanup();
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
