/*
 * Covers the business profile on its way in and out: read from a reply, built in code, written as
 * JSON and reduced to the body that saves it. One sample profile serves the writing cases, and a
 * round trip ties `toJson` to `fromJson`. The reading cases show which gaps take a default and
 * which stay empty or zero.
 */
import { describe, expect, it } from 'vitest';
import { BusinessProfile } from './businessProfile';

/**
 * The chat link is set so that the save test has something to leave out; fields not named here,
 * such as `accent_color`, come from the defaults.
 */
const profile = BusinessProfile.create({
  name: 'Trimora',
  primary_color: '#123456',
  whatsapp: '+1 503 555 0101',
  whatsapp_link: 'https://wa.me/15035550101',
  opening_hours: { mon: '9:00 AM - 9:00 PM' },
  socials: { instagram: 'https://instagram.example/trimora' },
  currency: 'USD',
  tax_label: 'Sales tax',
  tax_rate_percent: 8.25,
});

describe('BusinessProfile.fromJson', () => {
  it('reads a reply without a rate as 0, while a profile built in code has 11.0', () => {
    expect([BusinessProfile.fromJson({}).tax_rate_percent, BusinessProfile.create().tax_rate_percent]).toEqual([0, 11.0]);
  });

  it.each<[string, string]>([
    ['primary_color', '#a8325e'],
    ['accent_color', '#d9962b'],
    ['currency', 'IDR'],
    ['tax_label', 'PPN'],
  ])('reads an empty "%s" as %j', (key, fallback) => {
    // The empty text and the absent key below must give the same default, so saving a blank colour
    // does not leave the screens without one.
    expect(BusinessProfile.fromJson({ [key]: '' })[key as keyof BusinessProfile]).toBe(fallback);
    expect(BusinessProfile.fromJson({})[key as keyof BusinessProfile]).toBe(fallback);
  });

  it('reads a rate sent as text, and maps that are no maps as empty', () => {
    // An array does not count as a map either, so `socials: []` becomes `{}`.
    expect(BusinessProfile.fromJson({ tax_rate_percent: '8.25', opening_hours: 'daily', socials: [] })).toMatchObject({
      tax_rate_percent: 8.25,
      opening_hours: {},
      socials: {},
    });
  });
});

describe('BusinessProfile.toJson', () => {
  it('writes all 24 keys in order, the maps as maps and the rate as a number', () => {
    const json = BusinessProfile.toJson(profile);
    // Comparing arrays checks the order too, which comes from the order of the defaults object;
    // moving a field there breaks this test.
    expect(Object.keys(json)).toEqual([
      'name', 'legal_name', 'tagline', 'logo_url', 'primary_color', 'accent_color', 'phone', 'whatsapp', 'whatsapp_link', 'email',
      'street', 'city', 'province', 'postal_code', 'country', 'maps_url', 'opening_hours', 'socials', 'currency', 'tax_label',
      'tax_rate_percent', 'tax_number', 'receipt_note', 'terms',
    ]);
    expect(json).toMatchObject({ opening_hours: { mon: '9:00 AM - 9:00 PM' }, tax_rate_percent: 8.25 });
  });

  it.each([['a profile built in code', profile], ['the default profile', BusinessProfile.create()]])('reads %s back unchanged', (_case, built) => {
    // The round trip holds because these profiles have no empty colour, currency or tax label; an
    // empty currency would come back as 'IDR'.
    expect(BusinessProfile.fromJson(BusinessProfile.toJson(built))).toEqual(built);
  });

  it('saves 23 keys, all but the chat link', () => {
    const saved = BusinessProfile.toSaveJson(profile);
    // The 24 keys of `toJson` less `whatsapp_link`; the number it belongs to is still saved.
    expect(Object.keys(saved)).toHaveLength(23);
    expect(saved).not.toHaveProperty('whatsapp_link');
    expect(saved).toMatchObject({ whatsapp: '+1 503 555 0101', currency: 'USD' });
  });
});
