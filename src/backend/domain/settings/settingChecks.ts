import { isJsonObject, type JsonValue } from '../../../common/json';
import { throwDemoError } from '../../core/demoError';
import { AppSettingDefaults } from './settings';

/** The shortest supervisor PIN the owner may set. */
const SUPERVISOR_PIN_MIN_LENGTH = 4;

const LOYALTY_UNIT_KEYS = new Set(['loyalty_unit_idr', 'loyalty_unit_usd']);
/** A stylist's levels, lowest first: the keys of the level surcharges and the only levels a stylist may have. */
export const STYLIST_LEVELS = ['junior', 'senior', 'master'] as const;

type ValueKind = 'text' | 'number' | 'list' | 'map' | 'other';

/** Integers and decimals are one kind: a whole number may stand for a decimal setting and back. */
function kindOf(value: JsonValue | undefined): ValueKind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (Array.isArray(value)) return 'list';
  if (isJsonObject(value)) return 'map';
  return 'other';
}

const isPercentage = (value: JsonValue | undefined): boolean => typeof value === 'number' && value >= 0 && value <= 100;

/**
 * Checks one new value of a setting against its key's rules: the kind of its default, then the rule of
 * the key. Refuses with 422; stores nothing, so that a whole save can be checked before any of it is stored.
 */
export function validateSetting(key: string, value: JsonValue): void {
  const kind = kindOf(value);
  if (kind === 'other' || kind !== kindOf(AppSettingDefaults[key])) throwDemoError(422, `Wrong type for ${key}`);
  const problem =
    key === 'commission_tiers' ? checkCommissionTiers(value) : key === 'stylist_levels' ? checkStylistLevels(value) : null;
  if (problem !== null) throwDemoError(422, problem);
  if (key === 'retail_commission_pct' && !isPercentage(value)) {
    throwDemoError(422, 'retail_commission_pct must be between 0 and 100');
  }
  // Every paid checkout divides the spend by the loyalty unit.
  if (LOYALTY_UNIT_KEYS.has(key) && !(typeof value === 'number' && Number.isInteger(value) && value >= 1)) {
    throwDemoError(422, `${key} must be at least 1`);
  }
  // The empty text keeps the current PIN: the owner's editor never receives the PIN, so it sends one only when changed.
  if (key === 'supervisor_pin' && typeof value === 'string' && value !== '' && value.length < SUPERVISOR_PIN_MIN_LENGTH) {
    throwDemoError(422, `supervisor_pin must have at least ${SUPERVISOR_PIN_MIN_LENGTH} characters`);
  }
}

/** The first fault of a progressive tier list, or none when it is valid. */
export function checkCommissionTiers(value: JsonValue): string | null {
  if (!Array.isArray(value) || value.length === 0) return 'commission_tiers must be a non-empty list';
  let expectedFrom = 0;
  for (const [index, tier] of value.entries()) {
    if (!isJsonObject(tier) || !['from', 'to', 'pct'].every((k) => Object.hasOwn(tier, k))) {
      return 'each tier needs from, to and pct';
    }
    const { from, to, pct } = tier;
    // The expected start is always a whole number, so this also refuses a start that is not one.
    if (from !== expectedFrom) return 'tiers must be contiguous and start at 0';
    const isLast = index === value.length - 1;
    if ((to === null) !== isLast) return 'only the last tier is open ended (to = null)';
    if (to !== null && !(typeof to === 'number' && Number.isInteger(to) && to > from)) {
      return 'a tier must end above where it starts';
    }
    if (!isPercentage(pct)) return 'pct must be between 0 and 100';
    if (to !== null) expectedFrom = to;
  }
  return null;
}

/** The first fault of a level surcharge map, or none when it is valid. */
export function checkStylistLevels(value: JsonValue): string | null {
  const keys = isJsonObject(value) ? Object.keys(value) : [];
  if (!isJsonObject(value) || keys.length !== STYLIST_LEVELS.length || !STYLIST_LEVELS.every((k) => keys.includes(k))) {
    return 'stylist_levels needs junior, senior and master';
  }
  if (!Object.values(value).every(isPercentage)) return 'level surcharges are percentages between 0 and 100';
  return null;
}
