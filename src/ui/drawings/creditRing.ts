import { FULL_TURN, type Arc } from './svgGeometry';

/** An arc whose ends lie closer than this would be written as one point and vanish. */
const CLOSED_GAP = 0.01;

export interface CreditRingGeometry {
  stroke: number;
  cx: number;
  cy: number;
  radius: number;
  /** The credit arc from twelve o'clock; none when the fraction is 0. */
  arc: Arc | null;
  /** The arc closes the circle (within a hundredth of a unit), which an SVG arc cannot draw. */
  full: boolean;
}

/** The ring inside a square canvas: stroke 0.11 w, the ring's box inset by half the stroke. */
export function creditRingGeometry(fraction: number, width: number, height: number): CreditRingGeometry {
  const stroke = 0.11 * width;
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.max(0, (Math.min(width, height) - stroke) / 2);
  const held = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const arc = held > 0 ? { cx, cy, radius, start: -Math.PI / 2, sweep: held * FULL_TURN } : null;
  const full = arc !== null && (1 - held) * FULL_TURN * radius < CLOSED_GAP;
  return { stroke, cx, cy, radius, arc, full };
}
