import { DEFAULT_LEVEL_FEES, type LevelFees } from '../../data/models/appSettings';
import { formatHeldDecimal, formatNumber } from '../../i18n/numbers';

/**
 * A level fee's percentage as the customer screens write it. The settings hold it as a decimal number, so a
 * fee read from them keeps its decimal part ("15.0", "12.5"; "15,0" in Indonesian); the built-in fees, in
 * force while the settings have none, are whole numbers and print without one ("15").
 */
export function levelFeePercent(fee: number, fees: LevelFees): string {
  return fees === DEFAULT_LEVEL_FEES ? formatNumber(fee) : formatHeldDecimal(fee);
}
