import type { Addon, HairLength, Service } from '../../../../data/models/catalogue';

export interface VisitLengthInput {
  readonly service: Pick<Service, 'minutes'> | null;
  /** The selected guest's hair length; "short" without a guest. */
  readonly hairLength: string;
  readonly hairLengths: readonly Pick<HairLength, 'key' | 'time_factor'>[];
  readonly addons: readonly Pick<Addon, 'id' | 'minutes'>[];
  readonly addonIds: readonly number[];
}

/** Half a minute or more counts as a whole one, away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The minutes a visit takes, for the slot search: the service's minutes (30 without one) times the hair
 * length's factor (the last entry above 0 wins, else 1), plus the chosen add-ons' own minutes unscaled.
 */
export function visitMinutes({ service, hairLength, hairLengths, addons, addonIds }: VisitLengthInput): number {
  const factor = hairLengths.reduce((found, entry) => (entry.key === hairLength && entry.time_factor > 0 ? entry.time_factor : found), 1);
  const base = roundHalfAway((service?.minutes ?? 30) * factor);
  return base + addons.filter((addon) => addonIds.includes(addon.id)).reduce((sum, addon) => sum + addon.minutes, 0);
}
