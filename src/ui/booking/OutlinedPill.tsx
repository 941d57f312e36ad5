import Box from '@mui/material/Box';
import { FONT_SIZE } from '../display/typeScale';

export interface OutlinedPillProps {
  readonly text: string;
}

/** A text inside a small outline in the theme's muted outline colour. */
export function OutlinedPill({ text }: OutlinedPillProps) {
  return (
    <Box
      component="span"
      sx={(theme) => ({
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '20px',
        border: `1px solid ${theme.brand.mutedOutline}`,
        fontSize: FONT_SIZE.caption,
        fontWeight: 600,
        lineHeight: 1.5,
        whiteSpace: 'nowrap',
      })}
    >
      {text}
    </Box>
  );
}
