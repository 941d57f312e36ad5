import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { barFill, barTargets } from './barScale';
import { SMALL_TEXT, WRAPPING } from './chartText';
import { EntryClock, useEntryClock } from './EntryClock';
import { FONT_SIZE } from '../display/typeScale';

/** One row of a horizontal bar chart. */
export interface HorizontalBarEntry {
  readonly label: string;
  /** The figure shown, as formatted money. */
  readonly valueText: string;
  /** The bar's length against the largest value. */
  readonly value: number;
  /** A line under the bar; "" for none. */
  readonly note: string;
}

export interface HorizontalBarChartProps {
  readonly entries: readonly HorizontalBarEntry[];
}

/** How long the bar of the row at that index grows: each row arrives 50 ms after the one above. */
const growMs = (index: number) => 450 + 50 * index;

/** A row's bar, grown to its share of the width as the chart's entry clock tells. */
function GrowingBar({ index, target, color }: { readonly index: number; readonly target: number; readonly color: string }) {
  const progress = useEntryClock();
  return <Box data-testid="bar" style={{ width: `${barFill(target, progress(growMs(index))) * 100}%` }} sx={{ height: '100%', borderRadius: '5px', bgcolor: color }} />;
}

/** Labelled rows, each with its figure and a bar against the largest; the bars grow in one after another. */
export function HorizontalBarChart({ entries }: HorizontalBarChartProps) {
  const theme = useTheme();
  const targets = barTargets(entries.map((entry) => entry.value));
  const primary = theme.palette.primary.main;
  // The clock runs from the chart's mount, rows or none, so rows that come after the entry show at once.
  return (
    <EntryClock longestMs={growMs(Math.max(0, entries.length - 1))}>
      {entries.length > 0 && (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {entries.map((entry, i) => (
            <Box component="li" key={i} sx={{ py: '5px' }}>
              <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', fontSize: FONT_SIZE.small }}>
                <Box sx={{ ...WRAPPING, flex: 1, fontWeight: 700 }}>{entry.label}</Box>
                <Box sx={{ fontWeight: 900, fontVariantNumeric: 'tabular-nums' }}>{entry.valueText}</Box>
              </Box>
              <Box aria-hidden sx={{ mt: '4px', height: 8, borderRadius: '5px', overflow: 'hidden', bgcolor: alpha(primary, 0.12) }}>
                <GrowingBar index={i} target={targets[i] ?? 0} color={primary} />
              </Box>
              {entry.note !== '' && <Box sx={{ ...SMALL_TEXT, mt: '2px' }}>{entry.note}</Box>}
            </Box>
          ))}
        </Box>
      )}
    </EntryClock>
  );
}
