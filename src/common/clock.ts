import { fromHostDate, type LocalDateTime } from './localDateTime';

/** The one source of "now" in the app; tests replace it to fix time. */
type ClockSource = () => LocalDateTime;

const hostClock: ClockSource = () => fromHostDate(new Date());
let source: ClockSource = hostClock;

/** The current local wall-clock time. */
export function now(): LocalDateTime {
  return source();
}

/**
 * The current instant in milliseconds since the epoch; with a fixed clock, the instant of its
 * wall-clock time in the device's zone.
 */
export function nowEpochMs(): number {
  if (source === hostClock) return Date.now();
  return epochMsOf(source());
}

/** The instant at which the device's zone shows that wall-clock time, in milliseconds since the epoch. */
export function epochMsOf(t: LocalDateTime): number {
  return new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second).getTime();
}

/** Fixes "now" to a value, or to a function of your own; `resetClock` undoes it. */
export function setClock(value: LocalDateTime | ClockSource): void {
  source = typeof value === 'function' ? value : () => value;
}

/** Back to the device's clock. */
export function resetClock(): void {
  source = hostClock;
}
