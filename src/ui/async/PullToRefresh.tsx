import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { onceLaidOut } from '../display/onceLaidOut';
import { useMountedRef } from '../feedback/useMountedRef';
import { scrollerOf, scrollEventTarget } from './scroller';

/** How far the indicator must travel before a release refreshes. */
export const PULL_THRESHOLD_PX = 72;
const PULL_MAX_PX = 112;
/** The indicator moves half as far as the finger. */
const PULL_RESISTANCE = 0.5;
/** Movement below this is a tap, not a pull. */
const PULL_SLOP_PX = 8;

export interface PullToRefreshProps {
  readonly onRefresh: () => unknown;
  /** While the content shown is an earlier choice's, standing in until the new one has loaded. */
  readonly busy?: boolean;
  readonly children: ReactNode;
}

interface Gesture {
  readonly pointerId: number;
  readonly startY: number;
}

/**
 * Pulling the list down from its top calls `onRefresh`, with the indicator spinning until that settles.
 * At the top, the browser is left only the upward pans, so a downward one reaches the pull.
 */
export function PullToRefresh({ onRefresh, busy = false, children }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const mounted = useMountedRef();
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);

  useEffect(() => {
    const element = root.current;
    if (element === null) return;
    let stopWatching: () => void = () => undefined;
    // The scroller is told by styles and sizes: asked as the view is put in, it would lay the page out then.
    const cancel = onceLaidOut(element, () => {
      const scroller = scrollerOf(element);
      const target = scrollEventTarget(scroller);
      const update = () => setAtTop(scroller.scrollTop <= 0);
      update();
      target.addEventListener('scroll', update, { passive: true });
      stopWatching = () => target.removeEventListener('scroll', update);
    });
    return () => {
      cancel();
      stopWatching();
    };
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = root.current;
    if (refreshing || !event.isPrimary || event.button !== 0 || element === null || scrollerOf(element).scrollTop > 0) return;
    gesture.current = { pointerId: event.pointerId, startY: event.clientY };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const travel = event.clientY - current.startY;
    if (travel < PULL_SLOP_PX) {
      setDistance(0);
      return;
    }
    // Held from here on, so that the release lands on the list, not on the entry under the pointer.
    if (!event.currentTarget.hasPointerCapture(event.pointerId)) event.currentTarget.setPointerCapture(event.pointerId);
    setDistance(Math.min((travel - PULL_SLOP_PX) * PULL_RESISTANCE, PULL_MAX_PX));
  };
  const endGesture = (event: PointerEvent<HTMLDivElement>, released: boolean) => {
    if (gesture.current?.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (!released || distance < PULL_THRESHOLD_PX) {
      setDistance(0);
      return;
    }
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .finally(() => {
        if (!mounted.current) return;
        setRefreshing(false);
        setDistance(0);
      });
  };

  const shown = refreshing ? PULL_THRESHOLD_PX : distance;
  return (
    <Box
      ref={root}
      data-testid="pull-to-refresh"
      aria-busy={busy}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endGesture(event, true)}
      onPointerCancel={(event) => endGesture(event, false)}
      sx={{ position: 'relative', touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y', userSelect: distance > 0 ? 'none' : undefined }}
    >
      {shown > 0 && (
        <Paper
          elevation={3}
          aria-hidden
          data-testid="pull-indicator"
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            zIndex: 1,
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            transform: `translate(-50%, ${shown - 40}px)`,
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (shown / PULL_THRESHOLD_PX) * 100)}
          />
        </Paper>
      )}
      {children}
    </Box>
  );
}
