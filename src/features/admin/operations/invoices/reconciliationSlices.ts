import { jsonDouble } from '../../../../common/json';
import { translate, translateCode } from '../../../../i18n/translate';
import type { DonutSlice } from '../../../../ui/drawings/donut';

/** The slices' colours, taken in turn from the first. */
export const RECONCILIATION_PALETTE: readonly string[] = ['#A8325E', '#D9962B', '#14B8A6', '#8B5CF6', '#EF4444'];

/** The summary files invoices settled by membership credit (and paid ones without a method) under this key. */
const PLAN_METHOD = 'plan';

/** One slice per method of the summary's "by_method", in the map's order. */
export function reconciliationSlices(byMethod: Readonly<Record<string, unknown>>): DonutSlice[] {
  return Object.entries(byMethod).map(([method, amount], index) => ({
    label: method === PLAN_METHOD ? translate('Membership credit') : translateCode(method),
    value: jsonDouble(amount),
    color: RECONCILIATION_PALETTE[index % RECONCILIATION_PALETTE.length] as string,
  }));
}
