import { jsonInt, jsonString } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import type { Row } from '../database';
import { BusinessRules } from './businessRules';

declare module './businessRules' {
  interface BusinessRules {
    /** Adds the points to the customer's balance and lifetime total, with a ledger entry; 0 (and nothing written) below 1. */
    awardPoints(customer: Row, points: number, reason: string, ref: string): number;
    /** Up to four letters A to Z of the name ("SALON" when it has none) and the id + 100. */
    makeReferralCode(customer: Row): string;
  }
}

BusinessRules.prototype.awardPoints = function (customer, points, reason, ref) {
  if (points < 1) return 0;
  customer.points = jsonInt(customer.points) + points;
  customer.points_earned = jsonInt(customer.points_earned) + points;
  this.db.insert('loyalty_txns', {
    customer_id: customer.id ?? null,
    points,
    reason,
    ref,
    created_at: formatLocalTimestamp(this.db.now()),
  });
  return points;
};

BusinessRules.prototype.makeReferralCode = function (customer) {
  const letters = jsonString(customer.name).toUpperCase().replace(/[^A-Z]/g, '');
  const prefix = letters === '' ? 'SALON' : letters.slice(0, 4);
  return `${prefix}${jsonInt(customer.id) + 100}`;
};
