import { jsonString } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';

/** The roles of staff accounts: the owner, managers and stylists. */
export const STAFF_ROLES: ReadonlySet<string> = new Set(['admin', 'manager', 'stylist']);

/** Every permission section, in the API's order. */
export const permissionSections: readonly string[] = Object.freeze([
  'overview', 'pos', 'queue', 'bookings', 'subs', 'plans', 'services', 'branches', 'customers', 'team',
  'products', 'promos', 'loyalty', 'roster', 'schedule', 'invoices', 'reports', 'reviews', 'tickets',
  'templates', 'profile', 'roles', 'audit', 'settings',
]);

/** The sections of a role that has no role_permissions rows. */
export const defaultRoleSections: Readonly<Record<string, readonly string[]>> = Object.freeze({
  manager: ['pos', 'queue', 'bookings', 'customers', 'subs', 'invoices', 'promos', 'products', 'roster'],
  stylist: ['queue', 'products', 'schedule'],
});

/** The permission sections of the user's role: all for the owner, none for a customer. */
export function sectionsOf(db: DemoDatabase, user: Row): string[] {
  const role = jsonString(user.role);
  if (role === 'admin') return [...permissionSections];
  if (role === 'customer') return [];
  const stored = db.table('role_permissions').filter((row) => row.role === role).map((row) => jsonString(row.section));
  if (stored.length > 0) return stored;
  return [...(defaultRoleSections[role] ?? [])];
}

export function hasSection(db: DemoDatabase, user: Row, section: string): boolean {
  return sectionsOf(db, user).includes(section);
}
