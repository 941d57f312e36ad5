import Box from '@mui/material/Box';
import { FONT_SIZE } from './typeScale';

export interface DataTextBlockProps {
  /** Shown as it stands, line breaks and indents kept. */
  readonly text: string;
  /** The block's accessible name, translated by the caller. */
  readonly label: string;
  /** How tall the block grows before it scrolls, such as "50vh". */
  readonly maxHeight: string;
}

/** A data export in a scrolling, selectable monospaced block that the keyboard can reach and scroll. */
export function DataTextBlock({ text, label, maxHeight }: DataTextBlockProps) {
  return (
    <Box
      component="pre"
      tabIndex={0}
      aria-label={label}
      sx={{ m: 0, fontFamily: 'monospace', fontSize: FONT_SIZE.tiny, lineHeight: 1.5, userSelect: 'text', overflow: 'auto', maxHeight, whiteSpace: 'pre' }}
    >
      {text}
    </Box>
  );
}
