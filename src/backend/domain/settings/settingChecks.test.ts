/*
 * Checks the rules a new setting value must meet before it may be stored. validateSetting is
 * tested through a helper that turns its 422 refusal into a message, while the tier and level
 * checks are called directly because they return their message or null. Each refusal is compared
 * by its exact text, so the cases also fix which rule speaks first when a value breaks several. No
 * database is needed, since the checks only look at the key and the value.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../common/json';
import { DemoError } from '../../core/demoError';
import { validateSetting, checkCommissionTiers, checkStylistLevels } from './settingChecks';

/**
 * Gives the message of a refusal, or null when the value is accepted, so accepted and refused
 * values can be tested in the same way.
 */
const refusalOf = (key: string, value: JsonValue): string | null => {
  try {
    validateSetting(key, value);
    return null;
  } catch (error) {
    // Any other error is thrown on, so a fault inside the check cannot pass for a refusal.
    if (!(error instanceof DemoError) || error.status !== 422) throw error;
    return error.message;
  }
};

describe('validateSetting', () => {
  // The kind of the default decides: the PIN's default is a text, so a number is refused even if
  // its digits would do. Null and true belong to no permitted kind. This check comes before the
  // rules of the key, so {} for commission_tiers gives this message and not the one about a
  // non-empty list.
  it.each<[string, JsonValue]>([
    ['grace_days', '5'],
    ['grace_days', null],
    ['grace_days', true],
    ['grace_days', [5]],
    ['mult_gold', '1.5'],
    ['supervisor_pin', 7386],
    ['commission_tiers', {}],
    ['stylist_levels', []],
    ['stylist_levels', null],
  ])('refuses %s = %j as the wrong kind', (key, value) => {
    expect(refusalOf(key, value)).toBe(`Wrong type for ${key}`);
  });

  // grace_days has no rule beyond its kind, so 2.5 and -1 pass. Both ends of the percentage range
  // are included. The empty PIN is accepted because it means that the current one is kept, and
  // '0042' shows that leading zeros count towards the four characters.
  it.each<[string, JsonValue]>([
    ['mult_gold', 2],
    ['grace_days', 2.5],
    ['grace_days', -1],
    ['retail_commission_pct', 0],
    ['retail_commission_pct', 100],
    ['retail_commission_pct', 12.5],
    ['loyalty_unit_idr', 1],
    ['loyalty_unit_usd', 250],
    ['supervisor_pin', ''],
    ['supervisor_pin', '0042'],
    ['supervisor_pin', 'a longer PIN'],
  ])('accepts %s = %j', (key, value) => {
    expect(refusalOf(key, value)).toBeNull();
  });

  // A loyalty unit must be a whole number as well, so 2.5 is refused with the same message as 0
  // although it is above 1. The last two cases show that validateSetting passes on the messages of
  // the tier and level checks.
  it.each<[string, JsonValue, string]>([
    ['retail_commission_pct', 150, 'retail_commission_pct must be between 0 and 100'],
    ['retail_commission_pct', -0.5, 'retail_commission_pct must be between 0 and 100'],
    ['loyalty_unit_idr', 0, 'loyalty_unit_idr must be at least 1'],
    ['loyalty_unit_idr', 0.5, 'loyalty_unit_idr must be at least 1'],
    ['loyalty_unit_idr', 2.5, 'loyalty_unit_idr must be at least 1'],
    ['loyalty_unit_usd', -100, 'loyalty_unit_usd must be at least 1'],
    ['supervisor_pin', '123', 'supervisor_pin must have at least 4 characters'],
    ['commission_tiers', [], 'commission_tiers must be a non-empty list'],
    ['stylist_levels', { junior: 0 }, 'stylist_levels needs junior, senior and master'],
  ])('refuses %s = %j', (key, value, message) => {
    expect(refusalOf(key, value)).toBe(message);
  });
});

/**
 * Builds one tier. The parameters take any JSON value so that cases can also put a text or null
 * where a number belongs, and the usual pct of 30 is valid, so it never causes a refusal by
 * itself.
 */
const tier = (from: JsonValue, to: JsonValue, pct: JsonValue = 30): JsonValue => ({ from, to, pct });

describe('checkCommissionTiers', () => {
  // Each tier must start where the one before ended. In the second case the expected start moves
  // from 0 to 1000 and then to 5000, and the null end closes the list. A pct may be a decimal,
  // unlike the bounds.
  it.each<[string, JsonValue]>([
    ['one open tier', [tier(0, null)]],
    ['contiguous tiers', [tier(0, 1000), tier(1000, 5000, 35.5), tier(5000, null, 40)]],
    ['percentages at both ends', [tier(0, 1000, 0), tier(1000, null, 100)]],
  ])('accepts %s', (_name, value) => {
    expect(checkCommissionTiers(value)).toBeNull();
  });

  // The tiers are checked in order and the first fault is reported. With two open tiers from 0,
  // the first is refused for being open before the last, so the start of the second is not
  // reached. The end 999.5 is refused in its own tier although the next one starts at the same
  // value. A tier from 0 to 0 fails because its end must be greater than its start.
  it.each<[string, JsonValue, string]>([
    ['a map', { from: 0, to: null, pct: 30 }, 'commission_tiers must be a non-empty list'],
    ['an empty list', [], 'commission_tiers must be a non-empty list'],
    ['a tier that is not a map', [30], 'each tier needs from, to and pct'],
    ['a tier without pct', [{ from: 0, to: null }], 'each tier needs from, to and pct'],
    ['a first tier that starts above 0', [tier(100, null)], 'tiers must be contiguous and start at 0'],
    ['a gap between tiers', [tier(0, 1000), tier(1500, null)], 'tiers must be contiguous and start at 0'],
    ['an overlap', [tier(0, 1000), tier(900, null)], 'tiers must be contiguous and start at 0'],
    ['a start that is a text', [tier('0', null)], 'tiers must be contiguous and start at 0'],
    ['a decimal end', [tier(0, 999.5), tier(999.5, null)], 'a tier must end above where it starts'],
    ['an open tier before the last', [tier(0, null), tier(0, null)], 'only the last tier is open ended (to = null)'],
    ['a closed last tier', [tier(0, 1000), tier(1000, 2000)], 'only the last tier is open ended (to = null)'],
    ['a tier that ends where it starts', [tier(0, 0), tier(0, null)], 'a tier must end above where it starts'],
    ['an end that is a text', [tier(0, '1000'), tier(1000, null)], 'a tier must end above where it starts'],
    ['a pct above 100', [tier(0, null, 101)], 'pct must be between 0 and 100'],
    ['a negative pct', [tier(0, 1000, -1), tier(1000, null)], 'pct must be between 0 and 100'],
    ['a pct that is a text', [tier(0, null, '30')], 'pct must be between 0 and 100'],
    ['a null pct', [tier(0, null, null)], 'pct must be between 0 and 100'],
  ])('refuses %s', (_name, value, message) => {
    expect(checkCommissionTiers(value)).toBe(message);
  });
});

describe('checkStylistLevels', () => {
  // The three names must be present and no others, but their order is free. The surcharges need
  // not rise with the level: in the second case senior has 0 and junior 0.5. A text such as '0' is
  // not taken as a number.
  it.each<[JsonValue, string | null]>([
    [{ junior: 0, senior: 15, master: 30 }, null],
    [{ master: 100, junior: 0.5, senior: 0 }, null],
    [{ junior: 0, senior: 15 }, 'stylist_levels needs junior, senior and master'],
    [{ junior: 0, senior: 15, master: 30, expert: 40 }, 'stylist_levels needs junior, senior and master'],
    [{ junior: 0, senior: 15, guru: 30 }, 'stylist_levels needs junior, senior and master'],
    [[0, 15, 30], 'stylist_levels needs junior, senior and master'],
    [{ junior: 0, senior: 15, master: 101 }, 'level surcharges are percentages between 0 and 100'],
    [{ junior: -1, senior: 15, master: 30 }, 'level surcharges are percentages between 0 and 100'],
    [{ junior: '0', senior: 15, master: 30 }, 'level surcharges are percentages between 0 and 100'],
  ])('%j gives %j', (value, expected) => {
    expect(checkStylistLevels(value)).toBe(expected);
  });
});
