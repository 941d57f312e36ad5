import type { RouteContext } from '../../core/routeContext';
import type { DemoRouter } from '../../core/router';
import { registerRoutes, type RouteRow } from './routeTable';

/** Quote, availability, bookings and their stages, queue and counter. */
const routes: readonly RouteRow[] = [];

export function registerBookingQueueCounterRoutes(router: DemoRouter, ctx: RouteContext): void {
  registerRoutes(router, ctx, routes);
}
