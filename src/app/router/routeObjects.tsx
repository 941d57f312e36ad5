import type { RouteObject } from 'react-router';
import { BrandScope } from '../../ui/brand/BrandScope';
import { makeRoute, type RouteRow } from './makeRoute';
import { NotFoundScreen } from './NotFoundScreen';
import { RootLayout } from './RootLayout';
import { RouteTableProvider } from './routeAvailability';

/**
 * The router's routes: the one layout route over the table's rows and the not-found page. The router
 * ranks a literal segment above ":id", so "/guests/new" wins over "/guests/:id" as the table means. The
 * pages below learn from the layout which paths the table serves.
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
    <RouteTableProvider rows={rows}>
      <RootLayout />
    </RouteTableProvider>
  );
  return [{ element: layout, children: [...rows.map(makeRoute), notFound] }];
}
