/*
 * Maps HTTP methods and paths to handler functions through one constant table and hands that table
 * to the router in a single call. No request is handled here: the rows are read at registration,
 * and afterwards a request reaches its handler through the router, with the database already
 * bound. Each row also states a guard and, where one applies, a permission section, so the access
 * a route asks for is written beside its path. Catalogue lists are open under 'none', except
 * coupons, while rows that create or change catalogue entries ask for 'auth' together with a
 * section.
 */
import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import {
  handleDeleteSession,
  handleGetMe,
  handleListSessions,
  handleRequestAccountDeletion,
  handleUpdateMe,
} from '../domain/accounts/accountHandlers';
import {
  handleDisableTwoFactor,
  handleEnableTwoFactor,
  handleLogin,
  handleLogout,
  handleRefreshToken,
  handleRegister,
  handleVerifyTwoFactor,
} from '../domain/accounts/authHandlers';
import { handleListPaymentMethods, handlePaymentWebhook } from '../domain/billing/paymentHandlers';
import { handleGetBranchBoard } from '../domain/bookings/deskHandlers';
import { handleCreateAddon, handleListAddons, handleUpdateAddon } from '../domain/catalogue/addonHandlers';
import { handleCreateBanner, handleListBanners, handleUpdateBanner } from '../domain/catalogue/bannerHandlers';
import { handleCreateBranch, handleListBranches, handleUpdateBranch } from '../domain/catalogue/branchHandlers';
import {
  handleCreateCoupon,
  handleListCoupons,
  handleUpdateCoupon,
  handleValidateCoupon,
} from '../domain/catalogue/couponHandlers';
import { handleCreatePlan, handleListPlans, handleUpdatePlan } from '../domain/catalogue/planHandlers';
import { handleCreateReward, handleListRewards, handleUpdateReward } from '../domain/catalogue/rewardHandlers';
import {
  handleCreateService,
  handleGetService,
  handleListHairLengths,
  handleListServices,
  handleUpdateService,
} from '../domain/catalogue/serviceHandlers';
import { handleListNotifications, handleReadAllNotifications, handleReadNotification } from '../domain/accounts/notificationHandlers';
import { handleChangePassword, handleForgotPassword, handleResetPassword } from '../domain/accounts/passwordHandlers';
import { handleGetAppSettings, handleGetPublicSettings, handleUpdateAppSettings } from '../domain/settings/appSettingHandlers';
import { handleListAuditLog } from '../domain/settings/auditLogHandlers';
import { handleGetBusinessProfile, handleUpdateBusinessProfile, handleUploadLogo } from '../domain/settings/businessProfileHandlers';
import { handleGetPermissions, handleUpdatePermissions } from '../domain/accounts/permissionHandlers';
import { handleCreateUser, handleListUsers, handleUpdateUser } from '../domain/accounts/staffAccountHandlers';
import { handleListTemplates, handleUpdateTemplate } from '../domain/settings/templateHandlers';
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
  ['GET', '/hair-lengths', 'none', null, handleListHairLengths],
  ['GET', '/branches', 'none', null, handleListBranches],
  ['POST', '/branches', 'auth', 'branches', handleCreateBranch],
  ['PATCH', '/branches/{id}', 'auth', 'branches', handleUpdateBranch],
  ['GET', '/branches/{id}/board', 'auth', null, handleGetBranchBoard],
  ['GET', '/services', 'none', null, handleListServices],
  ['POST', '/services', 'auth', 'services', handleCreateService],
  ['GET', '/services/{id}', 'none', null, handleGetService],
  ['PATCH', '/services/{id}', 'auth', 'services', handleUpdateService],
  ['GET', '/addons', 'none', null, handleListAddons],
  ['POST', '/addons', 'auth', 'services', handleCreateAddon],
  ['PATCH', '/addons/{id}', 'auth', 'services', handleUpdateAddon],
  ['GET', '/plans', 'none', null, handleListPlans],
  ['POST', '/plans', 'auth', 'plans', handleCreatePlan],
  ['PATCH', '/plans/{id}', 'auth', 'plans', handleUpdatePlan],
  ['GET', '/coupons', 'auth', 'promos', handleListCoupons],
  ['POST', '/coupons', 'auth', 'promos', handleCreateCoupon],
  ['POST', '/coupons/validate', 'none', null, handleValidateCoupon],
  ['PATCH', '/coupons/{id}', 'auth', 'promos', handleUpdateCoupon],
  ['GET', '/banners', 'none', null, handleListBanners],
  ['POST', '/banners', 'auth', 'promos', handleCreateBanner],
  ['PATCH', '/banners/{id}', 'auth', 'promos', handleUpdateBanner],
  ['GET', '/rewards', 'none', null, handleListRewards],
  ['POST', '/rewards', 'auth', 'loyalty', handleCreateReward],
  ['PATCH', '/rewards/{id}', 'auth', 'loyalty', handleUpdateReward],
  ['GET', '/payments/methods', 'none', null, handleListPaymentMethods],
  ['POST', '/payments/webhook', 'none', null, handlePaymentWebhook],
];

/**
 * A new endpoint needs only a row in the table; this function stays as it is. The row's values are
 * positional, and the section is typed as a string or null, so a misspelt section name still
 * compiles. In this table a section appears only beside the 'auth' guard, and rows under 'none' or
 * 'admin' carry null. Section names do not follow the paths one to one: add-ons are written under
 * 'services', banners share 'promos' with coupons, and rewards use 'loyalty', which also covers
 * the points adjustment among the customer routes. Renaming a section therefore means searching
 * the other route tables too.
 */
export function registerAuthAdminCatalogRoutes(router: DemoRouter, db: DemoDatabase): void {
  // The table is walked from top to bottom, with one router.addRoute call for each row. For
  // example, the row 'PATCH', '/coupons/{id}', 'auth', 'promos', handleUpdateCoupon becomes
  // addRoute('PATCH', '/coupons/{id}', request => handleUpdateCoupon(db, request), 'promos',
  // 'auth'): the section goes before the guard there, the reverse of their order in the row. Each
  // wrapper keeps hold of the db object passed here, so a router that is to serve another database
  // needs a registration of its own. Calling this twice on one router runs addRoute again for
  // every row.
  registerRoutes(router, db, routes);
}
