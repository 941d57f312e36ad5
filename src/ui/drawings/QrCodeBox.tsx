import Box from '@mui/material/Box';
import { CodePatternPainter } from './CodePatternPainter';

/** The share of the side kept clear on every edge, as a scanner wants a quiet zone. */
const MARGIN_SHARE = 0.06;

export interface QrCodeBoxProps {
  readonly code: string;
  /** The side of the square. */
  readonly size: number;
  /** The picture's name for screen readers ("QR code"), translated by the caller. */
  readonly label: string;
}

/**
 * A code's pattern in black on a white square, white in both themes as a scanner reads it best, with a
 * thin dark border that sets it off on a light card. The border is drawn inside the square over the
 * margin, so the pattern keeps the whole space within the margin.
 */
export function QrCodeBox({ code, size, label }: QrCodeBoxProps) {
  const margin = size * MARGIN_SHARE;
  const side = size - 2 * margin;
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        p: `${margin}px`,
        bgcolor: '#ffffff',
        borderRadius: '12px',
        boxShadow: 'inset 0 0 0 1px rgba(0, 0, 0, 0.24)',
      }}
    >
      <CodePatternPainter text={code} width={side} height={side} />
    </Box>
  );
}
