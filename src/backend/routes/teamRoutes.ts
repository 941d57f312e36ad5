import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import { handleCreateManager, handleListManagers, handleUpdateManager } from '../domain/staff/managerHandlers';
import {
  handleCreateStylist,
  handleGetStylistStats,
  handleListStylists,
  handleSetStylistSchedule,
  handleUpdateStylist,
} from '../domain/staff/stylistHandlers';
import { registerRoutes, type RouteRow } from './routeTable';

/** Stylists, roster, time off, managers, stylist self-service and incidents. */
const routes: readonly RouteRow[] = [
  ['GET', '/stylists', 'auth', null, handleListStylists],
  ['POST', '/stylists', 'auth', 'team', handleCreateStylist],
  ['PATCH', '/stylists/{id}', 'auth', 'team', handleUpdateStylist],
  ['GET', '/stylists/{id}/stats', 'auth', 'team', handleGetStylistStats],
  ['PUT', '/stylists/{id}/schedule', 'auth', 'roster', handleSetStylistSchedule],
  ['GET', '/managers', 'auth', 'team', handleListManagers],
  ['POST', '/managers', 'auth', 'team', handleCreateManager],
  ['PATCH', '/managers/{id}', 'auth', 'team', handleUpdateManager],
];

export function registerTeamRoutes(router: DemoRouter, db: DemoDatabase): void {
  registerRoutes(router, db, routes);
}
