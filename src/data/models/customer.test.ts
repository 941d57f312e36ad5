/*
 * Passes Customer.fromJson maps holding just the field under test, so these cases also rely on
 * absent fields falling back to defaults instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from './customer';

describe('Customer.fromJson', () => {
  it.each<[unknown, string[]]>([
    [['vip', 7], ['vip', '7']],
    ['vip', ['vip']],
    ['', []],
    [null, []],
    [5, []],
  ])('reads "tags" %j as %j', (tags, expected) => {
    expect(Customer.fromJson({ tags }).tags).toEqual(expected);
  });

  it('reads a customer without "tier" as silver', () => {
    expect(Customer.fromJson({}).tier).toBe('silver');
  });

  it('keeps "next_tier" only when it is a map', () => {
    expect(Customer.fromJson({ next_tier: { tier: 'gold', points_needed: 20 } }).next_tier).toEqual({ tier: 'gold', points_needed: 20 });
    expect(Customer.fromJson({ next_tier: 'gold' }).next_tier).toBeNull();
  });

  // The text 'no' still reads as opted in: jsonIsNotFalse turns a value off for the boolean false,
  // not for a missing or odd one.
  it('reads "opt_in" as given up only by the JSON false', () => {
    expect([Customer.fromJson({}).opt_in, Customer.fromJson({ opt_in: 'no' }).opt_in, Customer.fromJson({ opt_in: false }).opt_in]).toEqual([true, true, false]);
  });
});
