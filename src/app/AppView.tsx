import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DataScopeProvider } from '../data/providers/dataScope';
import { AppRoot } from './AppRoot';

/** Builds the app's root view in the element, as a transition: the build yields to the page every few milliseconds. */
export function showAppView(container: HTMLElement): void {
  const root = createRoot(container);
  startTransition(() =>
    root.render(
      <StrictMode>
        <DataScopeProvider>
          <AppRoot />
        </DataScopeProvider>
      </StrictMode>,
    ),
  );
}
