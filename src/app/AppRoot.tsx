import { RouterProvider } from 'react-router';
import { AppFrame } from './AppFrame';
import { routerProvider } from './router/routerProvider';

/** The app's root view: the frame, and in it the router's page of the current location. */
export function AppRoot() {
  return (
    <AppFrame>
      <div data-testid="app-root">
        <RouterProvider router={routerProvider()} />
      </div>
    </AppFrame>
  );
}
