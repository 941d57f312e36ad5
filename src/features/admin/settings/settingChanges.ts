/** What the settings screen's Save sends: the changed settings only, each in its value form, after the checks. */
import { jsonDouble } from '../../../common/json';
import { jsonMap, type JsonMap } from '../../../data/json/readers';
import { translate } from '../../../i18n/translate';
import { parseDecimalNumber, parseWholeNumber } from '../../../ui/form/enteredText';
import { refuse, type FormCheck } from '../../../ui/form/formCheck';
import { collectTiers, readPercentage, readTierList, tierSignature } from './commissionTiers';
import { hasRuleField, ruleKind, ruleLabel } from './ruleTable';

export const STYLIST_LEVELS = ['junior', 'senior', 'master'] as const;
export const levelKey = (level: string) => `lvl_${level}`;

/** The shortest supervisor PIN the counter takes. */
const PIN_MIN_LENGTH = 4;

type TextOf = (key: string) => string;

/** A loaded value that a rule field stands for: a number or a text (lists, maps and flags have editors of their own or none). */
const isScalar = (value: unknown): value is number | string => typeof value === 'number' || typeof value === 'string';

/**
 * The changed value of one rule field, `undefined` when unchanged. The loaded PIN is always empty (the
 * backend never gives it out), so an empty PIN field is no change.
 */
function ruleChange(key: string, loaded: number | string, text: string): FormCheck<number | string | undefined> {
  switch (ruleKind(key)) {
    case 'integer': {
      const value = parseWholeNumber(text);
      if (value === null) return refuse(translate('{x} must be a whole number', { x: ruleLabel(key) }));
      return { value: value === jsonDouble(loaded) ? undefined : value };
    }
    case 'decimal': {
      const value = parseDecimalNumber(text);
      if (value === null) return refuse(translate('{x} must be a number', { x: ruleLabel(key) }));
      return { value: value === jsonDouble(loaded) ? undefined : value };
    }
    case 'pin':
      if (text === '') return { value: undefined };
      if (text.length < PIN_MIN_LENGTH) return refuse(translate('The PIN needs at least 4 characters'));
      return { value: text === loaded ? undefined : text };
  }
}

function levelChanges(loaded: unknown, textOf: TextOf): FormCheck<Record<string, number> | undefined> {
  const levels: Record<string, number> = {};
  for (const level of STYLIST_LEVELS) {
    const pct = readPercentage(textOf(levelKey(level)));
    if ('refusal' in pct) return pct;
    levels[level] = pct.value;
  }
  return { value: tierSignature([levels]) === tierSignature([jsonMap(loaded)]) ? undefined : levels };
}

/**
 * The change map of a save, checked in order: the rule fields in the settings' order, the tiers row by
 * row, then the three levels; the first failure refuses the whole save. A setting without a field on the
 * screen is left as it is.
 */
export function settingChanges(loaded: JsonMap, tierRows: number, textOf: TextOf): FormCheck<Record<string, unknown>> {
  const changes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(loaded)) {
    if (!isScalar(value) || !hasRuleField(key)) continue;
    const change = ruleChange(key, value, textOf(key));
    if ('refusal' in change) return change;
    if (change.value !== undefined) changes[key] = change.value;
  }
  const tiers = collectTiers(tierRows, textOf);
  if ('refusal' in tiers) return tiers;
  if (tierSignature(tiers.value) !== tierSignature(readTierList(loaded.commission_tiers))) changes.commission_tiers = tiers.value;
  const levels = levelChanges(loaded.stylist_levels, textOf);
  if ('refusal' in levels) return levels;
  if (levels.value !== undefined) changes.stylist_levels = levels.value;
  return { value: changes };
}
