import { memo } from 'react';
import { DrawingSvg, type DrawingSize } from './DrawingSvg';
import { creditRingGeometry } from './creditRing';
import { FULL_TURN, arcPathData, svgNumber } from './svgGeometry';

export interface CreditRingPainterProps extends DrawingSize {
  /** 0 to 1: the share of the visit credit left. */
  fraction: number;
  color: string;
  trackColor: string;
}

/** The ring of a membership's visit credit: a half-opaque track and the credit arc with round ends. */
export const CreditRingPainter = memo(function CreditRingPainter({
  fraction,
  color,
  trackColor,
  width,
  height,
  label,
}: CreditRingPainterProps) {
  const ring = creditRingGeometry(fraction, width, height);
  const circle = { cx: svgNumber(ring.cx), cy: svgNumber(ring.cy), r: svgNumber(ring.radius), fill: 'none', strokeWidth: svgNumber(ring.stroke) };
  const circumference = FULL_TURN * ring.radius;
  return (
    <DrawingSvg width={width} height={height} label={label}>
      <circle {...circle} stroke={trackColor} strokeOpacity={0.5} />
      {ring.full ? (
        // One dash the length of the circle, turned to start and end at twelve o'clock.
        <circle
          {...circle}
          stroke={color}
          strokeLinecap="round"
          strokeDasharray={`${svgNumber(circumference)} 0`}
          transform={`rotate(-90 ${circle.cx} ${circle.cy})`}
        />
      ) : (
        ring.arc && <path d={arcPathData(ring.arc)} fill="none" stroke={color} strokeWidth={circle.strokeWidth} strokeLinecap="round" />
      )}
    </DrawingSvg>
  );
});
