import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { startAppPreferences } from './data/providers/appPreferences';
import { DataScopeProvider } from './data/providers/dataScope';
import { openPreferences, overrideSharedPreferences } from './data/providers/preferences';

/**
 * Start-up: the device preferences store is opened and handed to everything that reads it, then the
 * root view runs. Nothing else is awaited: the stored sign-in is restored while the splash shows.
 */
async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const preferences = await openPreferences();
  overrideSharedPreferences(preferences);
  startAppPreferences({ preferences });
  createRoot(container).render(
    <StrictMode>
      <DataScopeProvider>
        <AppRoot />
      </DataScopeProvider>
    </StrictMode>,
  );
}

void main();
