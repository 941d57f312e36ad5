/*
 * Draws the map's ground, then streets and cross streets as plain lines, then the river as one
 * wide, translucent curve on top. Positions come from mapBackdropGeometry and scale with the
 * canvas; the two theme colours come from the caller.
 */
import { memo } from 'react';
import { DrawingSvg, type DrawingSize } from './DrawingSvg';
import { mapBackdropGeometry } from './mapBackdrop';
import { lineAttributes, quadPathData, rgbColor } from './svgGeometry';

export interface MapBackdropPainterProps extends DrawingSize {
  baseColor: string;
  lineColor: string;
}

const RIVER_COLOR = rgbColor([3, 169, 244]);

/** The background of the drawn branch map: a tinted ground, streets and a river. */
export const MapBackdropPainter = memo(function MapBackdropPainter({
  baseColor,
  lineColor,
  width,
  height,
  label,
}: MapBackdropPainterProps) {
  // Both street lists have a fixed order for a given size, which is why the index serves as key
  // after they are joined.
  const map = mapBackdropGeometry(width, height);
  return (
    <DrawingSvg width={width} height={height} label={label}>
      <rect width={width} height={height} fill={baseColor} fillOpacity={0.6} />
      {[...map.streets, ...map.crossStreets].map((street, i) => (
        <line key={i} {...lineAttributes(street)} stroke={lineColor} strokeWidth={3} />
      ))}
      <path
        d={quadPathData(map.river)}
        fill="none"
        stroke={RIVER_COLOR}
        strokeOpacity={0.3}
        strokeWidth={14}
      />
    </DrawingSvg>
  );
});
