import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { DrawingSvg, type DrawingSize } from './DrawingSvg';
import { queueJourneyGeometry } from './queueJourney';
import { SPARKLE_COLOR, polygonPathData, svgNumber } from './svgGeometry';

export interface QueueJourneyPainterProps extends DrawingSize {
  currentStep: number;
  stepCount: number;
  animating: boolean;
  phase: number;
  activeColor: string;
  trackColor: string;
}

/**
 * The track of a visit's stages with a dot per stage, the chair at the current one and rising sparkles. The
 * chair's post and foot plate take the theme's ink and the dots' centres its card colour, so that neither
 * turns near-black or glaring on a dark card.
 */
export const QueueJourneyPainter = memo(function QueueJourneyPainter({
  currentStep,
  stepCount,
  animating,
  phase,
  activeColor,
  trackColor,
  width,
  height,
  label,
}: QueueJourneyPainterProps) {
  const { palette } = useTheme();
  const journey = queueJourneyGeometry({ currentStep, stepCount, animating, phase }, width, height);
  const y = svgNumber(journey.y);
  const line = { y1: y, y2: y, strokeWidth: 6, strokeLinecap: 'round' as const };
  return (
    <DrawingSvg width={width} height={height} label={label}>
      <line {...line} x1={svgNumber(journey.trackStart)} x2={svgNumber(journey.trackEnd)} stroke={trackColor} />
      {journey.current > journey.trackStart && (
        <line {...line} x1={svgNumber(journey.trackStart)} x2={svgNumber(journey.current)} stroke={activeColor} />
      )}
      {journey.dots.map((dot, i) => (
        <g key={i}>
          <circle cx={svgNumber(dot.x)} cy={y} r={6} fill={dot.active ? activeColor : trackColor} />
          <circle cx={svgNumber(dot.x)} cy={y} r={3} fill={palette.background.paper} />
        </g>
      ))}
      {journey.chair.map((part, i) => (
        <rect
          key={i}
          x={svgNumber(part.cx - part.width / 2)}
          y={svgNumber(part.cy - part.height / 2)}
          width={part.width}
          height={part.height}
          rx={part.radius}
          fill={part.tone === 'active' ? activeColor : palette.text.primary}
        />
      ))}
      {journey.sparkles.map((sparkle, i) => (
        <path key={i} d={polygonPathData(sparkle.points)} fill={SPARKLE_COLOR} fillOpacity={svgNumber(sparkle.opacity)} />
      ))}
    </DrawingSvg>
  );
});
