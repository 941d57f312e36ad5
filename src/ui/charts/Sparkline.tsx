import Box from '@mui/material/Box';
import { SparklinePainter } from '../drawings/SparklinePainter';
import { useElementWidth } from '../drawings/useElementWidth';
import { EntryClock, useEntryClock } from './EntryClock';

export interface SparklineProps {
  readonly values: readonly number[];
  readonly color: string;
}

const HEIGHT = 32;
const RISE_MS = 900;

/** A small line chart of the values across the whole width, rising into place when first shown. */
export function Sparkline({ values, color }: SparklineProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return (
    <Box ref={ref} data-testid="sparkline" sx={{ width: '100%', height: HEIGHT }}>
      <EntryClock longestMs={RISE_MS}>
        <RisingLine values={values} color={color} width={width} />
      </EntryClock>
    </Box>
  );
}

/** The line at the clock's frame: the only part of the sparkline its entry frames redraw. */
function RisingLine({ values, color, width }: SparklineProps & { readonly width: number }) {
  const progress = useEntryClock();
  return <SparklinePainter values={values} color={color} progress={progress(RISE_MS)} width={width} height={HEIGHT} />;
}
