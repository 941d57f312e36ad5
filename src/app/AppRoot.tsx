import { useEffect } from 'react';
import { RouterProvider } from 'react-router';
import { AppFrame } from './AppFrame';
import { routerProvider } from './router/routerProvider';
import { startAppSession } from './session/startSession';

/**
 * The app's root view: the frame, and in it the router's page of the current location. The sign-in
 * session starts once the first view is in: its restore ending while that view is still being built would
 * make React build the whole view again in one go.
 */
export function AppRoot() {
  useEffect(startAppSession, []);
  return (
    <AppFrame>
      <div data-testid="app-root">
        <RouterProvider router={routerProvider()} />
      </div>
    </AppFrame>
  );
}
