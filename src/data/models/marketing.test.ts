/*
 * Checks the defaults and number parsing of banners and rewards.
 */
import { describe, expect, it } from 'vitest';
import { Banner, Reward } from './marketing';

describe('marketing models', () => {
  it('reads a banner that promotes no voucher with an empty code', () => {
    expect(Banner.fromJson({ title_en: 'New here?' })).toMatchObject({ title_en: 'New here?', coupon_code: '', is_active: true });
  });

  // The texts '250' and '500' must come out as numbers, and a missing is_active counts as true.
  it('reads a reward priced in points from texts, active unless sent as false', () => {
    expect(Reward.fromJson({ points: '250', kind: 'voucher', value: '500' })).toMatchObject({ points: 250, value: 500, is_active: true });
    expect(Reward.fromJson({ is_active: false }).is_active).toBe(false);
  });
});
