import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useRef, type ReactNode } from 'react';
import { animateScrollLeft } from './scrollAnimation';

/** How long a programmed move to another page takes. */
export const PAGE_MOVE_MS = 300;

export interface SwipePagerProps {
  /** The page shown; a change made by the caller (a "Next" button) moves the pager there. */
  readonly page: number;
  /** A swipe that settled on another page. */
  readonly onPageChange: (page: number) => void;
  readonly pages: readonly ReactNode[];
  /** The name of the pager for screen readers. */
  readonly label: string;
  /** The pager's height; it fills its parent's without one. */
  readonly height?: number;
}

/**
 * Pages side by side that a horizontal swipe moves between, each snapping into place. Only the page
 * shown is offered to screen readers and the keyboard. A programmed move eases out over 300 ms, or
 * jumps when the device asks for reduced motion.
 */
export function SwipePager({ page, onPageChange, pages, label, height }: SwipePagerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The page the scroll position stands at (or is moving to), to tell a swipe from the caller's move.
  const shown = useRef(page);
  const moving = useRef(false);
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });

  useEffect(() => {
    const element = scroller.current;
    if (element === null || shown.current === page) return undefined;
    shown.current = page;
    moving.current = true;
    const cancel = animateScrollLeft(element, page * element.clientWidth, reducedMotion ? 0 : PAGE_MOVE_MS, () => {
      moving.current = false;
    });
    return () => {
      cancel();
      moving.current = false;
    };
  }, [page, reducedMotion]);

  const onScroll = () => {
    const element = scroller.current;
    if (element === null || moving.current || element.clientWidth === 0) return;
    const settled = Math.round(element.scrollLeft / element.clientWidth);
    if (settled === shown.current || settled < 0 || settled >= pages.length) return;
    shown.current = settled;
    onPageChange(settled);
  };

  return (
    <Box
      ref={scroller}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onScroll={onScroll}
      sx={{
        display: 'flex',
        height: height ?? '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map((content, index) => {
        const current = index === page;
        return (
          <Box
            // The pages are fixed for the pager's life, so their place is their identity.
            key={index}
            role="group"
            aria-roledescription="slide"
            aria-hidden={!current}
            inert={!current}
            sx={{ flex: '0 0 100%', width: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflow: 'hidden' }}
          >
            {content}
          </Box>
        );
      })}
    </Box>
  );
}
