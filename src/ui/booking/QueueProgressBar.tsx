import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import { translateCode } from '../../i18n/translate';
import { useEntryProgress } from '../charts/useEntryProgress';
import { VISIT_STAGES, visitStageIndex, visitStageOf } from './visitStages';
import { FONT_SIZE } from '../display/typeScale';

export interface QueueProgressBarProps {
  /** A booking status; one outside the stages reads as the first stage. */
  readonly status: string;
}

const FILL_MS = 600;

/** A bar filled as far as the visit has come (one seventh for "booked"), growing when first shown, over the stage's word. */
export function QueueProgressBar({ status }: QueueProgressBarProps) {
  const wordId = useId();
  const progress = useEntryProgress(FILL_MS);
  const reached = visitStageIndex(status) + 1;
  const fraction = (reached / VISIT_STAGES.length) * progress(FILL_MS);
  return (
    <Box>
      <Box
        role="progressbar"
        aria-labelledby={wordId}
        aria-valuemin={0}
        aria-valuemax={VISIT_STAGES.length}
        aria-valuenow={reached}
        sx={(theme) => ({ height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: alpha(theme.palette.primary.main, 0.15) })}
      >
        <Box sx={{ height: '100%', width: `${fraction * 100}%`, borderRadius: 4, backgroundColor: 'primary.main' }} />
      </Box>
      <Box id={wordId} sx={{ mt: 0.5, fontSize: FONT_SIZE.small, fontWeight: 700, color: 'primary.main' }}>
        {translateCode(visitStageOf(status))}
      </Box>
    </Box>
  );
}
