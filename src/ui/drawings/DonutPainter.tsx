import { memo } from 'react';
import { DrawingSvg, type DrawingSize } from './DrawingSvg';
import { DONUT_STROKE, donutGeometry, type DonutSlice } from './donut';
import { arcPathData, svgNumber } from './svgGeometry';

export interface DonutPainterProps extends DrawingSize {
  slices: readonly DonutSlice[];
  total: number;
  /** 0 to 1: how far the slices have grown. */
  progress: number;
  trackColor: string;
}

/** The ring of a donut chart: the track, then each slice as an arc with flat ends. */
export const DonutPainter = memo(function DonutPainter({
  slices,
  total,
  progress,
  trackColor,
  width,
  height,
  label,
}: DonutPainterProps) {
  const ring = donutGeometry(slices, total, progress, width, height);
  return (
    <DrawingSvg width={width} height={height} label={label}>
      <circle
        cx={svgNumber(ring.cx)}
        cy={svgNumber(ring.cy)}
        r={svgNumber(ring.radius)}
        fill="none"
        stroke={trackColor}
        strokeWidth={DONUT_STROKE}
      />
      {ring.arcs.map((arc, i) => (
        <path key={i} d={arcPathData(arc)} fill="none" stroke={arc.color} strokeWidth={DONUT_STROKE} strokeLinecap="butt" />
      ))}
    </DrawingSvg>
  );
});
