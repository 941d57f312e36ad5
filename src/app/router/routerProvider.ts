import { createBrowserRouter } from 'react-router';
import { startAppSession } from '../session/startSession';
import { routeObjects } from './routeObjects';
import { APP_ROUTES } from './routeTable';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

let appRouter: AppRouter | null = null;

/** The app's router over the browser's address, made once; making it starts the sign-in session. */
export function routerProvider(): AppRouter {
  if (appRouter === null) {
    startAppSession();
    appRouter = createBrowserRouter(routeObjects(APP_ROUTES));
  }
  return appRouter;
}
