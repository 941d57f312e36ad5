import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { FOCUS_RING } from '../display/focusRing';
import { onceLaidOut } from '../display/onceLaidOut';
import { useSideScrollHint } from '../display/sideScrollHint';
import { barFill, barScale, barTargets } from './barScale';
import { ONE_LINE, SMALL_TEXT } from './chartText';
import { EntryClock, useEntryClock } from './EntryClock';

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
/** Room above the full height for the peak's figure, in lines of the chart's small text. */
const PEAK_ROOM = '1.5em';
/** How long the bar at that index grows: each arrives 40 ms after the one before. */
const growMs = (index: number) => 500 + 40 * index;

/** The index an arrow key moves to from `from` among `count` bars; none for other keys. */
function steppedIndex(key: string, from: number, count: number): number | null {
  if (key === 'ArrowLeft') return Math.max(0, from - 1);
  if (key === 'ArrowRight') return Math.min(count - 1, from + 1);
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/** A column's bar, grown to its share of the chart's height as the chart's entry clock tells. */
function GrowingBar({ index, target, selected, color }: { readonly index: number; readonly target: number; readonly selected: boolean; readonly color: string }) {
  const progress = useEntryClock();
  return (
    <Box
      data-testid="bar"
      style={{ height: `${barFill(target, progress(growMs(index))) * 100}%` }}
      sx={{
        width: '100%',
        borderRadius: '6px 6px 0 0',
        backgroundImage: `linear-gradient(to top, ${alpha(color, selected ? 1 : 0.55)}, ${alpha(color, selected ? 1 : 0.9)})`,
      }}
    />
  );
}

/** The index of the largest value (the latest of equals); -1 when there are none. */
function peakIndex(values: readonly number[]): number {
  return values.reduce((best, value, i) => (best < 0 || value >= (values[best] ?? 0) ? i : best), -1);
}

/**
 * Columns of equal width, each bar against the chart's scale (a far outlier is cut at the top rather than
 * flattening the rest), growing in one after another; the peak's value is written above it. Tapping a
 * column shows its label and value in the line above; tapping it again clears the line. A month of days
 * does not fit a phone at a touch target's width: the columns then scroll sideways, opened on the latest.
 * The chart is one tab stop: the arrow keys, Home and End move between the columns.
 */
export function BarChart({ points, formatValue }: BarChartProps) {
  const theme = useTheme();
  const [selected, setSelected] = useState<number | null>(null);
  const [current, setCurrent] = useState<number | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const { attach, sx: fade, edgeAttributes } = useSideScrollHint<HTMLDivElement>();
  // One ref for the view's life: a new one each render would stop and start following the scroller.
  const attachArea = useCallback(
    (node: HTMLDivElement | null) => {
      area.current = node;
      attach(node);
    },
    [attach],
  );
  const values = points.map((point) => point.value);
  const targets = barTargets(values, barScale(values));
  const peak = peakIndex(values);
  const chosen = selected === null ? undefined : points[selected];
  const tabStop = current !== null && current < points.length ? current : points.length - 1;
  const primary = theme.palette.primary.main;
  const pointText = (point: BarChartPoint) => `${point.label}: ${formatValue(point.value)}`;

  useLayoutEffect(() => {
    const scroller = area.current;
    if (scroller === null) return undefined;
    return onceLaidOut(scroller, () => {
      scroller.scrollLeft = scroller.scrollWidth;
    });
  }, [points.length]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = steppedIndex(event.key, tabStop, points.length);
    if (next === null) return;
    event.preventDefault();
    setCurrent(next);
    setSelected(next);
    area.current?.querySelectorAll<HTMLElement>('[data-bar-column]')[next]?.focus();
  };

  return (
    <Box>
      <Box data-testid="bar-chart-header" sx={{ ...ONE_LINE, height: HEADER_HEIGHT, fontWeight: 800 }}>
        {chosen && pointText(chosen)}
      </Box>
      <EntryClock longestMs={growMs(Math.max(0, points.length - 1))}>
        <Box
          ref={attachArea}
          {...edgeAttributes}
          data-testid="bar-chart-area"
          onKeyDown={onKeyDown}
          sx={{ height: AREA_HEIGHT, display: 'flex', alignItems: 'stretch', overflowX: 'auto', overflowY: 'hidden', ...fade }}
        >
          {points.map((point, i) => {
            const isSelected = i === selected;
            return (
              <ButtonBase
                key={i}
                data-bar-column
                tabIndex={i === tabStop ? 0 : -1}
                aria-label={pointText(point)}
                aria-pressed={isSelected}
                onClick={() => {
                  setCurrent(i);
                  setSelected(isSelected ? null : i);
                }}
                sx={{ ...FOCUS_RING, flex: `1 0 ${MIN_COLUMN_PX}px`, minWidth: MIN_COLUMN_PX, px: '3px', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch' }}
              >
                <Box sx={{ ...SMALL_TEXT, flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-end', pt: PEAK_ROOM }}>
                  <GrowingBar index={i} target={targets[i] ?? 0} selected={isSelected} color={primary} />
                </Box>
                <Box aria-hidden sx={{ ...SMALL_TEXT, mt: '4px', lineHeight: 1.3, maxHeight: '2.6em', overflow: 'hidden', textAlign: 'center', overflowWrap: 'anywhere' }}>
                  {point.label}
                </Box>
                {/* After the day's label and a blank, as the column's name reads them, though drawn above the bar. */}
                {i === peak && ' '}
                {i === peak && (
                  <Box
                    data-testid="bar-chart-peak"
                    aria-hidden
                    sx={{ ...SMALL_TEXT, position: 'absolute', top: 0, whiteSpace: 'nowrap', fontWeight: 800, ...(i < points.length / 2 ? { left: '3px' } : { right: '3px' }) }}
                  >
                    {formatValue(point.value)}
                  </Box>
                )}
              </ButtonBase>
            );
          })}
        </Box>
      </EntryClock>
    </Box>
  );
}
