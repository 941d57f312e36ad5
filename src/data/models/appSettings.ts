/** The public business rules: currency, tax, the payment provider, the stylist level fees and the rule values. */
import { isJsonObject, jsonDouble, jsonInt, jsonString } from '../../common/json';
import { jsonMap, jsonMapOf, jsonStringOr, jsonTextList, type JsonMap } from '../json/readers';

/** The fee percent of each stylist level, by level key. */
export type LevelFees = Readonly<Record<string, number>>;

export interface AppSettings {
  readonly currency: string;
  readonly tax_label: string;
  readonly payment_provider: string;
  readonly tax_rate_percent: number;
  readonly stylist_levels: LevelFees;
  /** The rule values by setting key. */
  readonly rules: JsonMap;
  /** Minor units in one unit of the currency: 100 for cents, 1 for whole rupiah. */
  readonly minor_units_per_unit: number;
  /** The language of the backend's edition. */
  readonly locale: string;
  readonly payment_methods: readonly string[];
  /** The hair-length keys that prices are given for. */
  readonly hair_lengths: readonly string[];
}

export const DEFAULT_LEVEL_FEES: LevelFees = { junior: 0, senior: 15, master: 30 };

/** The settings of the Indonesian edition, where nothing else is known. */
const DEFAULTS: AppSettings = {
  currency: 'IDR',
  tax_label: 'PPN',
  payment_provider: 'mock',
  tax_rate_percent: 11.0,
  stylist_levels: DEFAULT_LEVEL_FEES,
  rules: {},
  minor_units_per_unit: 1,
  locale: 'id',
  payment_methods: ['card', 'wallet', 'qris', 'transfer', 'cash'],
  hair_lengths: ['kid', 'short', 'medium', 'long'],
};

/**
 * The level fees of the settings' own map when there is one, even an empty one; otherwise those of the
 * rules, or the defaults when the rules give none. Each fee is a decimal, 0 when it does not read.
 */
function readLevelFees(json: JsonMap): LevelFees {
  if (isJsonObject(json.stylist_levels)) return jsonMapOf(json.stylist_levels, jsonDouble);
  const fromRules = jsonMap(jsonMap(json.rules).stylist_levels);
  return Object.keys(fromRules).length === 0 ? DEFAULT_LEVEL_FEES : jsonMapOf(fromRules, jsonDouble);
}

export const AppSettings = {
  /** A rule's whole number: its value read by `jsonInt` (0 when it does not read), else the default when the rules lack it. */
  rule(settings: AppSettings, key: string, fallback: number): number {
    return key in settings.rules ? jsonInt(settings.rules[key]) : fallback;
  },

  fromJson(json: JsonMap): AppSettings {
    return {
      currency: jsonStringOr(json.currency, DEFAULTS.currency),
      tax_label: jsonStringOr(json.tax_label, DEFAULTS.tax_label),
      payment_provider: jsonString(json.payment_provider),
      tax_rate_percent: jsonDouble(json.tax_rate_percent),
      stylist_levels: readLevelFees(json),
      rules: jsonMap(json.rules),
      minor_units_per_unit: jsonInt(json.minor_units_per_unit),
      locale: jsonString(json.locale),
      payment_methods: jsonTextList(json.payment_methods),
      hair_lengths: jsonTextList(json.hair_lengths),
    };
  },

  /** Settings built in code: the given fields over the defaults (provider "mock", rate 11.0). */
  create(fields: Partial<AppSettings> = {}): AppSettings {
    return { ...DEFAULTS, ...fields };
  },
};
