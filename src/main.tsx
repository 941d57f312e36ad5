import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { openBrowserKeeper } from './app/backendKeeper';
import { keepBackendState, sharedDemoAdapter } from './backend';

async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const keeper = await openBrowserKeeper();
  if (keeper) {
    keepBackendState(keeper);
    // A hidden page may be closed or reloaded without another event: what waits to be kept is written now.
    const flush = () => void sharedDemoAdapter().registry.flushKeptState();
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush();
    });
  }
  createRoot(container).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}

void start();
