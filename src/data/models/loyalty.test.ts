/*
 * Pins how missing or odd loyalty fields are read.
 */
import { describe, expect, it } from 'vitest';
import { Coupon, LoyaltySummary } from './loyalty';

describe('Coupon.fromJson', () => {
  // Null and 0 must stay distinct here, although both mean no limit.
  it('reads no "usage_limit" as none, and 0 as the limit 0', () => {
    expect([Coupon.fromJson({}).usage_limit, Coupon.fromJson({ usage_limit: 0 }).usage_limit]).toEqual([null, 0]);
  });
});

describe('LoyaltySummary.fromJson', () => {
  // Customer.fromJson reads the same missing field as 'silver'; here it stays empty.
  it('gives the tier no default', () => {
    expect(LoyaltySummary.fromJson({}).tier).toBe('');
  });

  it('has no next tier when "next_tier" is a text', () => {
    expect(LoyaltySummary.fromJson({ next_tier: 'platinum' }).next_tier).toBeNull();
  });
});
