/** The owner's business rules as the settings screen groups, labels and reads them. */
import { isRupiah } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';

export interface RuleSection {
  /** English, translated when shown. */
  readonly title: string;
  readonly keys: readonly string[];
}

/** The screen's sections in order; the commission section also holds the tier editor and the level fields. */
export const ruleSections: readonly RuleSection[] = [
  { title: 'Booking', keys: ['slot_minutes', 'max_advance_days', 'checkin_early_min', 'checkin_late_min', 'reschedule_min_hours'] },
  { title: 'Cancellation and no-show', keys: ['free_cancel_hours', 'late_fee_pct', 'noshow_minutes', 'strike_limit', 'strike_days'] },
  {
    title: 'Memberships',
    keys: ['grace_days', 'cooling_off_days', 'freeze_min_days', 'yearly_months', 'multi_guest_discount_pct', 'extra_pack_discount_pct', 'fair_use_per_day'],
  },
  {
    title: 'Loyalty',
    keys: ['loyalty_unit_idr', 'loyalty_unit_usd', 'tier_gold', 'tier_platinum', 'mult_gold', 'mult_platinum', 'plan_points_pct', 'referral_bonus'],
  },
  { title: 'Commission', keys: ['retail_commission_pct'] },
  { title: 'Counter', keys: ['supervisor_pin'] },
];

export const COMMISSION_SECTION = 'Commission';

const ruleLabels: Readonly<Record<string, string>> = {
  slot_minutes: 'Slot length (minutes)',
  max_advance_days: 'Book up to (days ahead)',
  checkin_early_min: 'Check-in opens (minutes before start)',
  checkin_late_min: 'Check-in closes (minutes after start)',
  reschedule_min_hours: 'Free reschedule until (hours before)',
  free_cancel_hours: 'Free cancellation until (hours before)',
  late_fee_pct: 'Late cancellation fee (%)',
  noshow_minutes: 'No-show after (minutes)',
  strike_limit: 'No-show strikes before prepay',
  strike_days: 'Strike window (days)',
  grace_days: 'Grace days after a failed renewal',
  cooling_off_days: 'Cooling-off refund window (days)',
  freeze_min_days: 'Shortest freeze (days)',
  yearly_months: 'Yearly billing pays (months)',
  multi_guest_discount_pct: '2nd guest discount (%)',
  extra_pack_discount_pct: 'Extra credit pack discount (%)',
  fair_use_per_day: 'Unlimited memberships: visits per guest per day',
  loyalty_unit_idr: 'Spend per point (IDR)',
  loyalty_unit_usd: 'Spend per point (USD cents)',
  tier_gold: 'Gold tier from (points)',
  tier_platinum: 'Platinum tier from (points)',
  mult_gold: 'Gold multiplier',
  mult_platinum: 'Platinum multiplier',
  plan_points_pct: 'Points on plan renewals (%)',
  referral_bonus: 'Referral bonus (points)',
  retail_commission_pct: 'Retail commission (% of retail sales)',
  supervisor_pin: 'Supervisor PIN for counter refunds',
};

/** The translated label of a setting; a key without a label shows as itself. */
export function ruleLabel(key: string): string {
  const label = ruleLabels[key];
  return label === undefined ? key : translate(label);
}

/**
 * How a setting is entered, by its key: the JSON of a stored value cannot tell 2.0 from 2, so a multiplier
 * saved as a whole number would otherwise turn into an integer field.
 */
export type RuleKind = 'integer' | 'decimal' | 'pin';

const DECIMAL_RULES: ReadonlySet<string> = new Set(['mult_gold', 'mult_platinum']);

export const SUPERVISOR_PIN = 'supervisor_pin';

export function ruleKind(key: string): RuleKind {
  if (key === SUPERVISOR_PIN) return 'pin';
  return DECIMAL_RULES.has(key) ? 'decimal' : 'integer';
}

/** The spend per point of the currency this edition does not use: its field would only confuse. */
const otherCurrencyUnit = (): string => (isRupiah() ? 'loyalty_unit_usd' : 'loyalty_unit_idr');

/** The keys of a section that have a field in the current edition. */
export function shownRuleKeys(keys: readonly string[]): string[] {
  const hidden = otherCurrencyUnit();
  return keys.filter((key) => key !== hidden);
}

/** Whether the key has a field on the screen in the current edition. */
export function hasRuleField(key: string): boolean {
  return key !== otherCurrencyUnit() && ruleSections.some((section) => section.keys.includes(key));
}
