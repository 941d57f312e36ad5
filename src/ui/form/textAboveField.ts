import { FONT_SIZE } from '../display/typeScale';

/**
 * A field's label set above its outline instead of in the outline's notch: in the flow, whole, and wrapping
 * between its words. For a label that would be cut on one line.
 */
export const TEXT_ABOVE_FIELD = {
  position: 'relative',
  transform: 'none',
  whiteSpace: 'normal',
  overflow: 'visible',
  maxWidth: 'none',
  mb: 0.5,
  fontSize: FONT_SIZE.body2,
} as const;
