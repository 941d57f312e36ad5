/*
 * Pins the rules for drawing on a membership's credit, for giving it back and for finding the
 * membership a guest holds. The arithmetic tests pass bare rows straight to the functions, while
 * the lookup, freeze and credit-kind tests build a database for each case and read the outcome
 * from the returned value or the changed row. The clock is set before each test and reset after
 * it, because several expected results depend on what counts as now.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { DemoError } from '../../core/demoError';
import { membershipRow, PlanIds, quoteDatabase, ServiceIds } from '../bookings/quoteFixture.testSupport';
import {
  creditLeft,
  membershipRemaining,
  consumeCredit,
  restoreCredit,
  creditKind,
  applyFreezeExpiry,
  findGuestMembership,
  liveMembershipOfGuest,
} from './membershipCredit';

// Cases such as "yesterday" and "this minute" are written relative to this moment. Moving it
// shifts which freezes have run out and breaks their expected results.
beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
afterEach(resetClock);

describe('creditLeft', () => {
  // The first row gives 2 + 1 - 1 = 2, leaving the 2 extra visits out. The second would be 2 + 1 -
  // 5 = -2 and is held at 0. A credit stored as the text '4' still counts as a number: 4 + 0 - 1 =
  // 3.
  it.each<[Row, number]>([
    [{ credit: 2, rollover: 1, used: 1, extra: 2 }, 2],
    [{ credit: 2, rollover: 1, used: 5, extra: 2 }, 0],
    [{ credit: 2, rollover: 0, used: 2 }, 0],
    [{ credit: null, used: 3 }, 0],
    [{ credit: '4', rollover: null, used: 1 }, 3],
  ])('%j has %i base visits left', (membership, expected) => {
    expect(creditLeft(membership)).toBe(expected);
  });
});

describe('membershipRemaining', () => {
  // The overdrawn second row shows the order of the steps: base visits are held at 0 before the 2
  // extra are added, so the result is 2 and not -2 + 2 = 0. A null credit and an absent one both
  // mean unlimited, so extra visits don't turn the answer into a number.
  it.each<[Row, number | null]>([
    [{ credit: 2, rollover: 1, used: 1, extra: 2 }, 4],
    [{ credit: 2, rollover: 1, used: 5, extra: 2 }, 2],
    [{ credit: 2, used: 0 }, 2],
    [{ credit: null, used: 3, extra: 2 }, null],
    [{ used: 3, extra: 2 }, null],
  ])('%j has %j visits remaining', (membership, expected) => {
    expect(membershipRemaining(membership)).toBe(expected);
  });
});

describe('consumeCredit and restoreCredit', () => {
  const counts = { used: 1, extra: 2, bonus_left: 1 };
  // Base credit is counted upwards in used, while extra and bonus are counted downwards. An
  // unknown kind such as 'plan' matches no branch and leaves the row alone, just like the empty
  // kind.
  it.each<[string, Row, Row]>([
    ['base', { used: 2, extra: 2, bonus_left: 1 }, counts],
    ['extra', { used: 1, extra: 1, bonus_left: 1 }, counts],
    ['bonus', { used: 1, extra: 2, bonus_left: 0 }, counts],
    ['', counts, counts],
    ['plan', counts, counts],
  ])('%j: taking one gives %j, giving it back restores it', (kind, consumed, restored) => {
    // Works on a copy, since counts is shared by the cases and is also their expected value;
    // changing it in place would alter both sides of the comparison.
    const membership: Row = { ...counts };
    consumeCredit(membership, kind);
    expect(membership).toEqual(consumed);
    restoreCredit(membership, kind);
    expect(membership).toEqual(restored);
  });

  it('never gives back a base visit below 0 used', () => {
    const membership: Row = { used: 0 };
    restoreCredit(membership, 'base');
    expect(membership.used).toBe(0);
  });
});

describe('findGuestMembership', () => {
  // The first case lists id 3 before id 2, so picking the lowest id would fail. Past due, paused
  // and cancelling all count as live here, although not all of them are usable.
  it.each<[string, Row[], number | undefined]>([
    ['the first live one in table order', [membershipRow({ id: 3, status: 'past_due' }), membershipRow({ id: 2 })], 3],
    ['a frozen one counts', [membershipRow({ id: 1, status: 'cancelled' }), membershipRow({ id: 2, status: 'paused', frozen_until: '2027-01-01T00:00:00' })], 2],
    ['a cancelling one counts', [membershipRow({ id: 4, status: 'cancelling' })], 4],
    ['none once ended or lapsed', [membershipRow({ id: 1, status: 'cancelled' }), membershipRow({ id: 2, status: 'expired' })], undefined],
    ['none of another guest', [membershipRow({ guest_id: 2 })], undefined],
  ])('%s', (_label, memberships, expectedId) => {
    expect(findGuestMembership(quoteDatabase({ memberships }), 1)?.id).toBe(expectedId);
  });
});

describe('applyFreezeExpiry', () => {
  // The end of a freeze is inclusive: at exactly 10:00 it is already lifted. Both a paused status
  // and a readable end are needed, so the last two rows stay untouched.
  it.each<[string, Row, Row]>([
    ['a freeze that ended yesterday is lifted', { status: 'paused', frozen_until: '2026-12-01T00:00:00' }, { status: 'active', frozen_until: null }],
    ['a freeze that ends this minute is lifted', { status: 'paused', frozen_until: '2026-12-02T10:00:00' }, { status: 'active', frozen_until: null }],
    ['a freeze that ends tomorrow stays', { status: 'paused', frozen_until: '2026-12-03T00:00:00' }, { status: 'paused', frozen_until: '2026-12-03T00:00:00' }],
    ['a pause without an end stays', { status: 'paused', frozen_until: null }, { status: 'paused', frozen_until: null }],
    ['a past-due membership is not a freeze', { status: 'past_due', frozen_until: '2026-12-01T00:00:00' }, { status: 'past_due', frozen_until: '2026-12-01T00:00:00' }],
  ])('%s', (_label, fields, expected) => {
    const membership = membershipRow(fields);
    // Checks identity, not just equal content: liveMembershipOfGuest returns its own reference
    // after this call and relies on the row being changed in place.
    expect(applyFreezeExpiry(quoteDatabase(), membership)).toBe(membership);
    expect(membership).toMatchObject(expected);
  });

  it('lifts the freeze at the given time', () => {
    // This freeze is still running at the test clock's time, so the case passes only if the given
    // time is used instead of now.
    const membership = membershipRow({ status: 'paused', frozen_until: '2026-12-05T00:00:00' });
    applyFreezeExpiry(quoteDatabase(), membership, localDateTime(2026, 12, 6, 0, 0));
    expect(membership.status).toBe('active');
  });
});

describe('liveMembershipOfGuest', () => {
  // Usability is stricter than being live: a past-due membership is found by findGuestMembership
  // but not here. In the fourth case the freeze is lifted before the usability check, which lets
  // id 1 win over id 2.
  it.each<[string, Row[], number | undefined]>([
    ['none for a guest without memberships', [membershipRow({ guest_id: 2 })], undefined],
    ['skips ended memberships', [membershipRow({ id: 1, status: 'cancelled' }), membershipRow({ id: 2 })], 2],
    ['skips one still frozen', [membershipRow({ id: 1, status: 'paused', frozen_until: '2026-12-20T00:00:00' }), membershipRow({ id: 2, status: 'cancelling' })], 2],
    ['takes one whose freeze ran out', [membershipRow({ id: 1, status: 'paused', frozen_until: '2026-12-01T00:00:00' }), membershipRow({ id: 2 })], 1],
    ['none when the only one is past due', [membershipRow({ status: 'past_due' })], undefined],
  ])('%s', (_label, memberships, expectedId) => {
    expect(liveMembershipOfGuest(quoteDatabase({ memberships }), 1)?.id).toBe(expectedId);
  });
});

describe('creditKind of an unlimited plan', () => {
  // The null credit is what sends creditKind to the fair-use count instead of the base and extra
  // balance.
  const unlimited = (): Row => membershipRow({ plan_id: PlanIds.unlimited, credit: null });
  // By default this visit counts against the daily allowance; most cases below override one field
  // to take it out of the count.
  const booking = (overrides: Row = {}): Row => ({
    id: 40,
    guest_id: 1,
    start_at: '2026-12-02T09:00:00',
    status: 'booked',
    uses_credit: true,
    ...overrides,
  });
  const at = localDateTime(2026, 12, 2, 18, 0);
  const refused = new DemoError(409, 'Fair use: an unlimited plan covers one visit per guest per day');

  // Days are compared by calendar date, so 23:59 the evening before and 00:00 the next day both
  // fall outside. Excluding id 40 leaves 0 visits counted, and with an allowance of 2 the one
  // visit passes because 1 >= 2 is false.
  it.each<[string, Row[], Row[], number | null]>([
    ['no visit yet today', [], [], null],
    ['a visit of another guest', [booking({ guest_id: 2 })], [], null],
    ['a visit paid without credit', [booking({ uses_credit: false })], [], null],
    ['a cancelled visit', [booking({ status: 'cancelled' })], [], null],
    ['a visit on the day before, just before midnight', [booking({ start_at: '2026-12-01T23:59:00' })], [], null],
    ['a visit on the next day, at midnight', [booking({ start_at: '2026-12-03T00:00:00' })], [], null],
    ['the visit being quoted again', [booking()], [], 40],
    ['a second visit allowed by the setting', [booking()], [{ key: 'fair_use_per_day', value: { v: 2 } }], null],
  ])('covers the visit after %s', (_label, bookings, settings, excluded) => {
    const db = quoteDatabase({ bookings, app_settings: settings });
    expect(creditKind(db, unlimited(), { serviceId: ServiceIds.barber, guestId: 1, at, excludeBookingId: excluded })).toBe('base');
  });

  // Midnight is the earliest start that still belongs to the day. No booking id is excluded here,
  // so the visit counts.
  it.each(['booked', 'checked_in', 'queued', 'serving', 'finishing', 'ready', 'done'])('refuses after a visit that is %s', (status) => {
    const db = quoteDatabase({ bookings: [booking({ status, start_at: '2026-12-02T00:00:00' })] });
    expect(() => creditKind(db, unlimited(), { serviceId: ServiceIds.barber, guestId: 1, at })).toThrow(refused);
  });

  it('keeps the same words whatever the daily allowance', () => {
    const db = quoteDatabase({ bookings: [booking(), booking({ id: 41 })], app_settings: [{ key: 'fair_use_per_day', value: { v: 2 } }] });
    expect(() => creditKind(db, unlimited(), { serviceId: ServiceIds.barber, guestId: 1, at })).toThrow(refused);
  });

  // The visit already booked that day would reach the limit, but the bonus check returns before
  // any bookings are counted.
  it('gives a bonus visit before the fair-use count', () => {
    const db = quoteDatabase({ bookings: [booking()] });
    const membership = membershipRow({ plan_id: PlanIds.glowplus, credit: null, bonus_left: 1 });
    expect(creditKind(db, membership, { serviceId: ServiceIds.colour, guestId: 1, at })).toBe('bonus');
  });
});

describe('creditKind without a plan', () => {
  it('gives no credit for a membership whose plan is gone', () => {
    const use = { serviceId: ServiceIds.cut, guestId: 1, at: localDateTime(2026, 12, 2, 12, 0) };
    expect(creditKind(quoteDatabase(), membershipRow({ plan_id: 99 }), use)).toBe('');
  });
});
