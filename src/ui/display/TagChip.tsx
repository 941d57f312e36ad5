import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { tintedInk } from './fixedTone';
import { FONT_SIZE } from './typeScale';

const TINT = 0.12;

function tagLabel(text: string, color: string | undefined, sidePadding: number): ReactElement {
  return (
    <Box
      component="span"
      sx={(theme) => {
        const tint = color ?? theme.palette.primary.main;
        return {
          display: 'inline-block',
          px: `${sidePadding}px`,
          py: '2px',
          borderRadius: '8px',
          ...tintedInk(tint, theme, TINT),
          fontWeight: 700,
          fontSize: FONT_SIZE.tiny,
          lineHeight: 1.5,
          whiteSpace: 'nowrap',
        };
      }}
    >
      {text}
    </Box>
  );
}

export interface TagChipProps {
  /** Shown as given, not translated. */
  readonly text: string;
  /** The theme's primary colour when none is given. */
  readonly color?: string;
}

/** A small tinted label. */
export function TagChip({ text, color }: TagChipProps) {
  return tagLabel(text, color, 8);
}

/** The tag label built inline, with one unit more of space at its sides. */
export function buildTagBadge(text: string, color?: string): ReactElement {
  return tagLabel(text, color, 9);
}
