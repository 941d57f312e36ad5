/** The loyalty tiers as the owner's card shows them, and the settings the tiers dialog sends. */
import { blueGrey, indigo, orange } from '@mui/material/colors';
import { decimalText } from '../../../common/decimals';
import { jsonString } from '../../../common/json';
import type { JsonMap } from '../../../data/json/readers';
import { isRupiah } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import type { FormDialogResult } from '../../../ui/dialogs/showFormDialog';
import { refuse, type FormCheck } from '../../../ui/form/formCheck';

export const DEFAULT_MULT_GOLD = 1.25;
export const DEFAULT_MULT_PLATINUM = 1.5;

export interface TierLine {
  /** English, translated when shown. */
  readonly name: string;
  readonly color: string;
  /** The points the tier starts at, as the settings hold them. */
  readonly from: string;
  /** "1.25x". */
  readonly multiplier: string;
}

/** A setting's plain text (a decimal multiplier stored as 2 reads "2.0"), else the default's. */
function settingText(settings: JsonMap, key: string, fallback: number, decimal: boolean): string {
  const value = settings[key] ?? fallback;
  return decimal && typeof value === 'number' ? decimalText(value) : jsonString(value);
}

export function tierLines(settings: JsonMap): TierLine[] {
  return [
    { name: 'Silver', color: blueGrey[500], from: '0', multiplier: '1x' },
    { name: 'Gold', color: orange[700], from: settingText(settings, 'tier_gold', 500, false), multiplier: `${settingText(settings, 'mult_gold', DEFAULT_MULT_GOLD, true)}x` },
    {
      name: 'Platinum',
      color: indigo[500],
      from: settingText(settings, 'tier_platinum', 1500, false),
      multiplier: `${settingText(settings, 'mult_platinum', DEFAULT_MULT_PLATINUM, true)}x`,
    },
  ];
}

/** The amount per point in the current currency, and the share of plan renewals that earns points. */
export function pointsRule(settings: JsonMap): { readonly unit: number; readonly planPct: string } {
  const unit = isRupiah() ? (settings.loyalty_unit_idr ?? 10000) : (settings.loyalty_unit_usd ?? 100);
  return { unit: typeof unit === 'number' ? unit : 0, planPct: jsonString(settings.plan_points_pct ?? 50) };
}

/** The six settings of the tiers dialog; an empty or non-positive multiplier takes its default. */
export function tierSettings(values: FormDialogResult): FormCheck<Record<string, number>> {
  const gold = values.integer('tier_gold');
  const platinum = values.integer('tier_platinum');
  if (gold >= platinum) return refuse(translate('Platinum must start above gold'));
  const multiplier = (key: string, fallback: number) => {
    const value = values.decimal(key);
    return value > 0 ? value : fallback;
  };
  return {
    value: {
      tier_gold: gold,
      tier_platinum: platinum,
      mult_gold: multiplier('mult_gold', DEFAULT_MULT_GOLD),
      mult_platinum: multiplier('mult_platinum', DEFAULT_MULT_PLATINUM),
      plan_points_pct: values.integer('plan_points_pct'),
      referral_bonus: values.integer('referral_bonus'),
    },
  };
}
