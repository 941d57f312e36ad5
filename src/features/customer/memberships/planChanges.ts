/** The figures that the freeze, extra-visits and cancel screens compute before the backend decides. */
import { AppSettings } from '../../../data/models/appSettings';
import { Plan, Service } from '../../../data/models/catalogue';
import type { Membership } from '../../../data/models/people';
import { minutesBetween, parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';

const DEFAULT_FREEZE_MIN_DAYS = 7;
const DEFAULT_FREEZE_MAX_DAYS = 30;
const DEFAULT_PACK_DISCOUNT_PCT = 10;
const COOLING_OFF_DAYS = 2;
const MINUTES_PER_DAY = 24 * 60;

const planOf = (plans: readonly Plan[], id: number) => plans.find((plan) => plan.id === id);

/** The freeze's range in days: the business's minimum, and the plan's maximum (30 for a plan not listed). */
export function freezeRange(settings: AppSettings | undefined, plans: readonly Plan[], planId: number): { min: number; max: number } {
  const min = settings === undefined ? DEFAULT_FREEZE_MIN_DAYS : AppSettings.rule(settings, 'freeze_min_days', DEFAULT_FREEZE_MIN_DAYS);
  return { min, max: planOf(plans, planId)?.freeze_max_days ?? DEFAULT_FREEZE_MAX_DAYS };
}

export interface PackFigures {
  readonly pct: number;
  readonly perVisit: number;
  readonly subtotal: number;
  /** With tax, rounded to the minor unit, halves away from zero. */
  readonly estimate: number;
}

/** The normal price of the plan's service for the guest's hair length; 0 when the plan or service is not listed. */
export function coveredServicePrice(plans: readonly Plan[], services: readonly Service[], membership: Pick<Membership, 'plan_id' | 'hlen'>): number {
  const plan = planOf(plans, membership.plan_id);
  const service = plan === undefined ? undefined : services.find((entry) => entry.id === plan.service_id);
  return service === undefined ? 0 : Service.priceFor(service, membership.hlen);
}

/** The pack's price: the discount off the normal price per visit (remainder dropped), times the count, then the tax. */
export function packFigures(normalPrice: number, settings: AppSettings | undefined, count: number): PackFigures {
  const pct = settings === undefined ? DEFAULT_PACK_DISCOUNT_PCT : AppSettings.rule(settings, 'extra_pack_discount_pct', DEFAULT_PACK_DISCOUNT_PCT);
  const taxRate = settings?.tax_rate_percent ?? 0;
  const perVisit = Math.trunc((normalPrice * (100 - pct)) / 100);
  const subtotal = perVisit * count;
  const withTax = (subtotal * (100 + taxRate)) / 100;
  return { pct, perVisit, subtotal, estimate: Math.sign(withTax) * Math.round(Math.abs(withTax)) };
}

/** Whether an unused membership started at most two whole days ago (the refund window the backend applies). */
export function isInCoolingOff({ start_at, used }: Pick<Membership, 'start_at' | 'used'>, at: LocalDateTime): boolean {
  const start = parseLocalDateTime(start_at);
  if (start === null || used !== 0) return false;
  return Math.floor(minutesBetween(start, at) / MINUTES_PER_DAY) <= COOLING_OFF_DAYS;
}
