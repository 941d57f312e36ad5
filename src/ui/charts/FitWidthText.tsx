import Box from '@mui/material/Box';
import { useElementWidth } from '../drawings/useElementWidth';
import { VISUALLY_HIDDEN } from './chartText';

export interface FitWidthTextProps {
  /** What shows now, as a figure counts up. */
  readonly text: string;
  /** What the figure ends at: what screen readers read, and what the scale is fitted to. */
  readonly finalText: string;
}

/**
 * One line of large text scaled down, never cut, to fit its width. The scale is fitted to the final text,
 * so that a counting figure keeps one size on its way there.
 */
export function FitWidthText({ text, finalText }: FitWidthTextProps) {
  // Both widths come from their observers once the line is laid out: measured while the page is being
  // built, they would lay the whole page out there and then.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const [sizer, natural] = useElementWidth<HTMLSpanElement>();
  const scale = natural > width && width > 0 ? width / natural : 1;
  const line = { gridArea: '1 / 1', whiteSpace: 'nowrap' } as const;
  return (
    // The scaled line keeps its natural width in the layout: clipped, it never widens the page.
    <Box ref={ref} sx={{ width: '100%', overflowX: 'clip' }}>
      <Box component="span" sx={VISUALLY_HIDDEN}>
        {finalText}
      </Box>
      <Box
        component="span"
        aria-hidden
        sx={{ display: 'inline-grid', transformOrigin: 'left center' }}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        <Box component="span" ref={sizer} sx={{ ...line, visibility: 'hidden' }}>
          {finalText}
        </Box>
        <Box component="span" sx={line}>
          {text}
        </Box>
      </Box>
    </Box>
  );
}
