import { describe, expect, it } from 'vitest';
import { Branch, Plan, Service } from './catalogue';

describe('Branch.fromJson', () => {
  it('opens at nine and closes at nine when the times are empty or absent', () => {
    expect(Branch.fromJson({ open_time: '' })).toMatchObject({ open_time: '09:00', close_time: '21:00' });
  });

  it('reads no live figures as all zeros and open', () => {
    expect(Branch.fromJson({ live: 'busy' }).live).toEqual({ waiting: 0, serving: 0, wait_minutes: 0, open_now: true });
  });
});

describe('Plan.priceFor', () => {
  it.each<[Record<string, unknown>, string, number]>([
    [{ short: 100 }, 'long', 100],
    [{ short: 100, long: '150' }, 'long', 150],
    [{}, 'long', 0],
    [{ short: 100 }, 'constructor', 100],
  ])('with the prices %j, for %s: %d', (price, hairLength, expected) => {
    expect(Plan.priceFor(Plan.fromJson({ price }), hairLength)).toBe(expected);
  });
});

describe('Plan.localizedPerks', () => {
  it.each<[string, unknown, unknown, string[]]>([
    ['id', ['Satu'], ['One'], ['Satu']],
    ['id', [], ['A'], ['A']],
    ['en', ['Satu'], ['One'], ['One']],
    ['en', ['B'], [], ['B']],
    ['en', [], null, []],
  ])('in %s with perks_id %j and perks_en %j: %j', (language, perksId, perksEn, expected) => {
    expect(Plan.localizedPerks(Plan.fromJson({ perks_id: perksId, perks_en: perksEn }), language)).toEqual(expected);
  });
});

describe('Service.fromJson', () => {
  it('fails with a type error when "includes" is a text', () => {
    expect(() => Service.fromJson({ includes: 'cut,wash' })).toThrow(TypeError);
  });
});
