/*
 * Runs visitMinutes over a table of cases, each row giving its own inputs and the expected whole
 * minutes. The add-on list is the same for all rows; the row picks from it by id.
 */
import { describe, expect, it } from 'vitest';
import { visitMinutes } from './visitMinutes';

describe('visitMinutes', () => {
  const cut = { minutes: 45 };
  const addons = [
    { id: 1, minutes: 15 },
    { id: 2, minutes: 20 },
  ];
  const lengths = [
    { key: 'long', time_factor: 1.3 },
    { key: 'kid', time_factor: 0 },
  ];

  // A factor of 1.3 turns 45 minutes into 58.5, which rounds to 59. The 15-minute add-on joins
  // after that, giving 74; scaling it too would give 78.
  it.each([
    ['a long-haired guest', cut, 'long', lengths, [], 59],
    ['with the beard add-on, unscaled', cut, 'long', lengths, [1], 74],
    ['a hand-made factor 1.5 (67.5 goes up)', cut, 'long', [{ key: 'long', time_factor: 1.5 }], [], 68],
    ['a factor 1.5 and a 15-minute add-on', cut, 'long', [{ key: 'long', time_factor: 1.5 }], [1], 83],
    ['no service: 30', null, 'short', lengths, [], 30],
    ['hair lengths not loaded: factor 1', cut, 'long', [], [], 45],
    ['a factor of 0 is ignored', cut, 'kid', lengths, [], 45],
    ['the last matching entry wins', cut, 'long', [...lengths, { key: 'long', time_factor: 2 }], [], 90],
    ['an add-on id not in the list adds nothing', cut, 'short', lengths, [9, 2], 65],
  ])('%s', (_case, service, hairLength, hairLengths, addonIds, minutes) => {
    expect(visitMinutes({ service, hairLength, hairLengths, addons, addonIds })).toBe(minutes);
  });
});
