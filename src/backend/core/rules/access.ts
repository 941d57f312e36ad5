import { jsonString } from '../../../common/json';
import type { Row } from '../database';
import { BusinessRules } from './businessRules';

declare module './businessRules' {
  interface BusinessRules {
    /** The permission sections of the user's role: all for the owner, none for a customer. */
    sectionsOf(user: Row): string[];
    hasSection(user: Row, section: string): boolean;
  }
}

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

BusinessRules.prototype.sectionsOf = function (user) {
  const role = jsonString(user.role);
  if (role === 'admin') return [...permissionSections];
  if (role === 'customer') return [];
  const stored = this.db.table('role_permissions').filter((row) => row.role === role).map((row) => jsonString(row.section));
  if (stored.length > 0) return stored;
  return [...(defaultRoleSections[role] ?? [])];
};

BusinessRules.prototype.hasSection = function (user, section) {
  return this.sectionsOf(user).includes(section);
};
