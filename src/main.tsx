import { loadAppView } from './app/appViewLoader';
import { readStoredSessionAhead, restoreAppSessionAhead } from './app/session/startSession';
import { openBrowserKeeper } from './app/backendKeeper';
import { loadStartupChunks } from './app/startupChunks';
import { startLoadingTypeface } from './app/theme/typeface';
import type { BackendKeeper } from './backend';
import { nextTurn } from './common/turns';
import { loadHttpClient } from './data/api/apiClient';
import { fetchBackend, loadBackend, prepareBackend } from './data/api/backendLoader';
import { startAppPreferences } from './data/providers/appPreferences';
import { openPreferences, overrideSharedPreferences } from './data/providers/preferences';

/**
 * The backend keeps its state for the tab. A hidden page may be closed or reloaded with no further
 * event, so what waits to be kept is written then.
 */
function keepBackendForTheTab(keeper: BackendKeeper | null): void {
  if (keeper) {
    prepareBackend((backend) => {
      backend.keepBackendState(keeper);
      const flush = () => void backend.sharedDemoAdapter().registry.flushKeptState();
      window.addEventListener('pagehide', flush);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') flush();
      });
    });
  }
  void loadBackend();
}

/**
 * Start-up: the device preferences store is opened and handed to everything that reads it, the backend
 * is given what it kept for the tab, and the texts and colours of the first screen are loaded, while the
 * root view's script loads and runs; then the root view is built. Nothing else is awaited: the stored
 * tokens are read meanwhile, and the stored sign-in is restored while the splash shows (on a signed-out
 * page, where the read found none, before the root view).
 */
async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  readStoredSessionAhead();
  // The backend's chunk and the HTTP client's run while the device's stores open, so that they do not
  // hold up the first view's build; one after the other, and apart from the root view's parts, so that
  // each runs in a task of its own.
  void fetchBackend().finally(() => void nextTurn().then(loadHttpClient));
  const view = loadAppView();
  const [preferences, keeper] = await Promise.all([openPreferences(), openBrowserKeeper()]);
  // In a task of its own: reading the page's fonts first settles its style sheets.
  startLoadingTypeface();
  keepBackendForTheTab(keeper);
  await loadStartupChunks(preferences);
  overrideSharedPreferences(preferences);
  startAppPreferences({ preferences });
  restoreAppSessionAhead(window.location.pathname);
  (await view).showAppView(container);
}

void main();
