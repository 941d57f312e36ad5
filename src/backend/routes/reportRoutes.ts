/*
 * Puts the report endpoints on the router, each a GET under /reports that asks for 'auth' and the
 * 'reports' section.
 */
import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import {
  handleReportsActivity,
  handleReportsByBranch,
  handleReportsByService,
  handleReportsByStylist,
  handleReportsCohorts,
  handleReportsCommissions,
  handleReportsCreditUtilisation,
  handleReportsExportCsv,
  handleReportsHeatmap,
  handleReportsOverview,
} from '../domain/reports/reportHandlers';
import { registerRoutes, type RouteRow } from './routeTable';

/** Reports. */
const routes: readonly RouteRow[] = [
  ['GET', '/reports/overview', 'auth', 'reports', handleReportsOverview],
  ['GET', '/reports/by-branch', 'auth', 'reports', handleReportsByBranch],
  ['GET', '/reports/by-service', 'auth', 'reports', handleReportsByService],
  ['GET', '/reports/by-stylist', 'auth', 'reports', handleReportsByStylist],
  ['GET', '/reports/commissions', 'auth', 'reports', handleReportsCommissions],
  ['GET', '/reports/heatmap', 'auth', 'reports', handleReportsHeatmap],
  ['GET', '/reports/cohorts', 'auth', 'reports', handleReportsCohorts],
  ['GET', '/reports/credit-utilisation', 'auth', 'reports', handleReportsCreditUtilisation],
  ['GET', '/reports/export.csv', 'auth', 'reports', handleReportsExportCsv],
  ['GET', '/reports/activity', 'auth', 'reports', handleReportsActivity],
];

/**
 * The shared guard and section are repeated on each row, not set for the group, so a new report
 * must state both itself. The paths are fixed and distinct, so no row can hide another and their
 * order is free.
 */
export function registerReportRoutes(router: DemoRouter, db: DemoDatabase): void {
  // The database is bound to the handlers here, so a report handler receives it together with the
  // request.
  registerRoutes(router, db, routes);
}
