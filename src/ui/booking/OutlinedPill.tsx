import Box from '@mui/material/Box';
import { PILL_SHAPE } from '../display/pillShape';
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
        ...PILL_SHAPE,
        border: `1px solid ${theme.brand.mutedOutline}`,
        fontSize: FONT_SIZE.caption,
        fontWeight: 600,
      })}
    >
      {text}
    </Box>
  );
}
