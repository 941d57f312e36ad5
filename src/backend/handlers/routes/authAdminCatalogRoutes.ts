import type { RouteContext } from '../../core/routeContext';
import type { DemoRouter } from '../../core/router';
import {
  handleDeleteSession,
  handleGetMe,
  handleListSessions,
  handleRequestAccountDeletion,
  handleUpdateMe,
} from '../account';
import {
  handleDisableTwoFactor,
  handleEnableTwoFactor,
  handleLogin,
  handleLogout,
  handleRefreshToken,
  handleRegister,
  handleVerifyTwoFactor,
} from '../auth';
import { handleListNotifications, handleReadAllNotifications, handleReadNotification } from '../notifications';
import { handleChangePassword, handleForgotPassword, handleResetPassword } from '../passwords';
import { registerRoutes, type RouteRow } from './routeTable';

/** Auth, own account, notifications, sessions, administration, catalogue and payments. */
const routes: readonly RouteRow[] = [
  ['POST', '/auth/register', 'none', null, handleRegister],
  ['POST', '/auth/login', 'none', null, handleLogin],
  ['POST', '/auth/2fa/verify', 'none', null, handleVerifyTwoFactor],
  ['POST', '/auth/2fa/enable', 'auth', null, handleEnableTwoFactor],
  ['POST', '/auth/2fa/disable', 'auth', null, handleDisableTwoFactor],
  ['POST', '/auth/refresh', 'none', null, handleRefreshToken],
  ['POST', '/auth/logout', 'auth', null, handleLogout],
  ['POST', '/auth/forgot-password', 'none', null, handleForgotPassword],
  ['POST', '/auth/reset-password', 'none', null, handleResetPassword],
  ['POST', '/auth/change-password', 'auth', null, handleChangePassword],
  ['GET', '/me', 'auth', null, handleGetMe],
  ['PATCH', '/me', 'auth', null, handleUpdateMe],
  ['DELETE', '/me', 'auth', null, handleRequestAccountDeletion],
  ['GET', '/notifications', 'auth', null, handleListNotifications],
  ['POST', '/notifications/read-all', 'auth', null, handleReadAllNotifications],
  ['POST', '/notifications/{id}/read', 'auth', null, handleReadNotification],
  ['GET', '/me/sessions', 'auth', null, handleListSessions],
  ['DELETE', '/me/sessions/{id}', 'auth', null, handleDeleteSession],
];

export function registerAuthAdminCatalogRoutes(router: DemoRouter, ctx: RouteContext): void {
  registerRoutes(router, ctx, routes);
}
