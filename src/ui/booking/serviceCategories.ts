import { labelCategory } from '../../i18n/labels';
import type { OptionMap } from '../dialogs/pickOption';

/** The category filter of the service lists, "all" (the empty key) first. */
export const SERVICE_CATEGORY_KEYS = ['', 'hair', 'barber', 'colour', 'treat', 'package'] as const;

/** The skill filter of the stylist list: the categories a stylist can be skilled in, "all" first. */
export const SKILL_FILTER_KEYS = ['', 'hair', 'barber', 'colour', 'treat'] as const;

/** The keys as filter chips, each labelled as its category. */
export function categoryFilterOptions(keys: readonly string[]): OptionMap {
  return new Map(keys.map((key) => [key, labelCategory(key)]));
}
