import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { FOCUS_RING } from '../display/focusRing';
import { barFill, barTargets } from './barScale';
import { ONE_LINE, SMALL_TEXT } from './chartText';
import { useEntryProgress } from './useEntryProgress';

/** One column of a bar chart. */
export interface BarChartPoint {
  readonly label: string;
  readonly value: number;
}

export interface BarChartProps {
  readonly points: readonly BarChartPoint[];
  readonly formatValue: (value: number) => string;
}

const HEADER_HEIGHT = 22;
/** A column is a touch target of at least this width; more columns than fit scroll sideways. */
const MIN_COLUMN_PX = 24;
const AREA_HEIGHT = 150;
/** How long the bar at that index grows: each arrives 40 ms after the one before. */
const growMs = (index: number) => 500 + 40 * index;

/**
 * Columns of equal width, each bar against the largest value, growing in one after another. Tapping a
 * column shows its label and value in the line above; tapping it again clears the line. A month of days
 * does not fit a phone at a touch target's width: the columns then scroll sideways.
 */
export function BarChart({ points, formatValue }: BarChartProps) {
  const theme = useTheme();
  const progress = useEntryProgress(growMs(Math.max(0, points.length - 1)));
  const [selected, setSelected] = useState<number | null>(null);
  const targets = barTargets(points.map((point) => point.value));
  const chosen = selected === null ? undefined : points[selected];
  const primary = theme.palette.primary.main;
  const pointText = (point: BarChartPoint) => `${point.label}: ${formatValue(point.value)}`;
  return (
    <Box>
      <Box data-testid="bar-chart-header" sx={{ ...ONE_LINE, height: HEADER_HEIGHT, fontWeight: 800 }}>
        {chosen && pointText(chosen)}
      </Box>
      <Box data-testid="bar-chart-area" sx={{ height: AREA_HEIGHT, display: 'flex', alignItems: 'stretch', overflowX: 'auto', overflowY: 'hidden' }}>
        {points.map((point, i) => {
          const isSelected = i === selected;
          return (
            <ButtonBase
              key={i}
              aria-label={pointText(point)}
              aria-pressed={isSelected}
              onClick={() => setSelected(isSelected ? null : i)}
              sx={{ ...FOCUS_RING, flex: `1 0 ${MIN_COLUMN_PX}px`, minWidth: MIN_COLUMN_PX, px: '3px', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch' }}
            >
              <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-end' }}>
                <Box
                  data-testid="bar"
                  style={{ height: `${barFill(targets[i] ?? 0, progress(growMs(i))) * 100}%` }}
                  sx={{
                    width: '100%',
                    borderRadius: '6px 6px 0 0',
                    backgroundImage: `linear-gradient(to top, ${alpha(primary, isSelected ? 1 : 0.55)}, ${alpha(primary, isSelected ? 1 : 0.9)})`,
                  }}
                />
              </Box>
              <Box aria-hidden sx={{ ...SMALL_TEXT, mt: '4px', lineHeight: 1.3, maxHeight: '2.6em', overflow: 'hidden', textAlign: 'center', overflowWrap: 'anywhere' }}>
                {point.label}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
