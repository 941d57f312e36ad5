/*
 * Checks which sections a role opens, and that a malformed section list fails at reading time.
 */
import { describe, expect, it } from 'vitest';
import { User } from './user';

describe('User.canAccess', () => {
  // The manager rows with 'Bookings' and 'book' guard the exact match: neither another case nor a
  // prefix opens 'bookings'.
  it.each<[string, string[], string, boolean]>([
    ['admin', [], 'reports', true],
    ['manager', ['bookings', 'pos'], 'bookings', true],
    ['manager', ['bookings'], 'Bookings', false],
    ['manager', ['bookings'], 'book', false],
    ['stylist', [], 'bookings', false],
  ])('a %s with the sections %j opens %s: %s', (role, sections, section, expected) => {
    expect(User.canAccess(User.fromJson({ role, sections }), section)).toBe(expected);
  });
});

describe('User.fromJson', () => {
  it('fails with a type error when "sections" is a text', () => {
    expect(() => User.fromJson({ sections: 'bookings' })).toThrow(TypeError);
  });
});
