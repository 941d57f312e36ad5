import type { WeekdayKey } from '../../common/localDateTime';

/** The hair lengths that a price is given for, in the order they are shown and reported. */
export const HAIR_LENGTH_KEYS = ['kid', 'short', 'medium', 'long'] as const;
export type HairLengthKey = (typeof HAIR_LENGTH_KEYS)[number];

/** A stylist's shift on one weekday, in the order the choices are shown. */
export const SHIFT_KEYS = ['morning', 'evening', 'full', 'off'] as const;
export type ShiftKey = (typeof SHIFT_KEYS)[number];

/** The working shifts and their hours, in the order the hints list them. */
export const SHIFT_HOURS = [
  ['morning', '09:00-15:00'],
  ['evening', '15:00-21:00'],
  ['full', '09:00-21:00'],
] as const;

/** A price in minor units for every hair length. */
export type HairLengthPrices = Readonly<Record<HairLengthKey, number>>;

/** A shift for every weekday. */
export type WeeklySchedule = Readonly<Record<WeekdayKey, ShiftKey>>;

export function isShiftKey(value: unknown): value is ShiftKey {
  return (SHIFT_KEYS as readonly unknown[]).includes(value);
}

/** One value per key, in the keys' order. */
export function recordOf<K extends string, V>(keys: readonly K[], valueOf: (key: K) => V): Record<K, V> {
  return Object.fromEntries(keys.map((key) => [key, valueOf(key)])) as Record<K, V>;
}

/** The hair types of a guest, in the order the choices are shown. */
export const HAIR_TYPE_KEYS = ['straight', 'wavy', 'curly', 'coily'] as const;

/** Every hair length at 0, as a price editor that was never touched reports. */
export const NO_PRICES: HairLengthPrices = recordOf(HAIR_LENGTH_KEYS, () => 0);
