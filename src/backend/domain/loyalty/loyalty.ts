import { jsonInt, jsonString } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';

/** Adds the points to the customer's balance and lifetime total, with a ledger entry; 0 (and nothing written) below 1. */
export function awardPoints(db: DemoDatabase, customer: Row, points: number, reason: string, ref: string): number {
  if (points < 1) return 0;
  customer.points = jsonInt(customer.points) + points;
  customer.points_earned = jsonInt(customer.points_earned) + points;
  recordLoyaltyTransaction(db, customer, points, reason, ref);
  return points;
}

/** Takes points from the spendable balance only, so the tier, which the lifetime total decides, never falls. */
export function spendPoints(db: DemoDatabase, customer: Row, points: number, reason: string, ref: string): void {
  customer.points = jsonInt(customer.points) - points;
  recordLoyaltyTransaction(db, customer, -points, reason, ref);
}

/**
 * Staff's correction of the balance by signed points, with the note as the ledger's ref: a gain counts
 * towards the tier like any earned points, a loss comes off the balance alone, 0 changes nothing; 409
 * when the balance would fall below zero.
 */
export function adjustPoints(db: DemoDatabase, customer: Row, points: number, note: string): void {
  if (points < 0 && jsonInt(customer.points) + points < 0) throwDemoError(409, 'Points cannot go below zero');
  if (points > 0) awardPoints(db, customer, points, 'adjust', note);
  else if (points < 0) spendPoints(db, customer, -points, 'adjust', note);
}

function recordLoyaltyTransaction(db: DemoDatabase, customer: Row, points: number, reason: string, ref: string): Row {
  return db.insert('loyalty_txns', {
    customer_id: customer.id ?? null,
    points,
    reason,
    ref,
    created_at: formatLocalTimestamp(db.now()),
  });
}

/** Up to four letters A to Z of the name ("SALON" when it has none) and the id + 100. */
export function makeReferralCode(db: DemoDatabase, customer: Row): string {
  const letters = jsonString(customer.name).toUpperCase().replace(/[^A-Z]/g, '');
  const prefix = letters === '' ? 'SALON' : letters.slice(0, 4);
  return `${prefix}${jsonInt(customer.id) + 100}`;
}
