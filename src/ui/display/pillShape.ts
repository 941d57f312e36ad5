/** The shape of every small pill (a status, an outlined note): a rounded inline box that never wraps. */
export const PILL_SHAPE = {
  display: 'inline-block',
  px: 1,
  py: 0.25,
  borderRadius: '20px',
  lineHeight: 1.5,
  whiteSpace: 'nowrap',
} as const;
