import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { formatNumber } from '../../i18n/numbers';
import type { DonutSlice } from '../drawings/donut';
import { DonutPainter } from '../drawings/DonutPainter';
import { SMALL_TEXT, WRAPPING } from './chartText';
import { mutedSurface } from './chartTrack';
import { EntryClock, useEntryClock } from './EntryClock';
import { FONT_SIZE } from '../display/typeScale';

export interface DonutChartProps {
  readonly slices: readonly DonutSlice[];
  readonly centerValue: string;
  /** Translated by the caller. */
  readonly centerCaption: string;
  /** The legend's value texts; each value to the nearest integer when none is given. */
  readonly formatLegendValue?: (value: number) => string;
}

const SIDE = 130;
const GROW_MS = 900;
/** The narrowest legend beside the ring, in rem: its labels and amounts side by side at any text size. */
const LEGEND_MIN_REM = 10;

/**
 * A ring of the slices growing clockwise, its figure in the middle, and a legend of every slice beside it,
 * or under it where larger text leaves the legend too little room beside the ring.
 */
export function DonutChart({ slices, centerValue, centerCaption, formatLegendValue }: DonutChartProps) {
  const theme = useTheme();
  const total = slices.reduce((sum, slice) => sum + slice.value, 0);
  const legendValue = formatLegendValue ?? ((value: number) => formatNumber(value, 0));
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: '16px' }}>
      <Box sx={{ position: 'relative', width: SIDE, height: SIDE, flexShrink: 0 }}>
        <EntryClock longestMs={GROW_MS}>
          <GrowingRing slices={slices} total={total} trackColor={mutedSurface(theme)} />
        </EntryClock>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
          <Box sx={{ fontSize: FONT_SIZE.title, fontWeight: 900 }}>{centerValue}</Box>
          <Box sx={SMALL_TEXT}>{centerCaption}</Box>
        </Box>
      </Box>
      <Box component="ul" sx={{ flex: `1 1 ${LEGEND_MIN_REM}rem`, minWidth: 0, listStyle: 'none', m: 0, p: 0 }}>
        {slices.map((slice, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', py: '3px', fontSize: FONT_SIZE.small }}>
            <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: slice.color, flexShrink: 0, mr: '8px' }} />
            <Box sx={{ ...WRAPPING, flex: 1 }}>{slice.label}</Box>
            <Box sx={{ fontWeight: 800, ml: '8px', fontVariantNumeric: 'tabular-nums' }}>{legendValue(slice.value)}</Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The ring at the clock's frame: the only part of the chart its entry frames redraw. */
function GrowingRing({ slices, total, trackColor }: { readonly slices: readonly DonutSlice[]; readonly total: number; readonly trackColor: string }) {
  const progress = useEntryClock();
  return <DonutPainter slices={slices} total={total} progress={progress(GROW_MS)} trackColor={trackColor} width={SIDE} height={SIDE} />;
}
