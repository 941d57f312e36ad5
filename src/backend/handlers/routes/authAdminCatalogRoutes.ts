/*
 * Connects the paths for the business profile, settings, staff accounts, permissions, audit log
 * and message templates to their handlers. Each row of the table holds a method, a path, a guard,
 * a section or null, and the handler, and registerRoutes takes the rows over into the router. The
 * two public reads have the guard 'none'; the permissions can be read under 'auth' without a
 * section, but are changed only under 'admin'.
 */
import type { RouteContext } from '../../core/routeContext';
import type { DemoRouter } from '../../core/router';
import { handleGetAppSettings, handleGetPublicSettings, handleUpdateAppSettings } from '../appSettings';
import { handleListAuditLog } from '../auditLog';
import { handleGetBusinessProfile, handleUpdateBusinessProfile, handleUploadLogo } from '../businessProfile';
import { handleGetPermissions, handleUpdatePermissions } from '../permissions';
import { handleCreateUser, handleListUsers, handleUpdateUser } from '../staffAccounts';
import { handleListTemplates, handleUpdateTemplate } from '../templates';
import { registerRoutes, type RouteRow } from './routeTable';

/** Auth, own account, notifications, sessions, administration, catalogue and payments. */
const routes: readonly RouteRow[] = [
  ['GET', '/business-profile', 'none', null, handleGetBusinessProfile],
  ['PUT', '/admin/business-profile', 'auth', 'profile', handleUpdateBusinessProfile],
  ['POST', '/admin/business-profile/logo', 'auth', 'profile', handleUploadLogo],
  ['GET', '/settings', 'none', null, handleGetPublicSettings],
  ['GET', '/admin/app-settings', 'auth', 'settings', handleGetAppSettings],
  ['PUT', '/admin/app-settings', 'auth', 'settings', handleUpdateAppSettings],
  ['GET', '/admin/users', 'auth', 'roles', handleListUsers],
  ['POST', '/admin/users', 'auth', 'roles', handleCreateUser],
  ['PATCH', '/admin/users/{id}', 'auth', 'roles', handleUpdateUser],
  ['GET', '/admin/permissions', 'auth', null, handleGetPermissions],
  ['PUT', '/admin/permissions', 'admin', null, handleUpdatePermissions],
  ['GET', '/admin/audit-log', 'auth', 'audit', handleListAuditLog],
  ['GET', '/admin/templates', 'auth', 'templates', handleListTemplates],
  ['PUT', '/admin/templates/{id}', 'auth', 'templates', handleUpdateTemplate],
];

export function registerAuthAdminCatalogRoutes(router: DemoRouter, ctx: RouteContext): void {
  // The rows are registered with one ctx, so these handlers work on the same database and the same
  // rules.
  registerRoutes(router, ctx, routes);
}
