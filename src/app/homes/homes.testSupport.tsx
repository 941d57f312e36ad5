import { screen, within } from '@testing-library/react';
import type { RouteRow } from '../router/makeRoute';
import { ALL_ROUTES } from '../router/allRoutes.testSupport';
import { APP_ROUTES } from '../router/routeTable';

/** A stand-in page that names its path. */
export const stubRow = (path: string, openTo: RouteRow['openTo'] = 'signedIn'): RouteRow => ({
  path,
  openTo,
  screen: () => (
    <main>
      <h1>{path}</h1>
    </main>
  ),
});

/** The app's table with a stand-in for every path it does not serve yet, so that every route is present. */
export const EVERY_ROUTE: readonly RouteRow[] = ALL_ROUTES.map(
  ([path, openTo, id]) => APP_ROUTES.find((row) => row.path === path) ?? { ...stubRow(path, openTo), lenientId: id === 'lenient' },
);

/** The bottom bar's destinations by label, and the one highlighted; none when the shell shows no bar. */
export function bottomBar(): { readonly labels: string[]; readonly highlighted: string | null } | null {
  const bar = screen.queryByRole('navigation');
  if (bar === null) return null;
  const buttons = within(bar).getAllByRole('button');
  return {
    labels: buttons.map((button) => button.textContent ?? ''),
    highlighted: buttons.find((button) => button.getAttribute('aria-current') === 'page')?.textContent ?? null,
  };
}
