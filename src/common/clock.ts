import { fromHostDate, type LocalDateTime } from './localDateTime';

/** The one source of "now" in the app; tests replace it to fix time. */
type ClockSource = () => LocalDateTime;

const hostClock: ClockSource = () => fromHostDate(new Date());
let source: ClockSource = hostClock;

/** The current local wall-clock time. */
export function now(): LocalDateTime {
  return source();
}

/** Fixes "now" to a value, or to a function of your own; `resetClock` undoes it. */
export function setClock(value: LocalDateTime | ClockSource): void {
  source = typeof value === 'function' ? value : () => value;
}

/** Back to the device's clock. */
export function resetClock(): void {
  source = hostClock;
}
