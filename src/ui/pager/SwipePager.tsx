import Box from '@mui/material/Box';
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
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
  /** The pager's height; without one it fills the height of its parent, a flex container. */
  readonly height?: number;
}

/**
 * Pages side by side that a horizontal swipe, or an arrow key on the focused pager, moves between,
 * each snapping into place. Only the page shown is offered to screen readers and the keyboard. A programmed move eases out over 300 ms, or
 * jumps when the device asks for reduced motion.
 */
export function SwipePager({ page, onPageChange, pages, label, height }: SwipePagerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The page the scroll position stands at (or is moving to), to tell a swipe from the caller's move.
  const shown = useRef(page);
  const moving = useRef(false);

  useEffect(() => {
    const element = scroller.current;
    if (element === null || shown.current === page) return undefined;
    shown.current = page;
    moving.current = true;
    // Asked as each move starts, so that a change of the setting never cuts a move short.
    const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    const cancel = animateScrollLeft(element, page * element.clientWidth, reducedMotion ? 0 : PAGE_MOVE_MS, () => {
      moving.current = false;
    });
    return () => {
      cancel();
      moving.current = false;
    };
  }, [page]);

  // Taken when a scroll has come to rest, snapped onto a page: while it runs, the page it will rest on is not yet known.
  const onScrollEnd = () => {
    const element = scroller.current;
    if (element === null || moving.current || element.clientWidth === 0) return;
    const settled = Math.round(element.scrollLeft / element.clientWidth);
    if (settled === shown.current || settled < 0 || settled >= pages.length) return;
    shown.current = settled;
    onPageChange(settled);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = page + step;
    if (next >= 0 && next < pages.length) onPageChange(next);
  };

  return (
    <Box
      ref={scroller}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      // Focusable, so that the arrow keys move between the pages as a swipe does.
      tabIndex={0}
      onKeyDown={onKeyDown}
      onScrollEnd={onScrollEnd}
      sx={{
        display: 'flex',
        flex: 1,
        minWidth: 0,
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        borderRadius: 2,
        '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: -2 },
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
