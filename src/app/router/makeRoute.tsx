import { Suspense, type ComponentType } from 'react';
import { useParams, type RouteObject } from 'react-router';
import { PageSpinner } from '../../ui/async/PageSpinner';
import { BrandScope } from '../../ui/brand/BrandScope';
import { readRouteInt } from '../../ui/navigation/routeReaders';
import type { RouteLevel } from './access';
import { NotFoundScreen } from './NotFoundScreen';

/** One row of the route table. */
export interface RouteRow {
  readonly path: string;
  readonly openTo: RouteLevel;
  /** Reads its parameters through the route readers. */
  readonly screen: ComponentType;
  /** The screen opens without an integer ":id" too (an editor then opens empty); else such an id is not found. */
  readonly lenientId?: boolean;
}

/** What the guard reads of the matched route: the pattern it judges, already decoded by the matching. */
export interface GuardHandle {
  readonly pattern: string;
}

export function guardHandleOf(handle: unknown): GuardHandle | null {
  return typeof handle === 'object' && handle !== null && 'pattern' in handle && typeof handle.pattern === 'string'
    ? { pattern: handle.pattern }
    : null;
}

/** The route of a row: case-sensitive, its page rebuilt afresh by a change of language or currency. */
export function makeRoute(row: RouteRow): RouteObject {
  const handle: GuardHandle = { pattern: row.path };
  return {
    path: row.path,
    caseSensitive: true,
    handle,
    element: (
      <BrandScope>
        <RoutePage row={row} />
      </BrandScope>
    ),
  };
}

function RoutePage({ row: { path, screen: Screen, lenientId = false } }: { readonly row: RouteRow }) {
  const { id } = useParams();
  const needsId = path.includes('/:id') && !lenientId;
  if (needsId && readRouteInt(id) === null) return <NotFoundScreen />;
  return (
    <Suspense fallback={<PageSpinner />}>
      <Screen />
    </Suspense>
  );
}
