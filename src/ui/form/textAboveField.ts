import type { RefCallback } from 'react';
import { FONT_SIZE } from '../display/typeScale';
import { useOneLineCut } from './oneLineCut';

/**
 * A field's label set above its outline instead of in the outline's notch: in the flow, whole, and wrapping
 * between its words. For a label that would be cut on one line.
 */
const TEXT_ABOVE_FIELD = {
  position: 'relative',
  transform: 'none',
  whiteSpace: 'normal',
  overflow: 'visible',
  maxWidth: 'none',
  mb: 0.5,
  fontSize: FONT_SIZE.body2,
} as const;

export interface LabelAbove {
  /** Whether the text stands above the field. */
  readonly above: boolean;
  /** The field's label slot, and the outline's notch: unset while the text fits its one line. */
  readonly inputLabel?: { readonly shrink: true; readonly sx: typeof TEXT_ABOVE_FIELD };
  readonly notched?: false;
}

/**
 * An outlined field's text (its label, or its hint) as a label above the outline once `isCut` finds it cut
 * on its one line, as a long text at a large text size is. The ref goes on the text field.
 */
export function useLabelAbove(text: string, isCut: (field: HTMLElement) => boolean): [ref: RefCallback<HTMLElement>, label: LabelAbove] {
  const [ref, above] = useOneLineCut(text, isCut);
  return [ref, above ? { above, inputLabel: { shrink: true, sx: TEXT_ABOVE_FIELD }, notched: false } : { above }];
}
