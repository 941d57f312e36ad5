import { roundOneDecimal } from '../../../common/decimals';
import { jsonInt } from '../../../common/json';
import type { Row } from '../../core/database';
import { sumOf } from '../../core/listOps';
import { toIntOrNull } from '../../core/values';

/** The change from `previous` to `value` in per cent, one decimal; from 0 it is 0.0 when nothing came, else 100.0. */
export function computeChangePct(value: number, previous: number): number {
  if (previous === 0) return value === 0 ? 0 : 100;
  return roundOneDecimal(((value - previous) * 100) / previous);
}

/** The minutes a visit took when they were recorded, else the minutes it was booked for. */
export function actualOrPlannedMinutes(booking: Row): number {
  return toIntOrNull(booking.actual_minutes) ?? jsonInt(booking.minutes);
}

/** The visits' summed minutes, actual where recorded. */
export const totalMinutes = (visits: readonly Row[]): number => sumOf(visits, actualOrPlannedMinutes);

/** The visits' average length in minutes to one decimal; 0 without visits. */
export function averageMinutes(visits: readonly Row[]): number {
  return visits.length === 0 ? 0 : roundOneDecimal(totalMinutes(visits) / visits.length);
}
