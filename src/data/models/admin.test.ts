/*
 * Covers the two readers of administration replies where a wrong value matters most: malformed
 * permission lists must throw, while an account's active flag defaults to true.
 */
import { describe, expect, it } from 'vitest';
import { PermissionMatrix, StaffAccount } from './admin';

describe('PermissionMatrix.fromJson', () => {
  it('gives each role the texts of its sections, and no roles when none are sent', () => {
    expect(PermissionMatrix.fromJson({ sections: ['bookings', 'pos'], roles: { manager: ['bookings'], stylist: [] } })).toEqual({
      sections: ['bookings', 'pos'],
      roles: { manager: ['bookings'], stylist: [] },
    });
    expect(PermissionMatrix.fromJson({}).roles).toEqual({});
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'bookings'],
    ['a map', { bookings: true }],
  ])('fails with a type error when a role\'s sections are %s', (_kind, sections) => {
    // The manager's list is valid, so one bad role is enough to fail the whole matrix. Null fails
    // as well, because a role that is named must come with a list.
    expect(() => PermissionMatrix.fromJson({ roles: { manager: ['pos'], stylist: sections } })).toThrow(TypeError);
  });

  it('fails with a type error when "sections" is a text', () => {
    expect(() => PermissionMatrix.fromJson({ sections: 'pos' })).toThrow(TypeError);
  });
});

describe('StaffAccount.fromJson', () => {
  // Only the JSON false deactivates an account; the text "false" leaves it active.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['false', true],
    [true, true],
    [false, false],
  ])('reads an account whose "is_active" is %j as active: %s', (isActive, expected) => {
    // `toMatchObject` compares just the fields named here, leaving the account's other defaults
    // out of the test.
    expect(StaffAccount.fromJson({ username: 'manager', role: 'manager', is_active: isActive })).toMatchObject({ username: 'manager', is_active: expected });
  });
});
