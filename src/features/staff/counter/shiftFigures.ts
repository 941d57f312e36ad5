/** The figures of a cash shift as the shift screens show them. */
import { jsonInt } from '../../../common/json';
import { formatMoney, formatNumber } from '../../../i18n/numbers';
import { translateCode } from '../../../i18n/translate';
import { STATUS_GREEN, STATUS_RED } from '../../../ui/display/displayColors';

/** The totals that count payments rather than sum money. */
const COUNTS = new Set(['transactions']);

/**
 * One row per number of a shift's totals, in the map's order: the label of its key and the amount, a count
 * as a whole number; the nested map of payment methods and every other non-number are left out.
 */
export function totalsRows(totals: Readonly<Record<string, unknown>>): (readonly [label: string, value: string])[] {
  return Object.entries(totals).flatMap(([key, value]) => {
    if (typeof value !== 'number') return [];
    const amount = jsonInt(value);
    return [[translateCode(key), COUNTS.has(key) ? formatNumber(amount) : formatMoney(amount)] as const];
  });
}

/** Counted cash less expected cash, signed ("+" for more cash than expected). */
export const formatVariance = (variance: number) => formatMoney(variance, true);

/** Green when the drawer matches, red for any difference. */
export const varianceColor = (variance: number) => (variance === 0 ? STATUS_GREEN : STATUS_RED);
