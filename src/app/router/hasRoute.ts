import { APP_ROUTES } from './routeTable';

/** Whether the route table serves the path pattern, such as "/tickets": a link to it is shown only then. */
export function hasRoute(path: string): boolean {
  return APP_ROUTES.some((row) => row.path === path);
}
