import Box from '@mui/material/Box';
import { SparklinePainter } from '../drawings/SparklinePainter';
import { useElementWidth } from '../drawings/useElementWidth';
import { useEntryProgress } from './useEntryProgress';

export interface SparklineProps {
  readonly values: readonly number[];
  readonly color: string;
}

const HEIGHT = 32;
const RISE_MS = 900;

/** A small line chart of the values across the whole width, rising into place when first shown. */
export function Sparkline({ values, color }: SparklineProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const progress = useEntryProgress(RISE_MS);
  return (
    <Box ref={ref} data-testid="sparkline" sx={{ width: '100%', height: HEIGHT }}>
      <SparklinePainter values={values} color={color} progress={progress(RISE_MS)} width={width} height={HEIGHT} />
    </Box>
  );
}
