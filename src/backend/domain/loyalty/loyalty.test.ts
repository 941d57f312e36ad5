/*
 * Checks referral codes and the awarding of points directly on the loyalty functions, without
 * routes or accounts. Each case gets its own database, and the customer is a plain row that
 * awardPoints changes in place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { awardPoints, makeReferralCode } from './loyalty';
import { databaseOf } from '../../core/database.testSupport';

afterEach(resetClock);

describe('makeReferralCode', () => {
  // The name is upper-cased and stripped to A to Z before the cut at four letters: j. o'neil
  // becomes JONEIL, then JONE, and 42 + 100 completes JONE142.
  it.each<[string, number, string]>([
    ['Ana', 7, 'ANA107'],
    ['12345', 7, 'SALON107'],
    ['Дарья', 7, 'SALON107'],
    ['Maria-Theresa Lopez', 7, 'MARI107'],
    ['j. o\'neil', 42, 'JONE142'],
    ['', 0, 'SALON100'],
  ])('makes %j with id %i into %s', (name, id, code) => {
    expect(makeReferralCode(databaseOf(), { id, name })).toBe(code);
  });
});

describe('awardPoints', () => {
  it.each([0, -5, 0.5])('writes nothing for %d points', (points) => {
    const db = databaseOf();
    const customer: Row = { id: 3, points: 10, points_earned: 40 };
    expect(awardPoints(db, customer, points, 'visit', 'BK-1')).toBe(0);
    expect(customer).toEqual({ id: 3, points: 10, points_earned: 40 });
    expect(db.table('loyalty_txns')).toEqual([]);
  });

  it('adds to the balance and the lifetime total, with a ledger entry', () => {
    // The ledger entry below reads 18:45:00, so the 12 seconds are dropped.
    setClock(localDateTime(2026, 12, 2, 18, 45, 12));
    const db = databaseOf();
    // The text '10' counts as 10 and null as 0, hence 66 and 56 after the award.
    const customer: Row = { id: 3, points: '10', points_earned: null };
    expect(awardPoints(db, customer, 56, 'visit', 'BK-0012')).toBe(56);
    expect(customer).toEqual({ id: 3, points: 66, points_earned: 56 });
    expect(db.table('loyalty_txns')).toEqual([{ id: 1, customer_id: 3, points: 56, reason: 'visit', ref: 'BK-0012', created_at: '2026-12-02T18:45:00' }]);
  });
});
