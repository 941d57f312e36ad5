/**
 * The ring around a control while the keyboard focuses it. It is drawn inside the control's box, so no
 * card, chip row or scroller that clips its overflow cuts it off, and in the control's own ink, which is
 * chosen to read on the control's surface: a brand gradient or a primary fill shows it as clearly as a card.
 */
export const FOCUS_RING = {
  '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '-3px' },
} as const;
