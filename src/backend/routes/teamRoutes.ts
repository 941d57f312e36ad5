/*
 * Links the endpoints for managing staff and those a stylist uses personally to their handlers,
 * through one table registered in a single call. The path prefix marks the two sides: rows under
 * '/stylist/' use the 'stylist' guard without a section, while the others, '/stylists' included,
 * use 'auth'.
 */
import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import { handleListIncidents, handleReportIncident } from '../domain/staff/incidentHandlers';
import { handleCreateManager, handleListManagers, handleUpdateManager } from '../domain/staff/managerHandlers';
import { handleGetMyEarnings, handleGetMyStylistProfile, handleGetMyStylistQueue } from '../domain/staff/ownStylistHandlers';
import {
  handleCreateStylist,
  handleGetStylistStats,
  handleListStylists,
  handleSetStylistSchedule,
  handleUpdateStylist,
} from '../domain/staff/stylistHandlers';
import { handleDecideTimeOff, handleGetRoster, handleListTimeOff, handleRequestTimeOff } from '../domain/staff/timeOffHandlers';
import { registerRoutes, type RouteRow } from './routeTable';

/** Stylists, roster, time off, managers, stylist self-service and incidents. */
const routes: readonly RouteRow[] = [
  ['GET', '/stylists', 'auth', null, handleListStylists],
  ['POST', '/stylists', 'auth', 'team', handleCreateStylist],
  ['PATCH', '/stylists/{id}', 'auth', 'team', handleUpdateStylist],
  ['GET', '/stylists/{id}/stats', 'auth', 'team', handleGetStylistStats],
  ['PUT', '/stylists/{id}/schedule', 'auth', 'roster', handleSetStylistSchedule],
  ['GET', '/roster', 'auth', 'roster', handleGetRoster],
  ['GET', '/time-off', 'auth', null, handleListTimeOff],
  ['POST', '/stylist/time-off', 'stylist', null, handleRequestTimeOff],
  ['PATCH', '/time-off/{id}', 'auth', 'roster', handleDecideTimeOff],
  ['GET', '/managers', 'auth', 'team', handleListManagers],
  ['POST', '/managers', 'auth', 'team', handleCreateManager],
  ['PATCH', '/managers/{id}', 'auth', 'team', handleUpdateManager],
  ['GET', '/stylist/me', 'stylist', null, handleGetMyStylistProfile],
  ['GET', '/stylist/queue', 'stylist', null, handleGetMyStylistQueue],
  ['GET', '/stylist/earnings', 'stylist', null, handleGetMyEarnings],
  ['POST', '/stylist/incidents', 'stylist', null, handleReportIncident],
  ['GET', '/incidents', 'auth', 'team', handleListIncidents],
];

/**
 * Some work crosses both sides. Time off is requested at '/stylist/time-off' but listed and
 * decided at '/time-off', where the decision asks for 'roster'; incidents are reported at
 * '/stylist/incidents' and listed at '/incidents' under 'team'.
 */
export function registerTeamRoutes(router: DemoRouter, db: DemoDatabase): void {
  // No fixed path here competes with a placeholder of the same method and length, so rows can be
  // regrouped freely within this table.
  registerRoutes(router, db, routes);
}
