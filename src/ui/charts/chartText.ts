/** Text styles the chart views share. */

/** The theme's small secondary text. */
export const SMALL_TEXT = { typography: 'caption', color: 'text.secondary' } as const;

/** One line, cut with an ellipsis where it does not fit. */
export const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** A label that wraps, a word longer than its box broken, rather than being cut. */
export const WRAPPING = { minWidth: 0, overflowWrap: 'anywhere' } as const;

/** Read by screen readers, not shown (sizes as CSS texts: the theme reads bare numbers as shares and spacing). */
export const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;
