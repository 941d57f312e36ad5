import type { RouteObject } from 'react-router';
import { BrandScope } from '../../ui/brand/BrandScope';
import { RoutePathsProvider } from '../../ui/navigation/routeAvailability';
import { makeRoute, type RouteRow } from './makeRoute';
import { NotFoundScreen } from './NotFoundScreen';
import { RootLayout } from './RootLayout';

/**
 * The router's routes: the one layout route over the table's rows and the not-found page. The router
 * ranks a literal segment above ":id", so "/guests/new" wins over "/guests/:id" as the table means. The
 * layout gives the table's paths to the navigation layer, so the pages below know which ones are built.
 */
export function routeObjects(rows: readonly RouteRow[]): RouteObject[] {
  const notFound: RouteObject = {
    path: '*',
    element: (
      <BrandScope>
        <NotFoundScreen />
      </BrandScope>
    ),
  };
  const layout = (
    <RoutePathsProvider paths={rows.map((row) => row.path)}>
      <RootLayout />
    </RoutePathsProvider>
  );
  return [{ element: layout, children: [...rows.map(makeRoute), notFound] }];
}
