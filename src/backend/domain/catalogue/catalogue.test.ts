/*
 * Checks the catalogue lookups for prices, add-ons, package contents and visit length. The
 * functions are called directly on the quote fixture's rows or on small literal rows, with no
 * route in between. Refusals are compared as DemoError values with status 422.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/database';
import { DemoError } from '../../core/demoError';
import { AddonIds, quoteDatabase, rowOf, ServiceIds } from '../bookings/quoteFixture.testSupport';
import { priceForHairLength, resolveAddons, listPackageServices, serviceBaseMinutes, visitMinutes } from './catalogue';

describe('priceForHairLength', () => {
  // Reading a price is lenient: number text is converted, and a missing length or a value that is
  // no map gives 0.
  it.each<[unknown, string, number]>([
    [{ kid: 2500, short: 4500 }, 'short', 4500],
    [{ kid: 2500, short: '4500' }, 'short', 4500],
    [{ kid: 2500 }, 'long', 0],
    [null, 'kid', 0],
    [[2500], 'kid', 0],
  ])('%j for %s is %i', (prices, hairLength, expected) => {
    expect(priceForHairLength(prices, hairLength)).toBe(expected);
  });

  // The map here has a constructor entry, yet that length is refused, so lengths are checked
  // against a fixed set and not against the map's keys. Case matters too.
  it.each(['xl', '', 'Short', 'constructor'])('refuses the hair length %j', (hairLength) => {
    expect(() => priceForHairLength({ constructor: 1 }, hairLength)).toThrow(new DemoError(422, `Unknown hair length ${hairLength}`));
  });
});

describe('resolveAddons', () => {
  const db = quoteDatabase();
  // Duplicates are dropped after conversion to whole numbers, keeping first-seen order: '2' and
  // 2.7 both become 2, so [5, '2', 2.7, 5] gives [5, 2].
  it.each<[unknown[], number[]]>([
    [[2, 2, 5], [2, 5]],
    [[5, '2', 2.7, 5], [5, 2]],
    [[], []],
  ])('%j resolves to %j', (ids, expected) => {
    expect(resolveAddons(db, ids).map((a) => a.id)).toEqual(expected);
  });

  // The first unavailable id in request order is the one reported. Text that is no number reads as
  // 0.
  it.each<[unknown[], string]>([
    [[AddonIds.mask, AddonIds.brow, 99], 'Add-on 6 not available'],
    [[99, AddonIds.brow], 'Add-on 99 not available'],
    [['mask'], 'Add-on 0 not available'],
  ])('%j is refused with %s', (ids, message) => {
    expect(() => resolveAddons(db, ids)).toThrow(new DemoError(422, message));
  });
});

describe('package services and minutes', () => {
  const db = quoteDatabase();
  const service = (id: number): Row => rowOf(db, 'services', id);
  const addons = (...ids: number[]): Row[] => ids.map((id) => rowOf(db, 'addons', id));

  it('lists the included services in their order, skipping keys without a row', () => {
    expect(listPackageServices(db, service(ServiceIds.bridal)).map((s) => s.key)).toEqual(['cut', 'blow', 'colour']);
    expect(listPackageServices(db, { category: 'package', includes: ['spa', 'gone', 'cut'] }).map((s) => s.key)).toEqual(['spa', 'cut']);
    // A row outside the package category gives an empty list even when it has includes.
    expect(listPackageServices(db, { category: 'hair', includes: ['spa'] })).toEqual([]);
  });

  // A package's own minutes serve only as a fallback: 999 is ignored once spa and blow add up to
  // 90.
  it.each<[string, Row, number]>([
    ['a single service counts its own minutes', { category: 'hair', minutes: 45 }, 45],
    ['a package sums its included services', { category: 'package', minutes: 999, includes: ['spa', 'blow'] }, 90],
    ['a package whose includes name no service counts its own minutes', { category: 'package', minutes: 70, includes: ['gone'] }, 70],
    ['a package without includes counts its own minutes', { category: 'package', minutes: 70, includes: [] }, 70],
  ])('%s', (_label, row, minutes) => {
    expect(serviceBaseMinutes(db, row)).toBe(minutes);
  });

  // Service minutes are scaled by hair length, add-on minutes are added unscaled, and the sum is
  // rounded to steps of 5. For a kid, 30 minutes become 18, or 3.6 steps, which round to 4 and
  // give 20. Medium turns 50 into 57.5 on paper, but floating point lands just under it, so the
  // result is 55 and not 60. The smallest result is one step.
  it.each<[string, Row, Row[], string, number]>([
    ['medium cut with a mask: 66.75 / 5 rounds to 13 steps', service(ServiceIds.cut), addons(AddonIds.mask), 'medium', 65],
    ['kid of a 30-minute service: 3.6 steps round to 4', service(ServiceIds.barber), [], 'kid', 20],
    ['50 minutes medium lands just below a half step and rounds down', { minutes: 50 }, [], 'medium', 55],
    ['25 minutes long is exactly 6.5 steps and rounds up', { minutes: 25 }, [], 'long', 35],
    ['add-on minutes are not scaled by the hair length', service(ServiceIds.barber), addons(AddonIds.gloss, AddonIds.bond), 'long', 80],
    ['a package takes its included minutes', service(ServiceIds.bridal), [], 'medium', 225],
    ['no minutes at all still take one step', { minutes: 0 }, [], 'short', 5],
  ])('%s', (_label, row, addonRows, hairLength, minutes) => {
    expect(visitMinutes(db, row, addonRows, hairLength)).toBe(minutes);
  });

  it('refuses an unknown hair length', () => {
    expect(() => visitMinutes(db, service(ServiceIds.cut), [], 'xl')).toThrow(new DemoError(422, 'Unknown hair length xl'));
  });
});
