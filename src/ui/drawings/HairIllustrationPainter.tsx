/*
 * Paints one picture from computed geometry: a diagonal gradient, an ellipse of hair, then the
 * marks on top in the order shine, sparkles, strands. The props go to hairIllustrationGeometry,
 * which settles positions and colours, and the helpers from svgGeometry turn its numbers into
 * attributes. Later elements cover earlier ones, so the order of the JSX is part of the look.
 * Nothing is kept between renders except the gradient's id.
 */
import { memo, useId } from 'react';
import { DrawingSvg, type DrawingSize } from './DrawingSvg';
import { hairIllustrationGeometry } from './hairIllustration';
import { SPARKLE_COLOR, lineAttributes, polygonPathData, quadPathData, rgbColor, svgNumber } from './svgGeometry';

export interface HairIllustrationPainterProps extends DrawingSize {
  /** The picture for an after photo; else for a before photo. */
  after: boolean;
  /** Varies the sparkles and strands; any integer, negative ones too. */
  seed: number;
}

const STRAND_COLOR = rgbColor([63, 52, 42]);

/** A placeholder picture for a missing before or after photo: hair on a soft gradient. */
export const HairIllustrationPainter = memo(function HairIllustrationPainter({
  after,
  seed,
  width,
  height,
  label,
}: HairIllustrationPainterProps) {
  // Ids are shared by the whole page, so a fixed one would let a second picture's fill resolve to
  // the first picture's gradient.
  const gradientId = useId();
  // The lists of the other kind come back empty (after: 4 shine, 2 sparkles, 0 strands), so the
  // JSX maps all three without testing `after`.
  const picture = hairIllustrationGeometry(after, seed, width, height);
  const n = svgNumber;
  return (
    <DrawingSvg width={width} height={height} label={label}>
      <defs>
        <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={width} y2={height}>
          <stop offset={0} stopColor={rgbColor(picture.backgroundFrom)} />
          <stop offset={1} stopColor={rgbColor(picture.backgroundTo)} />
        </linearGradient>
      </defs>
      <rect width={width} height={height} fill={`url(#${gradientId})`} />
      <ellipse cx={n(picture.hair.cx)} cy={n(picture.hair.cy)} rx={n(picture.hair.rx)} ry={n(picture.hair.ry)} fill={rgbColor(picture.hairColor)} />
      {picture.shine.map((c, i) => (
        <path
          key={`shine${i}`}
          d={quadPathData(c)}
          fill="none"
          stroke={SPARKLE_COLOR}
          strokeOpacity={0.55}
          strokeWidth={2.2}
        />
      ))}
      {picture.sparkles.map((star, i) => (
        <path key={`star${i}`} d={polygonPathData(star)} fill="#ffffff" />
      ))}
      {picture.strands.map((s, i) => (
        <line
          key={`strand${i}`}
          {...lineAttributes(s)}
          stroke={STRAND_COLOR}
          strokeOpacity={0.7}
          strokeWidth={1.6}
        />
      ))}
    </DrawingSvg>
  );
});
