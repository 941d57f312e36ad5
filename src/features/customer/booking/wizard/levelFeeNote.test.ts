import { expect, it } from 'vitest';
import { DEFAULT_LEVEL_FEES } from '../../../../data/models/appSettings';
import { withLanguage } from '../../../../i18n/locale.testSupport';
import { levelFeeNote } from './levelFeeNote';

it.each([
  // Settings that hold no level fees leave the built-in ones, written as whole numbers as on the profile.
  ['senior', DEFAULT_LEVEL_FEES, 'Level fee +15% (about $15.00)'],
  ['senior', { junior: 0, senior: 15, master: 30 }, 'Level fee +15.0% (about $15.00)'],
  ['junior', DEFAULT_LEVEL_FEES, 'No level fee'],
  ['constructor', DEFAULT_LEVEL_FEES, 'No level fee'],
] as const)('the stylist step notes a %s stylist as the settings price them', (level, fees, note) => {
  expect(withLanguage('en', () => levelFeeNote(level, 10_000, fees))).toBe(note);
});
