import Box from '@mui/material/Box';
import { HairIllustrationPainter } from '../drawings/HairIllustrationPainter';

export interface PhotoPlaceholderProps {
  /** "after" draws the after look; any other kind the before look. */
  readonly kind: string;
  /** Varies the drawing. */
  readonly index: number;
}

/** The side of a photo tile. */
export const PHOTO_SIDE = 76;

/** A visit photo, shown as a drawn hair picture in a rounded square. */
export function PhotoPlaceholder({ kind, index }: PhotoPlaceholderProps) {
  return (
    <Box sx={{ width: PHOTO_SIDE, height: PHOTO_SIDE, flexShrink: 0, borderRadius: '12px', overflow: 'hidden' }}>
      <HairIllustrationPainter after={kind === 'after'} seed={index} width={PHOTO_SIDE} height={PHOTO_SIDE} />
    </Box>
  );
}
