/*
 * Pins the two ways settings come about: read from a reply by `fromJson`, or built in code by
 * `create`. Gaps in a reply become empty, zero or a default depending on the field, while `create`
 * lays the given fields over one fixed set of defaults. The level fees have their own search
 * order, from the reply's map to its rules to the defaults.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings } from './appSettings';

describe('AppSettings.fromJson', () => {
  it('reads a reply without a payment provider as the empty text, while the settings built in code say "mock"', () => {
    expect([AppSettings.fromJson({}).payment_provider, AppSettings.create().payment_provider]).toEqual(['', 'mock']);
  });

  it.each<[string, Record<string, unknown>, Record<string, number>]>([
    ['its own map, a fee as text', { stylist_levels: { junior: '5' } }, { junior: 5 }],
    ['the rules when it has no map', { rules: { stylist_levels: { master: 40 } } }, { master: 40 }],
    ['the rules when its own is no map', { stylist_levels: 'none', rules: { stylist_levels: { senior: 'x' } } }, { senior: 0 }],
    ['the defaults with neither', {}, { junior: 0, senior: 15, master: 30 }],
    ['the defaults when the rules give an empty map', { rules: { stylist_levels: {} } }, { junior: 0, senior: 15, master: 30 }],
    ['an empty own map, as none', { stylist_levels: {}, rules: { stylist_levels: { master: 40 } } }, {}],
  ])('takes the level fees from %s', (_case, json, fees) => {
    // A map that is found is taken whole, not merged with the defaults: `{ junior: '5' }` gives `{
    // junior: 5 }`, without senior or master.
    expect(AppSettings.fromJson(json).stylist_levels).toEqual(fees);
  });

  it('reads empty texts of currency and tax label as the defaults, and an absent rate as 0', () => {
    expect(AppSettings.fromJson({ currency: '', tax_label: '' })).toMatchObject({ currency: 'IDR', tax_label: 'PPN', tax_rate_percent: 0 });
  });

  it.each(['payment_methods', 'hair_lengths'])('fails with a type error when "%s" is a text', (key) => {
    // A lone text is not wrapped into a list of one; the reading itself fails, so a malformed
    // reply does not pass as an empty list.
    expect(() => AppSettings.fromJson({ [key]: 'card' })).toThrow(TypeError);
  });
});

describe('AppSettings.create', () => {
  it('gives the defaults under the named fields', () => {
    expect(AppSettings.create({ currency: 'USD', tax_label: 'Sales tax', tax_rate_percent: 8.25 })).toMatchObject({
      currency: 'USD',
      tax_label: 'Sales tax',
      payment_provider: 'mock',
      tax_rate_percent: 8.25,
      stylist_levels: { junior: 0, senior: 15, master: 30 },
      rules: {},
    });
  });
});
