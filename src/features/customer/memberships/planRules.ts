/** What every plan screen of the customer reads the same way. */
import { Plan } from '../../../data/models/catalogue';
import { translate, translateCount } from '../../../i18n/translate';

/** A year is billed as ten months; the amount charged comes from the backend's preview. */
const MONTHS_PER_YEAR_BILLED = 10;

export function isPlanActive(plan: Plan): boolean {
  return plan.is_active;
}

/** The plan's price for the hair length, per month or (ten months) per year. */
export function planPrice(plan: Plan, hairLength: string, yearly: boolean): number {
  return Plan.priceFor(plan, hairLength) * (yearly ? MONTHS_PER_YEAR_BILLED : 1);
}

/** "Unlimited visits (1 per day)" or "{n} visits per month". */
export function planVisitsLine({ credit }: Pick<Plan, 'credit'>): string {
  return credit === null ? translate('Unlimited visits (1 per day)') : translateCount(credit, '1 visit per month', '{n} visits per month');
}
