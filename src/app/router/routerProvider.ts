import { createBrowserRouter } from 'react-router';
import { routeObjects } from './routeObjects';
import { APP_ROUTES } from './routeTable';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

let appRouter: AppRouter | null = null;

/** The app's router over the browser's address, made once. */
export function routerProvider(): AppRouter {
  appRouter ??= createBrowserRouter(routeObjects(APP_ROUTES));
  return appRouter;
}
