/** The progressive commission tiers as the tier editor shows, collects and compares them. */
import { jsonInt, jsonString } from '../../../common/json';
import { jsonMapList, type JsonMap } from '../../../data/json/readers';
import { moneyToInput, parseMoneyInput } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { numericRefusal, parseDecimalNumber } from '../../../ui/form/enteredText';
import { refuse, type FormCheck } from '../../../ui/form/formCheck';

/** One tier as it is sent: amounts in minor units, `to` none on the open last tier. */
export type CommissionTier = {
  readonly from: number;
  readonly to: number | null;
  readonly pct: number;
};

export const tierToKey = (index: number) => `tier_to_${index}`;
export const tierPctKey = (index: number) => `tier_pct_${index}`;

/** The pct of a tier added to an empty list. */
export const FIRST_TIER_PCT = 30;

/** A loaded tier list as copies of its maps; anything but a list of maps gives none. */
export function readTierList(value: unknown): JsonMap[] {
  return jsonMapList(value).map((tier) => ({ ...tier }));
}

/** The text an "Up to" field starts with: empty for an open tier, else the amount as the money field takes it. */
export function tierEndText(to: unknown): string {
  if (to === null || to === undefined) return '';
  return moneyToInput(jsonInt(to));
}

/** A whole percentage as an integer, any other as it is. */
const percentValue = (value: number): number => (Number.isInteger(value) ? Math.trunc(value) : value);

/** A percentage from 0 to 100, "," read as the decimal mark; an empty or other text is refused. */
export function readPercentage(text: string): FormCheck<number> {
  const value = parseDecimalNumber(text);
  if (value === null || value < 0 || value > 100) return refuse(translate('A percentage cannot exceed 100'));
  return { value: percentValue(value) };
}

/**
 * The tiers of the editor's rows, each starting where the one before ends, the last one open. Each row's
 * percentage is checked before its end.
 */
export function collectTiers(rowCount: number, textOf: (key: string) => string): FormCheck<CommissionTier[]> {
  const tiers: CommissionTier[] = [];
  let start = 0;
  for (let index = 0; index < rowCount; index += 1) {
    const pct = readPercentage(textOf(tierPctKey(index)));
    if ('refusal' in pct) return pct;
    const last = index === rowCount - 1;
    const endText = textOf(tierToKey(index));
    const endRefusal = last ? null : numericRefusal('money', translate('Up to'), endText);
    if (endRefusal !== null) return refuse(endRefusal);
    const end = last ? null : parseMoneyInput(endText);
    if (end !== null && start >= end) return refuse(translate('A tier must end above where it starts'));
    tiers.push({ from: start, to: end, pct: pct.value });
    if (end !== null) start = end;
  }
  return { value: tiers };
}

/** A comparable text of maps: each map's entries sorted by key as "key=value", the maps joined by "|". */
export function tierSignature(maps: readonly Readonly<Record<string, unknown>>[]): string {
  return maps
    .map((map) =>
      Object.keys(map)
        .sort()
        .map((key) => `${key}=${jsonString(map[key])}`)
        .join(','),
    )
    .join('|');
}
