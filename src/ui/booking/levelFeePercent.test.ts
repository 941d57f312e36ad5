/*
 * Checks that the same fee of 15 prints with or without a decimal part depending on which fees
 * object accompanies it.
 */
import { expect, it } from 'vitest';
import { DEFAULT_LEVEL_FEES } from '../../data/models/appSettings';
import { withLanguage } from '../../i18n/locale.testSupport';
import { levelFeePercent } from './levelFeePercent';

/**
 * Being a separate object from DEFAULT_LEVEL_FEES is what selects the decimal form, as
 * levelFeePercent compares identity, not amounts.
 */
const fromSettings = { junior: 0, senior: 15, master: 12.5 };

it.each([
  ['the built-in fees (settings without levels)', DEFAULT_LEVEL_FEES, 15, 'en', '15'],
  ['fees read from the settings', fromSettings, 15, 'en', '15.0'],
  ['a fee with a decimal part', fromSettings, 12.5, 'en', '12.5'],
  ['fees read from the settings, in Indonesian', fromSettings, 15, 'id', '15,0'],
] as const)('a level fee percentage from %s', (_case, fees, fee, language, text) => {
  expect(withLanguage(language, () => levelFeePercent(fee, fees))).toBe(text);
});
