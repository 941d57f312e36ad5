import { memo, useMemo } from 'react';
import { DrawingSvg, type DrawingSize } from './DrawingSvg';
import { codePatternModules, codePatternSquares } from './codePattern';
import { svgNumber } from './svgGeometry';

export interface CodePatternPainterProps extends DrawingSize {
  text: string;
  /** Black unless the host asks otherwise. */
  color?: string;
}

/** The code pattern of a text, its dark modules one path, sized by the width alone (hosts give a square). */
export const CodePatternPainter = memo(function CodePatternPainter({
  text,
  color = '#000000',
  width,
  height,
  label,
}: CodePatternPainterProps) {
  const modules = useMemo(() => codePatternModules(text), [text]);
  const d = codePatternSquares(modules, width)
    .map((s) => `M${svgNumber(s.x)} ${svgNumber(s.y)}h${svgNumber(s.side)}v${svgNumber(s.side)}h${svgNumber(-s.side)}Z`)
    .join('');
  return (
    <DrawingSvg width={width} height={height} label={label}>
      <path d={d} fill={color} />
    </DrawingSvg>
  );
});
