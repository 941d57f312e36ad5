/*
 * Sets out the rules for branches, plans, services and add-ons: default opening times, prices by
 * hair length, the contents of packages and the language of perks. The models are built from small
 * maps through `fromJson`, then handed to the rule under test. Packages name their services by
 * key, so those rules also take the whole service list to look the keys up in.
 */
import { describe, expect, it } from 'vitest';
import { Addon, Branch, Plan, Service } from './catalogue';

describe('Branch.fromJson', () => {
  it('opens at nine and closes at nine when the times are empty or absent', () => {
    expect(Branch.fromJson({ open_time: '' })).toMatchObject({ open_time: '09:00', close_time: '21:00' });
  });

  it('reads no live figures as all zeros and open', () => {
    // A text is no map, so the defaults apply; `open_now` is the one that defaults to true, not to
    // an empty value.
    expect(Branch.fromJson({ live: 'busy' }).live).toEqual({ waiting: 0, serving: 0, wait_minutes: 0, open_now: true });
  });
});

describe('the price for a hair length', () => {
  // A length without a price takes the one for short, and 0 when that is missing too.
  // 'constructor' is a name plain objects inherit, so the lookup must count own keys alone;
  // otherwise it would find a function instead of 100.
  const cases: [Record<string, unknown>, string, number][] = [
    [{ short: 100 }, 'long', 100],
    [{ short: 100, long: '150' }, 'long', 150],
    [{}, 'long', 0],
    [{ short: 100 }, 'constructor', 100],
  ];
  it.each(cases)('with the prices %j, for %s: %d, alike for plans, services and add-ons', (price, hairLength, expected) => {
    expect(Plan.priceFor(Plan.fromJson({ price }), hairLength)).toBe(expected);
    expect(Service.priceFor(Service.fromJson({ price }), hairLength)).toBe(expected);
    expect(Addon.priceFor(Addon.fromJson({ price }), hairLength)).toBe(expected);
  });
});

describe('a package and the services it includes', () => {
  // The key 'cut' occurs twice, in two categories, and 'gone' belongs to no service; the cases
  // below rest on both.
  const services = [
    { id: 1, key: 'cut', category: 'barber' },
    { id: 2, key: 'wash', category: 'hair' },
    { id: 3, key: 'cut', category: 'hair' },
    { id: 4, key: 'combo', category: 'package', includes: ['wash', 'cut', 'gone'] },
    { id: 5, key: 'empty', category: 'package', includes: ['gone'] },
  ].map(Service.fromJson);
  // An unknown id gives a service of defaults, which spares the tests a check for undefined.
  const byId = (id: number) => services.find((service) => service.id === id) ?? Service.fromJson({});

  it('lists the included services key by key, every match of a key, none for an unknown key', () => {
    // The order follows `includes` first and the service list second: 'wash' gives 2, then 'cut'
    // gives 1 and 3, and 'gone' adds nothing.
    expect(Service.includedServices(byId(4), services).map((service) => service.id)).toEqual([2, 1, 3]);
    expect(Service.includedServices(byId(5), services)).toEqual([]);
  });

  // Service 1 answers with its own category. Package 4 takes 'hair' from 'wash', its first
  // included service, and package 5, whose one key matches nothing, falls back to 'hair'.
  it.each<[number, string]>([
    [1, 'barber'],
    [4, 'hair'],
    [5, 'hair'],
  ])('service %d needs the skill %j', (id, skill) => {
    expect(Service.requiredSkill(byId(id), services)).toBe(skill);
  });

  it('takes the first included service\'s category for a package', () => {
    // 'cut' matches services 1 and 3; the first in the list decides, hence 'barber' and not
    // 'hair'.
    const barberFirst = Service.fromJson({ category: 'package', includes: ['cut'] });
    expect(Service.requiredSkill(barberFirst, services)).toBe('barber');
  });
});

describe('Plan.localizedPerks', () => {
  // An empty list in the asked language gives way to the other one, and null reads as an empty
  // list.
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
    // The text is not split at its commas; a list is required.
    expect(() => Service.fromJson({ includes: 'cut,wash' })).toThrow(TypeError);
  });
});
