/*
 * Checks how reply maps become guests, memberships and stylists, and how a membership's state is
 * judged from its fields. Most cases hand a partial map to a fromJson and compare one field, so
 * absent keys fall to their defaults. The freeze cases also set the shared clock, which is put
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../common/clock';
import { localDateTime } from '../../common/localDateTime';
import { Guest, isMembershipActive, Membership, Stylist } from './people';

// The clock is shared by the tests here, so without this reset the fixed 10:00 of the freeze cases
// would carry over into later ones.
afterEach(() => resetClock());

describe('defaults for empty texts', () => {
  // Each read is wrapped in a function so that a throwing reader fails its own case. Membership
  // takes hlen through readCustomerAndGuest, which has no fallback, while Guest falls back to
  // 'short'.
  it.each<[string, () => string, string]>([
    ['a guest whose "hlen" is empty', () => Guest.fromJson({ hlen: '' }).hlen, 'short'],
    ['a guest without "hair_type"', () => Guest.fromJson({}).hair_type, 'straight'],
    ['a stylist whose "level" is empty', () => Stylist.fromJson({ level: '' }).level, 'junior'],
    ['a membership whose "hlen" is empty', () => Membership.fromJson({ hlen: '' }).hlen, ''],
  ])('%s reads %j', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('Membership.fromJson', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{}, true],
    [{ auto_renew: 'false' }, true],
    [{ auto_renew: null }, true],
    [{ auto_renew: false }, false],
  ])('reads auto-renew from %j as %s', (json, expected) => {
    expect(Membership.fromJson(json).auto_renew).toBe(expected);
  });

  it('reads an unlimited membership with no credit and nothing remaining', () => {
    expect(Membership.fromJson({ credit: null, unlimited: true, remaining: null })).toMatchObject({ credit: null, unlimited: true, remaining: null });
  });

  it('reads its guest, and a guest that is no map as none', () => {
    expect(Membership.fromJson({ guest: { id: 4, nick: 'Ana' } }).guest).toMatchObject({ id: 4, nick: 'Ana', membership: null });
    expect(Membership.fromJson({ guest: 'Ana' }).guest).toBeNull();
  });
});

describe('Membership.isFrozenNow', () => {
  // The comparison is strict: an end at exactly 10:00 compares as 0, so the freeze is over. A bare
  // '2026-03-10' means midnight, ten hours past, while '2026-03-11' lies fourteen hours ahead.
  // 'soon' yields no end and so no freeze.
  it.each<[unknown, boolean]>([
    [null, false],
    ['', false],
    ['soon', false],
    ['2026-03-10', false],
    ['2026-03-10T09:59:00', false],
    ['2026-03-10T10:00:00', false],
    ['2026-03-10T18:00:00', true],
    ['2026-03-11', true],
  ])('with "frozen_until" %j at 10:00 on 2026-03-10: %s', (frozenUntil, expected) => {
    setClock(localDateTime(2026, 3, 10, 10, 0));
    expect(Membership.isFrozenNow(Membership.fromJson({ frozen_until: frozenUntil }))).toBe(expected);
  });
});

describe('isMembershipActive', () => {
  it.each<[string, boolean]>([
    ['active', true],
    ['cancelling', true],
    ['paused', false],
    ['past_due', false],
    ['cancelled', false],
    ['', false],
  ])('%j: %s', (status, expected) => {
    expect(isMembershipActive(Membership.fromJson({ status }))).toBe(expected);
  });
});

describe('Stylist.fromJson', () => {
  it('reads a rating sent as text as a decimal', () => {
    expect(Stylist.fromJson({ rating: '4.5' }).rating).toBe(4.5);
  });

  it('reads the schedule as shift codes by weekday, none as the empty text', () => {
    expect(Stylist.fromJson({ schedule: { mon: 'full', tue: null, wed: 3 } }).schedule).toEqual({ mon: 'full', tue: '', wed: '3' });
  });

  it('fails with a type error when "skills" is a text', () => {
    expect(() => Stylist.fromJson({ skills: 'hair' })).toThrow(TypeError);
  });
});
