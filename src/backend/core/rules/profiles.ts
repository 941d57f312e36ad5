/*
 * Looks up the customers, stylists or managers row that belongs to a user account, using the same
 * ownership match on each table; customer and stylist lookups refuse with 404 when nothing
 * matches.
 */
import type { Row } from '../database';
import { throwDemoError } from '../demoError';
import { belongsToUser } from '../listOps';
import { BusinessRules } from './businessRules';

declare module './businessRules' {
  interface BusinessRules {
    /** The caller's own customers row, else 404. */
    requireCustomerProfile(user: Row): Row;
    /** The caller's own stylists row, else 404. */
    requireStylistProfile(user: Row): Row;
    /**
     * The caller's own managers row; undefined rather than a 404 when there is none, so callers
     * must handle that case.
     */
    findManagerProfile(user: Row): Row | undefined;
  }
}

BusinessRules.prototype.requireCustomerProfile = function (user) {
  return this.db.firstWhere('customers', belongsToUser(user)) ?? throwDemoError(404, 'No customer profile for this account');
};

BusinessRules.prototype.requireStylistProfile = function (user) {
  return this.db.firstWhere('stylists', belongsToUser(user)) ?? throwDemoError(404, 'No stylist profile for this account');
};

BusinessRules.prototype.findManagerProfile = function (user) {
  return this.db.firstWhere('managers', belongsToUser(user));
};
