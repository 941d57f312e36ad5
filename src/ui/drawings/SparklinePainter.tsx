import { memo, useId } from 'react';
import { DrawingSvg, type DrawingSize } from './DrawingSvg';
import { sparklineGeometry, type SparklineGeometry } from './sparkline';
import { pointText as at, svgNumber, type Point } from './svgGeometry';

export interface SparklinePainterProps extends DrawingSize {
  values: readonly number[];
  color: string;
  /** 0 to 1: how far the line has risen. */
  progress: number;
}

function linePathData({ points, segments }: SparklineGeometry): string {
  const first = points[0] as Point;
  return `M${at(first)}${segments.map((s) => `C${at(s.control1)} ${at(s.control2)} ${at(s.to)}`).join('')}`;
}

/** A small smoothed line chart over an area shaded from the colour at the top to nothing at the bottom. */
export const SparklinePainter = memo(function SparklinePainter({
  values,
  color,
  progress,
  width,
  height,
  label,
}: SparklinePainterProps) {
  const gradientId = useId();
  const line = sparklineGeometry(values, progress, width, height);
  // Fewer than two values draw nothing, though the drawing keeps its place in the layout.
  if (!line) return <DrawingSvg width={width} height={height} label={label}>{null}</DrawingSvg>;
  const d = linePathData(line);
  const end = line.points[line.points.length - 1] as Point;
  return (
    <DrawingSvg width={width} height={height} label={label}>
      <defs>
        <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={height}>
          <stop offset={0} stopColor={color} stopOpacity={0.28} />
          <stop offset={1} stopColor={color} stopOpacity={0} />
        </linearGradient>
      </defs>
      <path d={`${d}L${at({ x: width, y: height })}L${at({ x: 0, y: height })}Z`} fill={`url(#${gradientId})`} />
      <path d={d} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <circle cx={svgNumber(end.x)} cy={svgNumber(end.y)} r={3} fill={color} />
    </DrawingSvg>
  );
});
