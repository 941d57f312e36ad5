import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { prefersReducedMotion } from '../charts/useEntryProgress';
import { QueueJourneyPainter } from '../drawings/QueueJourneyPainter';
import { useElementWidth } from '../drawings/useElementWidth';

export interface QueueJourneyStripProps {
  readonly currentStage: number;
  readonly stageCount: number;
  /** Sparkles rise while set. */
  readonly animate: boolean;
}

const CYCLE_MS = 3000;
const HEIGHT = 96;

/**
 * The phase (0 to 1) of an animation that repeats every cycle while running. Only the view that holds it
 * renders on each frame; stopped, or under reduced motion, it stands still. The painter draws nothing that
 * moves while the strip is not animated, so the loop runs only then.
 */
function useRepeatingPhase(cycleMs: number, running: boolean): number {
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    if (!running || prefersReducedMotion()) return;
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      setPhase(((performance.now() - start) % cycleMs) / cycleMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [cycleMs, running]);
  return phase;
}

/** The drawn track of a visit's stages across the full width, the chair at the current stage. */
export function QueueJourneyStrip({ currentStage, stageCount, animate }: QueueJourneyStripProps) {
  const theme = useTheme();
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const phase = useRepeatingPhase(CYCLE_MS, animate);
  return (
    <Box ref={ref} sx={{ height: HEIGHT }}>
      <QueueJourneyPainter
        currentStep={currentStage}
        stepCount={stageCount}
        animating={animate}
        phase={phase}
        activeColor={theme.palette.primary.main}
        trackColor={theme.brand.mutedOutline}
        width={width}
        height={HEIGHT}
      />
    </Box>
  );
}
