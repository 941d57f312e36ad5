/** The figures of a cash shift as the shift screens show them. */
import { jsonInt } from '../../../common/json';
import { formatMoney, formatNumber } from '../../../i18n/numbers';
import { codeWordsId } from '../../../i18n/codeWords';
import { humanizeCode, translate, translateCode } from '../../../i18n/translate';
import { STATUS_GREEN, STATUS_RED } from '../../../ui/display/displayColors';

/** The totals that count payments rather than sum money. */
const COUNTS = new Set(['transactions']);

/**
 * A total's label: its code word ("cash" reads "Cash"), else its key made readable and then translated
 * ("gross" reads "Gross", in Indonesian "Kotor"), so that no English is left on an Indonesian screen.
 */
function totalLabel(key: string): string {
  return codeWordsId.has(key) ? translateCode(key) : translate(humanizeCode(key));
}

/**
 * One row per number of a shift's totals, in the map's order: the label of its key and the amount, a count
 * as a whole number; the nested map of payment methods and every other non-number are left out.
 */
export function totalsRows(totals: Readonly<Record<string, unknown>>): (readonly [label: string, value: string])[] {
  return Object.entries(totals).flatMap(([key, value]) => {
    if (typeof value !== 'number') return [];
    const amount = jsonInt(value);
    return [[totalLabel(key), COUNTS.has(key) ? formatNumber(amount) : formatMoney(amount)] as const];
  });
}

/** Counted cash less expected cash, signed ("+" for more cash than expected). */
export const formatVariance = (variance: number) => formatMoney(variance, true);

/** Green when the drawer matches, red for any difference. */
export const varianceColor = (variance: number) => (variance === 0 ? STATUS_GREEN : STATUS_RED);
